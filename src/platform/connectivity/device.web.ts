import type { Connectivity, ConnectivityState } from './index';

// The browser only knows online or offline; NetInfo's web probe pings an
// outside host, which a local or offline setup can never reach.
function read(): ConnectivityState {
  return { type: navigator.onLine ? 'other' : 'none' };
}

export const deviceConnectivity: Connectivity = {
  async current() {
    return read();
  },
  /** Reports the starting state first (as NetInfo does on devices), then each change. */
  onChange(listener) {
    let subscribed = true;
    const handler = () => {
      if (subscribed) listener(read());
    };
    queueMicrotask(handler);
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      subscribed = false;
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};
