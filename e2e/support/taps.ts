import type { Locator, Page } from '@playwright/test';

/**
 * Quick taps at one point, timed by the page's clock: the test stops the clock, taps, and moves
 * the clock on only by the gaps it chooses, so a busy machine cannot stretch them. The page's
 * clock must be installed; `page.clock.resume()` lets it run again.
 */

/** How far ahead of the page's time its clock is stopped; the page's time runs on meanwhile. */
const HOLD_LEAD_MS = 50;
const HOLD_TRIES = 5;
/** The clock's step while a test waits for the page to reach a state. */
const STEP_MS = 10;
const MAX_STEPS = 100;

export interface Point {
  x: number;
  y: number;
}

/** The middle of an element on screen. */
export async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Stops the page's clock a moment from now; a moment already past when the call lands is tried again. */
export async function holdClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + HOLD_LEAD_MS);
      return;
    } catch (error) {
      if (tries === HOLD_TRIES) throw error;
    }
  }
}

export function tapAt(page: Page, { x, y }: Point): Promise<void> {
  return page.mouse.click(x, y);
}

/**
 * The test ids around the element at a point, innermost first: the element a tap there reaches
 * once the press shield (drawn over the screens for a moment after a press took one away) is gone.
 */
export function idsAt(page: Page, { x, y }: Point): Promise<string[]> {
  return page.evaluate(
    ([px, py]) => {
      const ids: string[] = [];
      const [top] = document
        .elementsFromPoint(px, py)
        .filter((el) => el.getAttribute('data-testid') !== 'pressShield');
      for (let el: Element | null = top ?? null; el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    },
    [x, y],
  );
}

/**
 * Moves the stopped clock on in small steps until `reached` holds, and resolves with the page's
 * time that took.
 */
export async function runClockUntil(page: Page, reached: () => Promise<boolean>): Promise<number> {
  for (let steps = 0; steps <= MAX_STEPS; steps += 1) {
    if (await reached()) return steps * STEP_MS;
    await page.clock.runFor(STEP_MS);
  }
  throw new Error(`the page did not get there within ${MAX_STEPS * STEP_MS} ms of its time`);
}

/**
 * Moves the stopped clock on by `ms` in small steps, so the page answers, draws and leaves its
 * screens meanwhile as it would while a finger waits for its next tap.
 */
export async function runClockInSteps(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, ms - done));
  }
}
