import * as services from './composition';
import type { AppServices } from './composition';

export type { AppServices };

// Native bundles load everything at once: the services are there from the start.

/** The start-up services if their code is loaded; null while it is on its way. */
export function appServicesNow(): AppServices | null {
  return services;
}

/** Resolves when the services' code is loaded; never starts loading it. */
export function whenAppServices(): Promise<AppServices> {
  return Promise.resolve(services);
}
