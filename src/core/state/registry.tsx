import { createContext, useContext, type ReactNode } from 'react';

import { useWatch, type ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ServiceType<T> = abstract new (...args: any[]) => T;

/**
 * The app's shared objects, one instance per type: the models screens watch and the
 * services they use (the request facade, both audio services, the toast, the dialogs).
 * Each is created on its first look-up and kept for the life of the app. The
 * composition root fills it; nothing else makes a shared object of its own.
 */
export class Registry {
  private readonly factories = new Map<ServiceType<object>, () => object>();
  private readonly instances = new Map<ServiceType<object>, object>();

  register<T extends object>(type: ServiceType<T>, create: () => T): this {
    this.factories.set(type, create);
    return this;
  }

  /** Registers an object that already exists (one the root made before the registry). */
  provide<T extends object>(type: ServiceType<T>, instance: T): this {
    this.factories.set(type, () => instance);
    this.instances.set(type, instance);
    return this;
  }

  get<T extends object>(type: ServiceType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`Nothing registered for ${type.name}`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** The registered types, in the order they were registered. */
  get registeredTypes(): readonly ServiceType<object>[] {
    return [...this.factories.keys()];
  }

  /** Whether the object exists yet (it is created by its first look-up). */
  has(type: ServiceType<object>): boolean {
    return this.instances.has(type);
  }

  /** Whether anything is registered under the type. */
  knows(type: ServiceType<object>): boolean {
    return this.factories.has(type);
  }
}

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No registry above this screen');
  return registry;
}

/** Looks a shared model up and redraws the caller whenever it notifies. */
export function useModel<T extends ChangeNotifier>(type: ServiceType<T>): T {
  return useWatch(useRegistry().get(type));
}

/** Looks a shared object up without watching it: a service, or a model read in handlers. */
export function useService<T extends object>(type: ServiceType<T>): T {
  return useRegistry().get(type);
}
