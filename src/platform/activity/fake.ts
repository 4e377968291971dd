import type { AppActivity } from './index';

/** The app's foreground returns, driven by a test with `comeToForeground`. */
export class FakeAppActivity implements AppActivity {
  private listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  comeToForeground(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
