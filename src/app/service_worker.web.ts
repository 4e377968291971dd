import { log } from '../platform/log';
/**
 * Installs the service worker that the web export writes (`sw.js`, made with
 * Workbox from the exported files): from the first visit on, the app shell,
 * its chunks, fonts, pictures and sounds come from the browser's copy, so the
 * app starts and runs without a connection. Registered once the page has
 * loaded, so the first visit's own downloads go first.
 */
export function keepAppForOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Only where the build is served with its worker (not the development server).
  if (process.env.NODE_ENV !== 'production') return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => log.debug('service worker not installed', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
