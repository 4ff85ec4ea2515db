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
  await expect(income.soldCodes()).toHaveText(['QH1305', 'QH1306']);
  await income.searchSold('1306');
  await expect(income.soldCodes()).toHaveText(['QH1306']);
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
  // The newest batches in: the pieces sold this month, come into custody a month before them
  // (two and one numbered pieces, five shares).
  await expect(income.monthTotals().first()).toHaveText('总量 8');
  await expect(income.batch('买入青花缠枝莲纹盘').first()).toContainText('买入划拨');
  await expect(income.batches().filter({ hasText: '空投' })).toContainText('--');
  await shot(income.page, 'circulation-in');

  // The two pieces that came in together are one batch.
  await income.batch('买入青花缠枝莲纹盘').first().click();
  await expect(income.batchCodes()).toHaveText(['QH1305', 'QH1306']);
  await income.searchBatch('1306');
  await expect(income.batchCodes()).toHaveText(['QH1306']);
  await shot(income.page, 'batch-pieces');
  await income.back(income.batchPieces);

  await income.chooseDirection('出库');
  await expect(income.kinds().nth(1)).toHaveText('卖出划拨');
  await income.chooseKind('转赠');
  await expect(income.listEmpty).toContainText('暂无数据');
  await shot(income.page, 'circulation-empty');

  // Each piece sold this month left its batch; shares have no pieces to open.
  await income.chooseKind('卖出划拨');
  await expect(income.monthTotals().first()).toHaveText('总量 8');
  const thisMonth = (await localDay(page, 0)).text.slice(0, 'yyyy-MM'.length);
  await expect(income.batch('卖出青花缠枝莲纹盘').filter({ hasText: `${thisMonth}-` })).toHaveCount(
    3,
  );
  await shot(income.page, 'circulation-out-trade');
  await income.batch('卖出数字敦煌·飞天').click();
  await expect(income.batchPieces).toHaveCount(0);
});

test.describe('with extraction applications', () => {
  test.use({ scenario: 'extraction' });

  test('the pieces sent out for extraction are the out batches of "提货"', async ({ page }) => {
    const holdings = new HoldingsPage(page);
    const income = new IncomePage(page);
    await holdings.transfer.click();
    await income.chooseDirection('出库');
    await income.chooseKind('提货');
    // Newest first: six numbered pieces, then shares, then five numbered pieces.
    await expect(income.batches()).toHaveCount(3);
    await expect(income.batches().first()).toContainText('提取青花缠枝莲纹盘');
    await expect(income.batches().first()).toContainText('提货');
    await shot(income.page, 'circulation-out-extract');
    await income.batches().first().click();
    await expect(income.batchCodes()).toHaveCount(6);
    await expect(income.batchCodes().first()).toHaveText('SN-A001');
  });
});
