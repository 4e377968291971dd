import type { Unsubscribe } from '../streams';

/** What kind of link the device has right now. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface ConnectivityState {
  type: ConnectionType;
}

export interface Connectivity {
  /** One reading of the current state. */
  current(): Promise<ConnectivityState>;
  /** Calls the listener on every change until unsubscribed. */
  onChange(listener: (state: ConnectivityState) => void): Unsubscribe;
}

/**
 * Whether a state counts as online. Wired links and a browser that reports
 * itself online ("other") count too: the web build has no Wi-Fi or mobile
 * notion at all, and desktop Chrome reports "other".
 */
export function isOnline(state: ConnectivityState): boolean {
  return state.type !== 'none';
}
