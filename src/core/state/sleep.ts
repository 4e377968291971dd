/** Resolves after `ms` milliseconds (a plain timer, so fake timers drive it in tests). */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
