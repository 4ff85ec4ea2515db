import type { Page } from '@playwright/test';

import { DealsPage } from './pages/DealsPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { issueSession, signedIn, storeSession } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The second sample user has not passed real-name certification. */
const UNCERTIFIED_PHONE = '13800000001';

const countRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (/^\/sku\/property\/\d+\/count$/.test(path)) seen.push(path);
  });
  return seen;
};

test('the risk notice on buy and sell, the sell frame with search, agreement and counts', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const deals = new DealsPage(page);
  const ware = new WareDetailPage(page);
  const counts = countRequests(page);
  await deals.open();
  await deals.openWare.click();
  await expect(ware.name).toHaveText('青花缠枝莲纹盘');

  // "我已知晓" only closes it: the next opening shows it again.
  await ware.buy.click();
  await expect(deals.dialog.title).toHaveText('重要提示');
  await expect(deals.title).toHaveText('藏品买入');
  await expect(deals.briefName).toContainText('青花缠枝莲纹盘');
  await shot(page, 'buy-notice');
  await deals.dialog.button('ok').click();
  await expect(deals.dialog.box).toHaveCount(0);
  await expect(deals.latest).toContainText('199');
  await expect(deals.search).toHaveCount(0);
  await shot(page, 'buy');
  await deals.back.click();
  await ware.buy.click();
  await expect(deals.dialog.title).toHaveText('重要提示');

  // "不再提示": neither screen shows it again.
  await deals.dialog.button('cancel').click();
  await expect(deals.dialog.box).toHaveCount(0);
  await deals.back.click();
  await ware.chip(1).click();
  await expect(ware.sell).toBeEnabled();
  await ware.sell.click();
  await expect(deals.title).toHaveText('藏品卖出');
  // The chips are the held specifications; the one chosen on the detail is the chosen one.
  await expect(deals.chip(0)).toHaveText('典藏版');
  await expect(deals.chip(1)).toHaveText('珍藏版');
  await expect(deals.chip(1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => counts).toEqual(['/sku/property/200102/count']);
  await expect(deals.dialog.box).toHaveCount(0);
  // Numbered specifications get the serial-number search.
  await expect(deals.search).toBeVisible();
  await expect(deals.fees).toContainText('卖出手续费:');
  await shot(page, 'sell');

  // Another chip asks its counts once.
  await deals.chip(2).click();
  await expect
    .poll(() => counts)
    .toEqual(['/sku/property/200102/count', '/sku/property/200104/count']);

  // An unticked agreement blocks "确认" with its toast, also with a piece ticked; the link opens
  // the agreement.
  await deals.chip(1).click();
  await deals.sellTrustCheck('s2001b-001').click();
  await expect(deals.confirm).toBeEnabled();
  await deals.agree.click();
  await expect(deals.agree).toHaveAttribute('aria-checked', 'false');
  await deals.confirm.click();
  await expect(page.getByText('请先勾选同意后再卖出')).toBeVisible();
  await shot(page, 'sell-unticked');
  await deals.agreement.click();
  await expect(deals.webPage.getByRole('heading')).toHaveText('Quorvel寄卖服务协议');
  await shot(page, 'agreement');
});

test('the pickers open the entrust forms; a failing ware says so and closes', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const deals = new DealsPage(page);
  await deals.open();

  // The wares on offer now (every ware of the catalogue), page after page; a tap opens that
  // ware's buy screen.
  await deals.buyList.click();
  await expect(deals.picker.getByTestId('titleBar.title')).toHaveText('藏品选择');
  await expect(deals.pickerRows).toHaveCount(10);
  await shot(page, 'buy-picker');
  await deals.scrollPickerTo(14);
  await expect(deals.pickerRows).toHaveCount(14);
  await deals.pickerWare(2014).click();
  await expect(deals.title).toHaveText('藏品买入');
  await expect(deals.briefName).toContainText('南红玛瑙珠串');
  await deals.dialog.button('ok').click();
  await deals.back.click();
  await deals.picker.getByTestId('titleBar.back').click();

  // Selling a counted ware has no serial-number search; a numbered one has.
  await deals.sellList.click();
  await deals.pickerWare(2005).click();
  await expect(deals.title).toHaveText('藏品卖出');
  await deals.dialog.button('ok').click();
  await expect(deals.chip(0)).toHaveText('普通份');
  await expect(deals.search).toHaveCount(0);
  await shot(page, 'sell-count');
  await deals.back.click();
  await deals.pickerWare(2001).click();
  await deals.dialog.button('ok').click();
  await expect(deals.search).toBeVisible();
  await deals.back.click();
  await deals.picker.getByTestId('titleBar.back').click();

  await deals.openRemoved.click();
  await expect(page.getByText('藏品不存在或已下架')).toBeVisible();
  await shot(page, 'removed');
  await expect(page.getByTestId('deals')).toHaveCount(0);
});

test('an uncertified user is asked to certify and stays on the detail', async ({
  page,
  request,
}) => {
  await storeSession(page, await issueSession(request, UNCERTIFIED_PHONE));
  const deals = new DealsPage(page);
  const ware = new WareDetailPage(page);
  await deals.open();
  await deals.openWare.click();
  await ware.buy.click();
  await expect(deals.dialog.title).toHaveText('实名认证');
  await shot(page, 'certify');
  await expect(page.getByTestId('deals')).toHaveCount(0);
  await expect(ware.name).toBeVisible();
});
