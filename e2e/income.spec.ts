import { ZONE_OFFSET_MS } from '../dev-service/src/chinaTime';
import { HoldingsPage } from './pages/HoldingsPage';
import { IncomePage } from './pages/IncomePage';
import { ShellPage } from './pages/ShellPage';
import { localDay } from './support/localDay';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'holdings' });

test.beforeEach(async ({ page, request }) => {
  await page.clock.install();
  await signedIn(page, request);
  await new ShellPage(page).openAndAgree();
  await new ShellPage(page).collTab.click();
});

test('sell income by month and all time, hidden amounts, and the pieces of a deal', async ({
  page,
}) => {
  const holdings = new HoldingsPage(page);
  const income = new IncomePage(page);
  await holdings.sellIncome.click();

  await expect(income.total).toHaveText('¥93.50');
  await expect(income.cost).toHaveText('¥735.00');
  await expect(income.sales).toHaveText('¥828.50');
  // Newest first: two pieces of one specification, one of another, five shares.
  await expect(income.deals()).toHaveCount(3);
  await expect(income.deal('数字敦煌·飞天')).toContainText('卖出5');
  await shot(income.page, 'sell-income-month');

  await income.allTimeMode.click();
  await expect(income.total).toHaveText('¥339.50');
  await expect(income.deals()).toHaveCount(5);
  await expect(income.monthButton).toBeHidden();

  await income.eye.click();
  await expect(income.total).toHaveText('*******');
  await expect(income.cost).toHaveText('*********');
  await shot(income.page, 'sell-income-hidden');
  await income.eye.click();
  await expect(income.total).toHaveText('¥339.50');

  // A deal of pieces held by count opens nothing; a numbered one its pieces.
  await income.deal('数字敦煌·飞天').click();
  await expect(income.soldPieces).toHaveCount(0);
  await expect(income.deals().first()).toContainText('青花缠枝莲纹盘');
  await income.deals().first().click();
  await expect(income.soldCodes()).toHaveText(['QH1205', 'QH1206']);
  await income.searchSold('1206');
  await expect(income.soldCodes()).toHaveText(['QH1206']);
  await income.searchSold('9999');
  await expect(income.soldEmpty).toBeVisible();
  await shot(income.page, 'sold-pieces-empty');
  // The whole list again, as its first load asked for it.
  await income.searchSold('');
  await expect(income.soldCodes()).toHaveCount(2);
  await income.back(income.soldPieces);

  await income.monthMode.click();
  await expect(income.total).toHaveText('¥93.50');
  await income.pickLastYearMonth(12);
  await expect(income.total).toHaveText('-¥34.00');
  await expect(income.deals()).toHaveCount(1);
  // The sell order is the sold order of the buyer's order, numbered by its day.
  const lastYear = String(new Date(Date.now() + ZONE_OFFSET_MS).getUTCFullYear() - 1).slice(-2);
  await expect(income.deal('和田玉平安扣')).toContainText(new RegExp(`S${lastYear}1218\\d{4}`));
  await shot(income.page, 'sell-income-december');
});

test('circulation records by direction, kind and month, and the pieces of a batch', async ({
  page,
}) => {
  const holdings = new HoldingsPage(page);
  const income = new IncomePage(page);
  await holdings.transfer.click();

  await expect(income.kinds()).toHaveText(['全部', '买入划拨', '转赠', '提货', '兑换', '空投']);
  await expect(income.monthTotals().first()).toHaveText('总量 12.34万');
  await expect(income.batch('买入青花缠枝莲纹盘')).toContainText('买入划拨');
  await expect(income.batches().first()).toBeVisible();
  await expect(income.batches().filter({ hasText: '空投' })).toContainText('--');
  await shot(income.page, 'circulation-in');

  await income.direction('出库').click();
  await expect(income.kinds().nth(1)).toHaveText('卖出划拨');
  await expect(income.batch('提货申请')).toBeVisible();

  await income.kind('转赠').click();
  await expect(income.listEmpty).toContainText('暂无数据');
  await shot(income.page, 'circulation-empty');

  // Each sale of this month left its batch.
  await income.kind('卖出划拨').click();
  const thisMonth = (await localDay(page, 0)).text.slice(0, 'yyyy-MM'.length);
  await expect(income.batches().filter({ hasText: `${thisMonth}-` })).toHaveCount(3);
  await expect(income.batch('提货申请')).toHaveCount(0);
  await shot(income.page, 'circulation-out-trade');

  await income.batch('卖出数字敦煌·飞天').click();
  await expect(income.batchPieces).toHaveCount(0);
  await income.batch('卖出青花缠枝莲纹盘').first().click();
  await expect(income.batchCodes()).toHaveText(['QH1205', 'QH1206']);
  await income.searchBatch('1206');
  await expect(income.batchCodes()).toHaveText(['QH1206']);
  await shot(income.page, 'batch-pieces');
});
