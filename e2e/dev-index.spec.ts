/*
 * Checks that the development index lists its pages and that following a link opens the page
 * behind it.
 */
import { DevIndexPage } from './pages/DevIndexPage';
import { ListsPage } from './pages/ListsPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test('"#dev" lists the development pages; a link opens its page', async ({ page }) => {
  const index = new DevIndexPage(page);
  await index.open();
  await expect(index.links.first()).toBeVisible();
  // count() does not wait, so the first link is awaited before counting.
  expect(await index.links.count()).toBeGreaterThan(10);
  await expect(index.link('deals')).toContainText('#dev/deals');
  await shot(page, 'dev-index');
  await index.link('lists').click();
  await expect(page).toHaveURL(/#dev\/lists$/);
  await expect(new ListsPage(page).footer).toBeVisible();
});
