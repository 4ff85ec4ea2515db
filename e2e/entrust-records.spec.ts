import type { APIRequestContext, Page } from '@playwright/test';

import { ConfirmDialog } from './pages/DialogPage';
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { SellOrdersPage } from './pages/SellOrdersPage';
import { ShellPage } from './pages/ShellPage';
import { ShopPage } from './pages/ShopPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'default' });

test('the order book opens the entrust records, which switch tabs and specifications', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shop = new ShopPage(page);
  const ware = new WareDetailPage(page);
  const records = new EntrustRecordsPage(page);
  await shop.open(true);
  await shop.entry('ware').click();
  await expect(ware.price).toContainText('199');
  await ware.bookMore.click();

  // The first specification: two buy entrusts, and the second user's pieces on offer at four
  // prices.
  await expect(records.buyCount).toHaveText('2');
  await expect(records.sellCount).toHaveText('4');
  await expect(records.rows).toHaveText(['4/10', '0/3']);
  await expect(records.rowProperty(0)).toHaveText('典藏版');
  await expect(records.rowStatus(0)).toHaveText('委托中');
  await expect(records.sideIcon(0, 'tag_buy')).toBeVisible();
  await shot(page, 'task-record-buy');

  const sellPage = page.waitForRequest(
    (req) => req.url().includes('/anon/entrust/detail?') && req.url().includes('sell'),
  );
  await records.tab(1).click();
  await sellPage;
  await expect(records.rows).toHaveText(['0/8', '0/8', '0/8', '0/7']);
  await expect(records.sideIcon(0, 'tag_sold')).toBeVisible();
  await shot(page, 'task-record-on-offer');

  // Another chip asks the counts again and keeps the sell tab: the sample user's piece on offer,
  // one of the second user's, and its three sell entrusts.
  await records.chip(1).click();
  await expect(records.buyCount).toHaveText('1');
  await expect(records.sellCount).toHaveText('5');
  await expect(records.rows).toHaveCount(5);
  await expect(records.rowProperty(0)).toHaveText('珍藏版');
  await expect(records.sideIcon(0, 'tag_sold')).toBeVisible();
  await shot(page, 'task-record-sell');
});

/** A request for the own entrusts, tested on its filter record `r`. */
const ownPage = (page: Page, test: (r: URLSearchParams) => boolean) =>
  page.waitForRequest((req) => {
    if (!req.url().includes('/entrust/detail/self')) return false;
    return test(new URL(req.url()).searchParams);
  });

/** Signs in and opens "我的委托" from the trade menu; resolves once its first page is asked for. */
async function openMyTask(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  await shell.openAndAgree();
  await shell.txnButton.click();
  const first = ownPage(page, (q) => q.get('r.entrustBiz') === '' && !q.has('r.bizStatus'));
  await shell.myTaskEntry.click();
  await first;
  return { records: new EntrustRecordsPage(page), dialog: new ConfirmDialog(page) };
}

