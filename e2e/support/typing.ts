import type { Page } from '@playwright/test';

/**
 * Sends the keys of `text` to the focused field in one go, as a fast typist or a busy phone
 * delivers them: the page meets them back to back, without a drawing in between.
 */
export async function typeAtOnce(page: Page, text: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const key = (type: 'keyDown' | 'keyUp', char: string) =>
    cdp.send('Input.dispatchKeyEvent', {
      type,
      key: char,
      ...(type === 'keyDown' ? { text: char } : {}),
      windowsVirtualKeyCode: char.toUpperCase().charCodeAt(0),
    });
  await Promise.all([...text].flatMap((char) => [key('keyDown', char), key('keyUp', char)]));
  await cdp.detach();
}

/** Pastes `text` into the focused field through the clipboard, as a code copied from an SMS. */
export async function pasteText(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await page.keyboard.press('ControlOrMeta+V');
}
