import type { Locator, Page } from '@playwright/test';

/** Frames an element must hold still before it counts as settled; the cap bounds a looping one. */
const STILL_FRAMES = 3;
const MAX_FRAMES = 600;

/**
 * Resolves once the element is fully opaque and its box has not moved for a few frames: its
 * entrance animation is over, so a screenshot shows what a person reads. Counts frames, not time.
 */
export async function settled(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  await target.evaluate(
    (el, { still, max }) =>
      new Promise<void>((resolve) => {
        const opacity = () => {
          let value = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            value *= Number(getComputedStyle(node).opacity);
          }
          return value;
        };
        const box = () => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        };
        let last = box();
        let quiet = 0;
        let frames = 0;
        const step = () => {
          const now = box();
          quiet = now === last && opacity() === 1 ? quiet + 1 : 0;
          last = now;
          frames += 1;
          if (quiet >= still || frames >= max) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { still: STILL_FRAMES, max: MAX_FRAMES },
  );
}

/**
 * Lets the page run a couple of frames, so messages and events already sent have been handled
 * before a test checks that they changed nothing.
 */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
        step(n);
      }),
    count,
  );
}

/** Starts counting the messages the app's window receives; the result reads the count so far. */
export async function countMessages(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as { heardMessages?: number };
    w.heardMessages = 0;
    window.addEventListener('message', () => {
      w.heardMessages = (w.heardMessages ?? 0) + 1;
    });
  });
  return () => page.evaluate(() => (window as { heardMessages?: number }).heardMessages ?? 0);
}