test('my entrusts: day totals, revoking from a row, then search, side, status and sort', async ({
  page,
  request,
}) => {
  const { records, dialog } = await openMyTask(page, request);

  // Three entrusts a day, newest first: the first day entrusted 2 + 3 + 4 pieces.
  await expect(records.dayHeader(0)).toContainText('总量 9');
  await expect(records.dayHeaders.first()).toHaveText(/^\d{2}年\d{2}月\d{2}日$/);
  await expect(records.ownRowStatus(1)).toHaveText('委托中');
  await shot(page, 'my-task');

  // The day header stays pinned at the top while its rows scroll under it.
  await records.scrollOwnList(150);
  await expect.poll(() => records.dayHeaderDrop(0)).toBe(0);
  await expect.poll(() => records.dayHeaderDrop(4)).toBeGreaterThan(0);
  await shot(page, 'my-task-pinned');
  await records.scrollOwnList(-150);

  // 取消 sends nothing; 确认撤销 revokes and the reloaded row shows it.
  let patches = 0;
  page.on('request', (req) => {
    if (req.method() === 'PATCH' && req.url().includes('/cancel')) patches += 1;
  });
  await records.ownRowRevoke(1).click();
  await expect(dialog.title).toHaveText('撤销委托');
  await expect(dialog.content).toHaveText('确认撤销该委托后，付款资金将原路退回！');
  await shot(page, 'revoke-dialog');
  await dialog.button('cancel').click();
  await expect(dialog.box).toHaveCount(0);
  expect(patches).toBe(0);
  await records.ownRowRevoke(1).click();
  const reload = ownPage(page, () => true);
  await dialog.button('ok').click();
  await expect(records.text('撤销成功')).toBeVisible();
  await reload;
  await expect(records.ownRowStatus(1)).toHaveText('已取消');
  await expect(records.ownRowRevoke(1)).toHaveCount(0);
  expect(patches).toBe(1);

  const searched = ownPage(page, (q) => q.get('r.wareName') === '青花');
  await records.search.fill('青花');
  await records.searchButton.click();
  await searched;

  const timed = ownPage(page, (q) => q.get('r.entrustTimeOrder') === 'desc');
  await records.timeSort.click();
  await timed;

  // A side tab resets the bar: no sort field, every status.
  const side = ownPage(
    page,
    (q) =>
      q.get('r.entrustBiz') === 'buy' &&
      q.get('r.bizStatus') === '' &&
      !q.has('r.entrustTimeOrder') &&
      q.get('r.wareName') === '青花',
  );
  await records.sideTab(1).click();
  await side;
  await expect(records.statusButton).toContainText('全部');

  await records.statusButton.click();
  await expect(records.statusPanel).toBeVisible();
  await shot(page, 'status-panel');
  const paid = ownPage(page, (q) => q.get('r.bizStatus') === 'paid');
  await records.statusOption('paid').click();
  await paid;
  await expect(records.statusButton).toContainText('委托中');
  await expect(records.statusPanel).toHaveCount(0);
  await shot(page, 'my-task-filtered');
});

test('entrust details from a row: a sale opens its order, a buy revokes, closes back and shows its refund', async ({
  page,
  request,
}) => {
  const { records, dialog } = await openMyTask(page, request);
  await expect(records.ownRowStatus(1)).toHaveText('委托中');

  // The newest day's second entrust: a sale dealing, one piece sold.
  await records.ownRow(2).click();
  await expect(records.detailsKind).toHaveText('卖出');
  await expect(records.detailsDeposit).toContainText('保证金');
  await expect(records.detailsBalance).toContainText('委托余额');
  await expect(records.detailsMatch).toHaveText('系统匹配');
  await expect(records.detailsPolicy).toHaveCount(0);
  await expect(records.detailsTrades).toContainText('卖出藏品');
  await expect(records.detailsTrade(0)).toContainText('藏品编号');
  await expect(records.detailsRevoke).toHaveCount(0);
  await expect(records.details).toContainText('卖出总额');
  await shot(page, 'task-details-sale');
  await records.detailsTrade(0).click();
  await expect(records.details).toHaveCount(0);
  await expect(new SellOrdersPage(page).details).toBeVisible();
  await records.visibleBack.click();
  await records.detailsBack.click();

  // The newest entrust: a buy still waiting, chosen by number and tags.
  await records.ownRow(1).click();
  await expect(records.detailsKind).toHaveText('买入');
  await expect(records.detailsDeposit).toContainText('委托付款');
  await expect(records.detailsMatch).toHaveText('手动匹配');
  await expect(records.detailsPolicy).toContainText('后三位尾号（888）');
  await expect(records.detailsTags).toHaveText('靓号生日号');
  await expect(records.details).toContainText('买入总额');
  const paid = (await records.detailsPaid.textContent()) ?? '';
  expect(paid).toMatch(/^¥[1-9]/);
  await shot(page, 'task-details-buy');
  await records.detailsRevoke.click();
  await expect(dialog.title).toHaveText('撤销委托');
  const reload = ownPage(page, () => true);
  await dialog.button('ok').click();
  await expect(records.text('撤销成功')).toBeVisible();
  await reload;
  await expect(records.details).toHaveCount(0);
  await expect(records.ownRowStatus(1)).toHaveText('已取消');
  await expect(records.ownRowRevoke(1)).toHaveCount(0);
  await expect(records.dayHeader(4)).toContainText('总量 10');

  // Nothing of it had dealt: its details show all that was paid as returned.
  await records.ownRow(1).click();
  await expect(records.detailsBalance).toContainText('退款金额');
  await expect(records.detailsBalancePrice).toHaveText(paid);
  await expect(records.detailsRevoke).toHaveCount(0);
  await shot(page, 'task-details-revoked');
});
