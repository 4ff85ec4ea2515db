import type { Page } from '@playwright/test';

/**
 * Sends the app to the background and back, as leaving for another app (WeChat, Alipay) and
 * returning does: the page turns hidden, then visible again.
 */
export async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const turn = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    turn('hidden');
    turn('visible');
  });
}
