/*
 * Drives the wallet screens and checks that their money figures agree from one screen to the next.
 * The first test withdraws, then looks for that withdrawal in the records and the statistics and
 * ends in the pre-store, so its later figures depend on the withdrawal having gone through. The
 * second replaces the policy answer with unusable texts and checks that the form stays locked.
 * Both run on the `walletFold` scenario.
 */
import { AccountPage } from './pages/AccountPage';
import { MinePage } from './pages/MinePage';
import { WalletPage } from './pages/WalletPage';
import { API_URL } from './support/devService';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * `getMonth` counts from 0, so January gives 0 + 1 and is padded to `01月`.
 */
const monthText = (date: Date) =>
  `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;

test.use({ scenario: 'walletFold' });

test('a withdrawal to the default card shows in the records and statistics; a pre-store opens its allocations', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const account = new AccountPage(page);
  const wallet = new WalletPage(page);
  await account.open();

  await wallet.openWithdraw.click();
  await expect(wallet.withdrawCard).toHaveText('中国工商银行(尾号8888)');
  await expect(wallet.amount).toHaveAttribute('placeholder', '单笔最低100元，最高50000');
  await expect(wallet.tip).toHaveText('单笔扣税1元，单笔手续费率0.60%');
  await wallet.amount.fill('250');
  // Amounts are whole multiples of the minimum here.
  await expect(account.text('请输入100的倍数')).toBeVisible();
  // 250 is no multiple of 100 and is raised to 300. The fee is 300 × 0.60% = 1.8, and with the ¥1
  // tax the net is 300 − 1.8 − 1 = 297.2.
  await expect(wallet.amount).toHaveValue('300');
  await expect(wallet.fee).toHaveText('手续费:1.8元');
  await expect(wallet.net).toHaveText('预计到账：297.2元');
  await shot(page, 'withdraw');
  await wallet.submit.click();
  await expect(account.text('提现成功')).toBeVisible();
  await expect(wallet.mineTab).toBeVisible();

  const now = new Date();
  // `Date` carries a negative month into the year before: in January, month 0 − 2 gives 1
  // November. Day 1 exists in every month, while 30 April taken back two months would land in
  // March.
  const earlier = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await wallet.openRecords.click();
  await expect(wallet.recordHeaders().first()).toHaveText(monthText(now));
  // This month's deposits, the sales (less 黄金会员's 3.5% fee) and the wallet history's recharge
  // besides the withdrawal.
  await expect(wallet.recordTotals().first()).toContainText('收入 ￥1374.49');
  await expect(wallet.recordTotals().first()).toContainText('支出 ￥575');
  await expect(wallet.records().first()).toHaveText('余额提现');
  await expect(wallet.recordAmounts().first()).toHaveText('-¥300');
  await shot(page, 'records');
  // This month's records fill more than a page; the month before follows them.
  await wallet.scrollToSecondMonth();
  // Wheels back up to the top, where the first month's header opens the picker.
  await page.mouse.wheel(0, -20_000);
  await wallet.recordHeaders().first().click();
  // The month is passed counting from 1; the flag is true when the test runs in January or
  // February, as the earlier month then lies in the previous year.
  await wallet.pickMonth(earlier.getMonth() + 1, earlier.getFullYear() < now.getFullYear());
  await expect(wallet.recordHeaders().first()).toHaveText(monthText(earlier));
  await expect(wallet.recordTotals().first()).toContainText('收入 ￥1030');
  await shot(page, 'records-earlier');

  await account.back.click();
  await wallet.openStatistics.click();
  await expect(wallet.daily).toBeVisible();
  // The same sums as in the records, which write them with the full-width ￥ while this screen uses
  // ¥.
  await expect(wallet.total).toHaveText('¥1374.49');
  await expect(wallet.entry(0)).toContainText('出售结算');
  await expect(wallet.chart.locator('svg path').first()).toBeVisible();
  await expect(wallet.chartLoading).toHaveCount(0);
  await shot(page, 'statistics-income');
  await wallet.expenseSide.click();
  await expect(wallet.daily).toHaveCount(0);
  await expect(wallet.total).toHaveText('¥575');
  await expect(wallet.entry(0)).toContainText('余额提现');
  await expect(wallet.chartLoading).toHaveCount(0);
  await shot(page, 'statistics-expense');

  await account.back.click();
  await wallet.openPreSave.click();
  await expect(wallet.preSaveBalance).toHaveText('¥18000');
  await expect(wallet.store(0)).toContainText('释放中');
  await expect(wallet.store(0)).toContainText('3/30天');
  await shot(page, 'pre-save');
  await wallet.storeBody(0).click();
  await expect(wallet.releases()).toHaveCount(2);
  await expect(wallet.releases().first()).toContainText('PB202601010001');
  await expect(wallet.preSaveTotal).toHaveText('¥3600');
  await shot(page, 'pre-save-detail');
});

test('a withdrawal policy of texts locks the amount, shows no NaN and sends nothing', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // Set before the screens open, so that their policy request meets it. The answer is a normal
  // success in form; only its limits and rate are not numbers.
  await page.route(`${API_URL}/withdraw/policy`, (route) =>
    route.fulfill({
      json: { min: '100元', max: 'abc', fold: true, feeBiz: 'ratio', feeRate: 'x' },
    }),
  );
  const launched: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/withdraw/launch') launched.push(req.method());
  });
  const mine = new MinePage(page);
  const wallet = new WalletPage(page);
  await mine.open();
  await mine.withdraw.click();

  // As after any failed load, neither the policy nor the default card is kept.
  await expect(wallet.amount).not.toBeEditable();
  await expect(wallet.withdrawCard).toHaveText('点击添加银行卡');
  await expect(wallet.all).toBeDisabled();
  await expect(wallet.fee).toHaveText('手续费:--元');
  await expect(wallet.net).toHaveText('预计到账：--元');
  await expect(wallet.submit).toBeDisabled();
  await shot(page, 'withdraw-policy-texts');
  // `force` skips the wait for an enabled button, which would otherwise run into the timeout. The
  // presses must leave the field empty and send no launch request.
  await wallet.all.click({ force: true });
  await wallet.submit.click({ force: true });
  await expect(wallet.amount).toHaveValue('');
  expect(launched).toEqual([]);
});
