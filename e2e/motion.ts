import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits until no motion of the scope is running and none has started for a few frames: the
 * entrance of its rows (a list draws more of them a batch at a time), a page sliding in, a fade
 * of the scope or of what holds it. Endless ones (a spinner) are left aside. A person looks once
 * the screen is still; boxes, colours and shots are read then.
 */
export async function motionsAtRest(scope: Locator): Promise<void> {
  await scope.evaluate(async (el) => {
    const kStillFrames = 10;
    const moving = () =>
      document.getAnimations().filter((animation) => {
        const moved = (animation.effect as KeyframeEffect | null)?.target;
        const timing = animation.effect?.getComputedTiming();
        return (
          animation.playState === 'running' &&
          timing?.endTime !== Infinity &&
          moved != null &&
          (moved.contains(el) || el.contains(moved))
        );
      });
    const frame = () => new Promise((drawn) => requestAnimationFrame(drawn));
    for (let still = 0; still < kStillFrames; still += 1) {
      const running = moving();
      if (running.length > 0) {
        await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
        still = -1;
      } else {
        await frame();
      }
    }
  });
}

/** Resolves once the page has drawn the frame after this one: what a step changed is on the screen. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((drawn) =>
        requestAnimationFrame(() => requestAnimationFrame(() => drawn())),
      ),
  );
}

/**
 * Scrolls on with `step` until `reached` says the sought row is there, looking again once the
 * page has drawn each step; fails when it is not reached in time.
 */
export async function scrollUntil(
  page: Page,
  reached: () => Promise<boolean>,
  step: () => Promise<unknown>,
  timeout = 15_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await reached()) return true;
        await step();
        await nextFrame(page);
        return false;
      },
      { timeout, intervals: [0] },
    )
    .toBe(true);
}
