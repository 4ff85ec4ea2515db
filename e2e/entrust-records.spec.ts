import type { Page } from '@playwright/test';

import { ConfirmDialog } from './pages/DialogPage';
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { ShellPage } from './pages/ShellPage';
import { ShopPage } from './pages/ShopPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn } from './support/session';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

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

  // The first specification: two buy entrusts, no sell entrust.
  await expect(records.buyCount).toHaveText('2');
  await expect(records.sellCount).toHaveText('0');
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
  await expect(records.rows).toHaveCount(0);
  await expect(records.taskRecord.getByText('暂无数据')).toBeVisible();
  await shot(page, 'task-record-empty');

  // Another chip asks the counts again and keeps the sell tab.
  await records.chip(1).click();
  await expect(records.buyCount).toHaveText('1');
  await expect(records.sellCount).toHaveText('3');
  await expect(records.rows).toHaveCount(3);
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

test('my entrusts: day totals, revoking from a row, then search, side, status and sort', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const records = new EntrustRecordsPage(page);
  const dialog = new ConfirmDialog(page);
  await shell.openAndAgree();
  await shell.txnButton.click();
  const first = ownPage(page, (q) => q.get('r.entrustBiz') === '' && !q.has('r.bizStatus'));
  await shell.myTaskEntry.click();
  await first;

  // Three entrusts a day, newest first: the first day entrusted 2 + 3 + 4 pieces.
  await expect(records.dayHeader(0)).toContainText('总量 9');
  await expect(records.dayHeaders.first()).toHaveText(/^\d{2}年\d{2}月\d{2}日$/);
  await expect(records.ownRowStatus(1)).toHaveText('委托中');
  await shot(page, 'my-task');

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
