import type { Page } from '@playwright/test';

/** Presses digits on a secure keypad, by the keypad's test id ("secureKeyboard" by default). */
export async function pressKeys(page: Page, digits: string, keypad = 'secureKeyboard') {
  for (const digit of digits) {
    await page.locator(`[data-testid="${keypad}.keypad.key.${digit}"]:visible`).click();
  }
}
