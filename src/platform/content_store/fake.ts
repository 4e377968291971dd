/*
 * Keeps JSON values in a Map, copied through JSON on the way in and out, so a caller that later
 * changes its own object doesn't alter what is kept.
 */
import type { ContentStore } from './index';
import type { JsonValue } from '../json_store';

/** Kept content in memory; `failing` makes every operation fail, as a full or broken store would. */
export class FakeContentStore implements ContentStore {
  values = new Map<string, JsonValue>();
  failing = false;

  async get(key: string): Promise<JsonValue | undefined> {
    if (this.failing) throw new Error('content store broken');
    const value = this.values.get(key);
    // Undefined is tested first because JSON.parse(undefined) would throw; a kept null still comes
    // back as null.
    return value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as JsonValue);
  }

  async set(key: string, value: JsonValue): Promise<void> {
    if (this.failing) throw new Error('content store broken');
    this.values.set(key, JSON.parse(JSON.stringify(value)) as JsonValue);
  }

  async keys(): Promise<string[]> {
    if (this.failing) throw new Error('content store broken');
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    if (this.failing) throw new Error('content store broken');
    this.values.delete(key);
  }
}
