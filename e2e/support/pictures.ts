import type { Locator, Page } from '@playwright/test';

/** A 24 by 24 checkered PNG, as a person would pick from the phone's album. */
export const SAMPLE_PICTURE = {
  name: 'picture.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAALklEQVR42mPQrfuDhv6fsEFDxKhhGDWIjgaRpw1TzahB9DRoNGWP5rVRg+hiEAC77R99Gd7wUwAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Presses `trigger`, which opens the browser's file chooser, and hands it the picture. */
export async function choosePictureFile(
  page: Page,
  trigger: Locator,
  file = SAMPLE_PICTURE,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(file);
}
