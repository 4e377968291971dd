import { createContext, useContext, type ReactNode } from 'react';

import { useWatch, type ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
export type ModelType<T> = abstract new (...args: any[]) => T;

/**
 * The shared models, one instance per type, created on first look-up and
 * kept for the life of the app.
 */
export class ModelRegistry {
  private readonly factories = new Map<ModelType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: ModelType<T>, create: () => T): this {
    this.factories.set(type, create);
    return this;
  }

  get<T extends ChangeNotifier>(type: ModelType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`No model registered for ${type.name}`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** The registered types, in the order they were registered. */
  get registeredTypes(): readonly ModelType<ChangeNotifier>[] {
    return [...this.factories.keys()];
  }

  /** Whether the model exists yet (it is created by its first look-up). */
  has(type: ModelType<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }
}

const RegistryContext = createContext<ModelRegistry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: ModelRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No model registry above this screen');
  return registry;
}

/** Looks a shared model up and redraws the caller whenever it notifies. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useWatch(useRegistry().get(type));
}

/** Looks a shared model up without watching it. */
export function useReadModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useRegistry().get(type);
}
