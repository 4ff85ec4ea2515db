import { expect, type Locator } from '@playwright/test';

/** Scrolls the list down half a screen at a time until the target shows (lists draw as they go). */
export async function scrollUntilShown(list: Locator, target: Locator): Promise<Locator> {
  await expect
    .poll(async () => {
      if (await target.isVisible()) return true;
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      return false;
    })
    .toBe(true);
  return target;
}
