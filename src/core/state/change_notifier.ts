import { useCallback, useSyncExternalStore } from 'react';

/** Base of observable models: listeners are told after each change. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Increases with every notification; lets React tell a changed model from an unchanged one. */
  get changeVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling component whenever `model` notifies; returns the model. */
export function useWatch<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  useSyncExternalStore(subscribe, () => model.changeVersion);
  return model;
}

/**
 * The part of a model the caller draws: it redraws only when `select(model)`
 * gives another value (by identity), not on every notification of the model.
 */
export function useSelected<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  return useSyncExternalStore(subscribe, () => select(model));
}
