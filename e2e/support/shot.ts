import type { Page } from '@playwright/test';

import { test } from './test';

/** Saves a screenshot of the page as `<name>.png` among the running test's outputs. */
export function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
