import type { Page } from '@playwright/test';

/** In the page's time zone: the date text of `ahead` ms from now and the last ms of that day. */
export function localDay(page: Page, ahead: number): Promise<{ text: string; last: number }> {
  return page.evaluate((ms) => {
    const d = new Date(Date.now() + ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const last = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime();
    return { text, last };
  }, ahead);
}
