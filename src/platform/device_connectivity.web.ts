import type { Connectivity, ConnectivityState } from './connectivity';

// The browser only knows online or offline; NetInfo's web probe pings an
// outside host, which a local or offline setup can never reach.
function read(): ConnectivityState {
  return { type: navigator.onLine ? 'other' : 'none' };
}

export const deviceConnectivity: Connectivity = {
  async current() {
    return read();
  },
  onChange(listener) {
    const handler = () => listener(read());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};
