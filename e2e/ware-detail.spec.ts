import type { Page } from '@playwright/test';

import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { LoginPage } from './pages/LoginPage';
import { ShopPage } from './pages/ShopPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { WEB_URL } from './support/devService';
import { REPEAT_WINDOW_MS } from './support/repeatWindow';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The sample ware, and a specification of it (by its chip) of which the sample user holds nothing. */
const WARE = {
  id: 2001,
  name: '青花缠枝莲纹盘',
  notHeld: { chip: 2, id: '200103', name: '纪念版' },
};

const followRequest = (page: Page) =>
  page.waitForResponse(
    (res) => res.url().endsWith(`/ware/follow/${WARE.id}`) && res.request().method() === 'PATCH',
  );

test('signed in: follow on both bars, reload, share, sell and buy', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await signedIn(page, request);
  const shop = new ShopPage(page);
  const ware = new WareDetailPage(page);
  await shop.open(true);
  await page.getByTestId('shopDev.ware').click();
  await expect(ware.name).toHaveText(WARE.name);
  await expect(ware.swiperDots).toHaveCount(3);
  await ware.chip(WARE.notHeld.chip).click();
  await expect(ware.chip(WARE.notHeld.chip)).toHaveText(WARE.notHeld.name);
  await expect(ware.chip(WARE.notHeld.chip)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'detail');

  // Following on the clear bar flips at once; the service's record then follows on both bars.
  const followed = followRequest(page);
  await ware.clearFollow.click();
  expect(await ware.followed(ware.clearFollow)).toBe(true);
  await followed;
  await expect(ware.solidFollow).toHaveAttribute('aria-checked', 'true');

  // Past the carousel the solid bar takes over: its title reloads with the chosen specification.
  await ware.scrollTo(400);
  await expect(ware.solidBar).toHaveCSS('opacity', '1');
  await shot(page, 'solidBar');
  const reload = page.waitForRequest((req) => req.url().includes('/anon/ware/detail'));
  await ware.title.click();
  expect(new URL((await reload).url()).searchParams.get('propertyId')).toBe(WARE.notHeld.id);

  // Unfollowing there a while later: the service's record reads unfollowed on both bars again.
  await page.clock.fastForward(REPEAT_WINDOW_MS);
  const unfollowed = followRequest(page);
  await ware.solidFollow.click();
  await unfollowed;
  await expect(ware.clearFollow).toHaveAttribute('aria-checked', 'false');

  // Sharing copies the ware's link.
  await ware.scrollTo(0);
  await ware.clearShare.click();
  await ware.shareCopy.click();
  await expect(ware.toast).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${WEB_URL}/products/${WARE.id}`,
  );

  // Without pieces of the chosen specification "卖出" is pale and does nothing; "买入" opens the buy screen.
  await expect(ware.sell).toBeDisabled();
  await expect(ware.sell.locator('> div')).toHaveCSS('background-color', 'rgb(255, 213, 171)');
  await ware.sell.click({ force: true });
  await expect(ware.name).toBeVisible();
  await ware.buy.click();
  await expect(page.getByText('藏品买入')).toBeVisible();
});

test('signed out: following asks for sign-in; a removed ware says so and closes', async ({
  page,
}) => {
  const shop = new ShopPage(page);
  const ware = new WareDetailPage(page);
  await shop.open(false);
  await page.getByTestId('shopDev.ware').click();
  await expect(ware.name).toHaveText(WARE.name);
  await ware.clearFollow.click();
  expect(await ware.followed(ware.clearFollow)).toBe(false);
  await expect(new LoginPage(page).phone).toBeVisible();
  await new LoginPage(page).back.click();
  await expect(ware.clearFollow).toHaveAttribute('aria-checked', 'false');

  await ware.back.click();
  await page.getByTestId('shopDev.removed').click();
  await expect(page.getByText('藏品不存在或已下架')).toBeVisible();
  await shot(page, 'removed');
  await expect(ware.screen).toHaveCount(0);
  await expect(shop.entry('removed')).toBeVisible();
});

test('the content: specifications, price help, order book, deals, trend and facts', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shop = new ShopPage(page);
  const ware = new WareDetailPage(page);
  await shop.open(false);
  await page.getByTestId('shopDev.ware').click();
  await expect(ware.price).toContainText('199');
  await expect(ware.today).toContainText('当日最低');

  // The default specification's book: two buy entrusts, and what buying now offers: the second
  // user's consigned pieces at four prices, 31 in all.
  await expect(ware.buyRows).toHaveCount(2);
  await expect(ware.buyRows.first()).toContainText('6');
  await expect(ware.sellRows).toHaveText(['¥1998', '¥2008', '¥2018', '¥2027']);
  await expect(ware.sellTip).toHaveCount(0);
  await ware.scrollTo(500);
  await shot(page, 'book');

  await ware.tab(1).click();
  await expect(ware.dealRows.first()).toContainText('月');
  await ware.tab(2).click();
  await expect(ware.trendRows).toHaveCount(4);
  await shot(page, 'trend');
  await ware.tab(3).click();
  await expect(ware.facts).toHaveCount(7);
  await expect(ware.infoPictures).toHaveCount(3);
  await shot(page, 'facts');
  await ware.copyNumber.click();
  await expect(ware.toast).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(WARE.id));

  // Another chip: the price and the day's figures are those of that specification.
  await ware.scrollTo(0);
  const today = page.waitForRequest(
    (req) => req.url().includes('/anon/ware/today/info') && req.url().includes('200102'),
  );
  await ware.chip(1).click();
  await today;
  await expect(ware.price).toContainText('328');
  await expect(ware.today).toContainText('320');
  await expect(ware.tab(3)).toHaveAttribute('aria-selected', 'true');

  await ware.help.click();
  await expect(ware.dialog).toContainText('市值说明');
  await expect(ware.dialog).toContainText('最新市值为用户最新成交价格。');
  await shot(page, 'help');
  await ware.dialogClose.click();
  await expect(ware.dialog).toHaveCount(0);

  // The book's records open without sign-in; the weekly records lead a guest to sign in.
  await ware.tab(0).click();
  await ware.bookMore.click();
  await expect(new EntrustRecordsPage(page).taskRecord).toBeVisible();
  await ware.titleBarBack.click();
  await ware.tab(2).click();
  await ware.trendMore.click();
  await expect(new LoginPage(page).phone).toBeVisible();
});
