/*
 * Checks the market's records from three entrances: a ware's daily deals, its weekly trend and the
 * public entrusts. Day and week picks are judged twice, by the `r.endTime` of the request that
 * follows and by the header then shown. Expected days are worked out from the clock in China time,
 * so the test gives the same answer in whatever time zone the machine runs.
 */
import { MarketRecordsPage } from './pages/MarketRecordsPage';
import { ShopPage } from './pages/ShopPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * China keeps one offset all year, so a day there is a fixed 24 hours and a constant shift of 8 is
 * enough.
 */
const DAY_MS = 24 * 3600 * 1000;
const CHINA_MS = 8 * 3600 * 1000;

/** A day in China time, as the app (on Shanghai time) names and sends it. */
function chinaDay(ms: number) {
  // Shifting by 8 hours and reading the UTC fields gives the China calendar day. For 17:00 UTC on
  // the 4th the shifted time is 01:00 on the 5th, so `day` is 5 and `start` is midnight of the 5th
  // less 8 hours, 16:00 UTC on the 4th.
  const d = new Date(ms + CHINA_MS);
  const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  // Only the header is padded: March reads 03月 there and 3月 in `monthLabel`, the form used on the
  // wheel.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    start: Date.UTC(y, m - 1, day) - CHINA_MS,
    header: `${y}年${two(m)}月${two(day)}日`,
    day,
    monthLabel: `${m}月`,
  };
}

/**
 * Yields text, or null when the parameter is absent, hence the String() around the numbers it is
 * compared with.
 */
const endTimeOf = (url: string) => new URL(url).searchParams.get('r.endTime');

test('deal records by day with a picked day, and the weekly trend with a picked week', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shop = new ShopPage(page);
  const ware = new WareDetailPage(page);
  const records = new MarketRecordsPage(page);
  await shop.open(true);
  await shop.entry('ware').click();
  await expect(ware.price).toContainText('199');

  await ware.tab(1).click();
  await ware.dealsMore.click();
  await expect(records.deals).toBeVisible();
  await expect(records.totalAmount).toContainText('万');
  await expect(records.totalCount).not.toHaveText('--');
  await expect(records.header('dealRecord', 0)).toContainText('总量 ');
  await expect(records.dealRows.first()).toBeVisible();
  await shot(page, 'deal-records');

  // Yesterday, picked on the first header's wheel, starts the list there.
  const today = chinaDay(Date.now());
  const yesterday = chinaDay(today.start - DAY_MS);
  await records.dealHeaders.first().click();
  // Yesterday lies in another month only when today is the 1st; otherwise the month wheel stays
  // untouched.
  if (yesterday.monthLabel !== today.monthLabel) {
    await records.monthWheel.getByText(yesterday.monthLabel).click();
  }
  await records.turnDayWheelTo(yesterday.day);
  await shot(page, 'day-wheel');
  const picked = page.waitForRequest((req) => req.url().includes('/anon/entrust/detail/success'));
  await records.wheelConfirm.click();
  // The value sent is the start of the picked day in milliseconds, not its end.
  expect(endTimeOf((await picked).url())).toBe(String(yesterday.start));
  await expect(records.header('dealRecord', 0)).toContainText(yesterday.header);

  // Another specification goes back to today; one without deals keeps the date bar.
  const back = page.waitForRequest((req) => req.url().includes('/anon/entrust/detail/success'));
  await records.chip(1).click();
  expect(endTimeOf((await back).url())).toBe(String(today.start));
  await records.chip(2).click();
  await expect(records.dealEmpty).toContainText(today.header);
  await expect(records.dealEmpty).toContainText('总量 --');
  await expect(records.dealEmpty).toContainText('暂无数据');
  await expect(records.totalCount).toHaveText('--');
  await shot(page, 'deal-records-empty');

  await ware.titleBarBack.click();
  await ware.tab(2).click();
  await ware.trendMore.click();
  await expect(records.weekly).toBeVisible();
  // The month may have one or two digits; the week has exactly one.
  await expect(records.weekHeaders.first()).toHaveText(/^\d{4}年\d{1,2}月 第\d周$/);
  await expect(records.header('weeklyTrendRecord', 0)).toContainText('总额 ');
  await expect(records.weekRows.first()).toBeVisible();
  await shot(page, 'weekly-trend');

  // The wheels open on the year's first week: its end bounds the reload, far before any deal.
  await records.weekHeaders.first().click();
  await expect(records.weekPopup).toBeVisible();
  const week = page.waitForRequest((req) => req.url().includes('/anon/entrust/deal/stat/page'));
  await records.weekConfirm.click();
  // The exact end depends on the year of the run, so only its presence is checked; the header
  // below tells which week was picked.
  expect(endTimeOf((await week).url())).not.toBeNull();
  await expect(records.weekEmpty).toContainText('1月 第1周');
  await expect(records.weekEmpty).toContainText('暂无数据');
  await shot(page, 'weekly-trend-picked');
});

test('public entrusts filter by side and by name, and a row opens the ware', async ({ page }) => {
  const shop = new ShopPage(page);
  const records = new MarketRecordsPage(page);
  await shop.open(false);
  await shop.entry('sellBuyTask').click();
  // Both sides are seen before filtering, so the missing sell marks afterwards are the filter's
  // doing.
  await expect(records.sideMarks('buy').first()).toBeVisible();
  await expect(records.sideMarks('sell').first()).toBeVisible();
  await shot(page, 'public-entrusts');

  await records.entrustTab(1).click();
  await expect(records.sideMarks('sell')).toHaveCount(0);
  await expect(records.sideMarks('buy').first()).toBeVisible();
  await records.entrustSearch.fill('青花');
  await records.entrustSearchButton.click();
  await expect(records.entrustRows).toHaveCount(5);
  await expect(records.entrusts.getByText('和田玉平安扣')).toHaveCount(0);
  await shot(page, 'public-entrusts-buy');

  await records.entrustRow(0).click();
  await expect(new WareDetailPage(page).name).toHaveText('青花缠枝莲纹盘');
});
