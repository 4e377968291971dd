import { log } from '../platform/log';
import type { OnNewVersion } from './new_version';

/** How often a page left open looks for a new version, besides each return to it. */
const CHECK_EVERY_MS = 60 * 60 * 1000;

/**
 * Installs the service worker that the web export writes (`sw.js`, made with
 * Workbox from the exported files): from the first visit on, the app shell,
 * its chunks, fonts, pictures and sounds come from the browser's copy, so the
 * app starts and runs without a connection. Registered once the page has
 * loaded, so the first visit's own downloads go first. A new version is
 * offered through `onNewVersion` once its worker has everything in.
 */
export function keepAppForOffline(onNewVersion: OnNewVersion): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Only where the build is served with its worker (not the development server).
  if (process.env.NODE_ENV !== 'production') return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        watchForNewVersion(registration, navigator.serviceWorker, onNewVersion, () =>
          window.location.reload(),
        );
        lookForNewVersions(registration);
      })
      .catch((error: unknown) => log.debug('service worker not installed', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * A worker of a new version that has installed while a page runs waits: it
 * would serve that page files of another version. The user is told; taking it
 * up tells the worker to go ahead and, once it controls the page, reloads the
 * page into the new version. The first worker of a page replaces nothing and
 * is not offered.
 */
export function watchForNewVersion(
  registration: ServiceWorkerRegistration,
  container: ServiceWorkerContainer,
  onNewVersion: OnNewVersion,
  reload: () => void,
): void {
  let taken = false;
  const offer = (worker: ServiceWorker) =>
    onNewVersion(() => {
      if (!taken) container.addEventListener('controllerchange', () => reload(), { once: true });
      taken = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
    });
  if (registration.waiting && container.controller) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) offer(installing);
    });
  });
}

/** The browser looks for a new worker at each page load; a page left open looks again. */
function lookForNewVersions(registration: ServiceWorkerRegistration): void {
  const look = () =>
    void registration.update().catch((error: unknown) => log.debug('no new version', error));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') look();
  });
  setInterval(look, CHECK_EVERY_MS);
}
