import type { APIRequestContext, Page } from '@playwright/test';

import { MinePage } from './pages/MinePage';
import { WalletPage } from './pages/WalletPage';
import { API_URL } from './support/devService';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'default' });

/** The sample user's balance, and what is left of it after a withdrawal of ¥200. */
const BALANCE = '38,888.00';
const AFTER_WITHDRAWAL = '38,688.00';

async function openWithdraw(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  const mine = new MinePage(page);
  const wallet = new WalletPage(page);
  await mine.open();
  await mine.withdraw.click();
  await expect(wallet.withdrawCard).toContainText('尾号');
  await expect(wallet.balance).toHaveText(BALANCE);
  await wallet.amount.fill('200');
  await expect(wallet.net).toHaveText('预计到账：198.8元');
  return wallet;
}

/** The withdrawals the page sends from now on. */
function withdrawals(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/withdraw/launch') {
      sent.push(req.postDataJSON());
    }
  });
  return sent;
}

const isUserRecord = (url: URL) => url.pathname === '/user/info';

test('a withdrawal whose answer was lost shows the new balance before it can be sent again', async ({
  page,
  request,
}) => {
  const wallet = await openWithdraw(page, request);
  const sent = withdrawals(page);
  // The service carries the withdrawal out; its answer never reaches the app.
  await page.route(`${API_URL}/withdraw/launch`, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  // The user record read again is held until the test has seen the button wait for it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(isUserRecord, async (route) => {
    await held;
    await route.continue();
  });
  const reread = page.waitForRequest((req) => isUserRecord(new URL(req.url())));

  await wallet.submit.click();
  await expect(wallet.text('网络请求错误')).toBeVisible();
  await expect(wallet.submit).toBeDisabled();
  await reread;
  await expect(wallet.balance).toHaveText(BALANCE);
  await shot(page, 'withdraw-lost-answer');

  release();
  await expect(wallet.balance).toHaveText(AFTER_WITHDRAWAL);
  await expect(wallet.amount).toHaveValue('200');
  await expect(wallet.submit).toBeEnabled();
  expect(sent).toEqual([{ amt: 20000, bankId: expect.anything() }]);
  await shot(page, 'withdraw-reloaded');
});

test('a withdrawal answered 200 with a broken body shows no success', async ({ page, request }) => {
  const wallet = await openWithdraw(page, request);
  await page.route(`${API_URL}/withdraw/launch`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json;charset=UTF-8',
      body: '<html><body>OK</body></html>',
    }),
  );
  await wallet.submit.click();
  await expect(wallet.text('网络请求错误')).toBeVisible();
  await expect(wallet.text('提现成功')).toHaveCount(0);
  await expect(wallet.amount).toHaveValue('200');
  await expect(wallet.balance).toHaveText(BALANCE);
  await expect(wallet.submit).toBeEnabled();
  await shot(page, 'withdraw-broken-body');
});
