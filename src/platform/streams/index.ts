export type Unsubscribe = () => void;

/** A value that changes over time; a new subscriber gets the latest value first. */
export interface ValueStream<T> {
  readonly value: T;
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** Events with no memory: a subscriber only hears what happens after it subscribed. */
export interface EventStream<T> {
  subscribe(listener: (event: T) => void): Unsubscribe;
}

export class BehaviorStream<T> implements ValueStream<T> {
  private listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  next(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}

export class EventEmitterStream<T> implements EventStream<T> {
  private listeners = new Set<(event: T) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (event: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
