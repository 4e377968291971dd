/*
 * Keeps documents in a map that outlives any one store, so a test can seed files, inspect them or
 * open a second store over them.
 */
import type { DocumentFiles } from './index';

/** In-memory files; `failOn` makes the next matching operation throw, as a crash would. */
export class FakeDocuments implements DocumentFiles {
  files = new Map<string, string>();
  failOn: { op: 'read' | 'write' | 'move'; name: string } | null = null;

  private check(op: 'read' | 'write' | 'move', name: string): void {
    if (this.failOn && this.failOn.op === op && this.failOn.name === name) {
      // Cleared before throwing, so one setting fails one operation and a retry goes through.
      this.failOn = null;
      throw new Error(`${op} ${name} interrupted`);
    }
  }

  async read(name: string): Promise<string | null> {
    this.check('read', name);
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    // Gives up control once, so that writes started together can interleave.
    await Promise.resolve();
    this.check('write', name);
    this.files.set(name, text);
  }

  async move(from: string, to: string): Promise<void> {
    await Promise.resolve();
    // A move is matched by its source name, such as `zebarkon.tmp`.
    this.check('move', from);
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`No file ${from}`);
    this.files.set(to, text);
    this.files.delete(from);
  }
}
