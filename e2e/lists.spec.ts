/*
 * Drives the hot ware list through its paging, then looks over the widgets tab. Both paging tests
 * record the page's requests before the list opens, scroll, and compare the order of the asked
 * page numbers with the expected one. The second also puts a route in front of page 2, so that a
 * failure and its recovery can be read from the same record.
 */
import type { Page } from '@playwright/test';

import { HOT_WARE_PATH, ListsPage } from './pages/ListsPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';

// The hot list holds the 14 wares of the catalogue, most viewed first: two pages of ten.
const FIRST_WARE = 2008;
const LAST_OF_PAGE_1 = 2012;
const FIRST_OF_PAGE_2 = 2011;
const LAST_WARE = 2009;
/**
 * 14 wares at 10 a request need two requests, the second bringing four. A change of the catalogue
 * or the page size moves this and the ware ids above.
 */
const PAGES = [1, 2];

function pageNumbers(urls: string[]): number[] {
  // An address with `current=2` gives 2. One without the parameter gives 0, since Number(null) is
  // 0, and so fails the comparison.
  return urls.map((url) => Number(new URL(url).searchParams.get('current')));
}

/** Every hot-ware page address the page asks for, in order. */
function askedPages(page: Page): string[] {
  // The array is returned empty and grows with each matching request, so call this before the list
  // opens and read it after the scrolling.
  const asked: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes(HOT_WARE_PATH)) asked.push(req.url());
  });
  return asked;
}

test('a long list loads page after page to its end', async ({ page }) => {
  const asked = askedPages(page);
  const lists = new ListsPage(page);
  await lists.open();
  await expect(lists.ware(FIRST_WARE)).toBeVisible();
  await expect(lists.footer).toContainText('已全部加载完毕');
  await shot(page, 'list-top');

  await lists.scrollUntil(lists.ware(LAST_WARE));
  await expect(lists.ware(LAST_WARE)).toBeVisible();
  await expect(page.getByText('已全部加载完毕')).toBeVisible();
  await shot(page, 'list-end');

  // Further scrolling at the end asks nothing more, and no page was asked twice or skipped.
  await lists.scrollUp();
  await lists.scrollToBottom();
  expect(pageNumbers(asked)).toEqual(PAGES);
  expect(new URL(asked[0]).searchParams.get('size')).toBe('10');
});

test('a page that failed is asked again at the next end of the list', async ({ page }) => {
  const asked = askedPages(page);
  let failures = 1;
  await page.route(
    (url) => url.pathname === HOT_WARE_PATH && url.searchParams.get('current') === '2',
    async (route) => {
      // The first request for page 2 finds 1 and gets the 500; the next finds 0 and goes through
      // to the service.
      if (failures-- > 0) {
        await route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'server_error', error: '服务器发生错误' }),
        });
      } else {
        await route.continue();
      }
    },
  );
  const lists = new ListsPage(page);
  await lists.open();
  await expect(lists.ware(LAST_OF_PAGE_1)).toBeVisible();

  await lists.scrollToBottom();
  const toast = page.getByText('服务器发生错误');
  await expect(toast).toBeVisible();
  await expect(lists.ware(FIRST_OF_PAGE_2)).toHaveCount(0);
  // Page 2 stands here once: the failure is not retried while the list rests at its end.
  expect(pageNumbers(asked)).toEqual([1, 2]);
  await shot(page, 'list-page-failed');

  // Once the toast is gone the user scrolls on; the request layer's repeat guard is long over.
  await expect(toast).toBeHidden();
  await lists.scrollUp();
  await lists.scrollUntil(lists.ware(LAST_WARE));
  await expect(lists.ware(LAST_WARE)).toBeVisible();
  // The slice is [2], so the whole record is 1, 2, 2: the failed page comes again and page 1 is
  // not reloaded.
  expect(pageNumbers(asked)).toEqual([1, 2, ...PAGES.slice(1)]);
});

test('the widgets: avatars, ware pictures, changes, carousel and chart', async ({ page }) => {
  const lists = new ListsPage(page);
  await lists.open();
  await expect(lists.swiperDots).toHaveCount(3);
  await lists.widgetsTab.click();
  await expect(lists.widgets).toBeVisible();
  await expect(page.getByText('已失效')).toBeVisible();
  await expect(page.getByText('999+%')).toBeVisible();
  await expect(page.getByText('走势（已加载）')).toBeVisible();
  await expect(lists.chartSurface).toBeVisible();
  await lists.refreshButton.click();
  await expect(lists.reloads).toHaveText('已刷新 1 次');
  await page.screenshot({ path: test.info().outputPath('widgets.png'), fullPage: true });
});
