/**
 * Runs `run` in a task after the next frame has been drawn: a timer alone may
 * fire before that frame, and its work would hold the frame back. Returns a
 * cancel for the run if it has not happened yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // Animation-frame callbacks run before the frame is drawn; the task after it, once it is.
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `run` once the page or app has nothing else to do (at the latest after
 * `within` ms). Returns a cancel for the run if it has not happened yet.
 */
export function whenIdle(run: () => void, within = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: within });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
