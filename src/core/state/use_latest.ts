import { useLayoutEffect, useRef } from 'react';

/** The latest value in a ref, for subscriptions and timers that outlive the drawing that set them up. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
