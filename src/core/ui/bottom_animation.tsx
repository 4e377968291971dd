import { useState, type ReactNode } from 'react';

import { Animator } from './animator';

export { Animator };

/** Extra delay given to each item drawn after the first one of the same pass. */
const STAGGER_MS = 10;

// One count for the whole app: a drawing pass is the whole app's, whatever screens it draws.
let accumulatedDelay = 0;
let resetPending = false;

/**
 * The entrance delay of the next item: 10 ms for the first item of a drawing pass, and 10 ms
 * more for each item after it. A pass ends at the next macrotask, when the count starts over.
 */
export function wait(): number {
  if (!resetPending) {
    resetPending = true;
    setTimeout(() => {
      accumulatedDelay = 0;
      resetPending = false;
    }, 0.12);
  }
  accumulatedDelay += STAGGER_MS;
  return accumulatedDelay;
}

/** An `Animator` whose place in the entrance sequence is fixed when the item is first mounted. */
export function EntryAnimator({ children }: { children: ReactNode }) {
  const [delay] = useState(() => wait());
  return <Animator delay={delay}>{children}</Animator>;
}
