import type { Page } from '@playwright/test';

/** A script the page fetched, with its size as sent (gzipped when the server compressed it). */
export interface FetchedScript {
  url: string;
  file: string;
  bytes: number;
}

/** The time from navigation start to the first performance mark of that name, in ms. */
export function markTime(page: Page, name: string): Promise<number | null> {
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? null, name);
}

/** Waits until the page has set a performance mark of that name. */
export async function markSet(page: Page, name: string, timeout?: number): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, name, {
    timeout,
  });
}

/** The script files whose fetch started before the mark was set; every one without a mark. */
export function scriptsBeforeMark(page: Page, name?: string): Promise<FetchedScript[]> {
  return page.evaluate((mark) => {
    const at = mark ? (performance.getEntriesByName(mark)[0]?.startTime ?? Infinity) : Infinity;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime < at)
      .map((entry) => ({
        url: entry.name,
        file: new URL(entry.name).pathname.split('/').pop() ?? '',
        bytes: entry.encodedBodySize,
      }));
  }, name);
}
