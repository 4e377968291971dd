/*
 * Holds one connectivity state in memory, changed by hand: emit stores the state before pushing
 * it, so a listener calling current() reads the new one.
 */
import type { Connectivity, ConnectivityState } from './index';

export class FakeConnectivity implements Connectivity {
  state: ConnectivityState = { type: 'wifi' };
  readings = 0;
  private listeners = new Set<(state: ConnectivityState) => void>();

  async current(): Promise<ConnectivityState> {
    this.readings += 1;
    return this.state;
  }

  onChange(listener: (state: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the state and tells every subscriber. */
  emit(state: ConnectivityState): void {
    this.state = state;
    // Loops over a copy, so listeners can subscribe or unsubscribe during the call.
    for (const listener of [...this.listeners]) listener(state);
  }
}
