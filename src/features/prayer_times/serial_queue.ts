/**
 * Runs tasks one after another, each once the one before has ended (however
 * it ended). A task must never wait for a later task of its own queue.
 */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.last.then(task, task);
    this.last = result.catch(() => undefined);
    return result;
  }
}
