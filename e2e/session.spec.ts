import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SessionPage } from './pages/SessionPage';
import { setServiceSettings } from './support/devService';
import { expect, test } from './support/test';

const fixtures = join(__dirname, '..', 'dev-service', 'fixtures');
const SMS_CODE = (JSON.parse(readFileSync(join(fixtures, 'sms.json'), 'utf8')) as { code: string })
  .code;
const PHONE = '13800000000';
/** Seconds a short-term token lives here: room for a sign-in and a load on a busy machine. */
const TTL_S = 3;
const TTL_MS = TTL_S * 1000;
/** How long past its lifetime a token may take to be seen as expired. */
const EXPIRY_WAIT_MS = TTL_MS + 5_000;

/** Resolves once the token last issued is past its lifetime. */
const tokenExpired = (issued: () => number) =>
  expect
    .poll(() => issued() > 0 && Date.now() - issued() > TTL_MS, { timeout: EXPIRY_WAIT_MS })
    .toBe(true);

// Asking for the page first resets the scenario, which would otherwise undo the setting.
test.beforeEach(async ({ page: _page, request }) => {
  await setServiceSettings(request, { shortTokenTtl: TTL_S });
});

test('loads after the short-term token expired, through one refresh', async ({ page }) => {
  const session = new SessionPage(page);
  const refreshes = session.countRefreshes();
  const issued = session.tokenIssued();
  await session.open();
  await expect(session.status).toHaveText('未登录');
  await session.signIn(PHONE, SMS_CODE);
  await expect(session.status).toHaveText('已登录');

  await session.loadInfo.click();
  await expect(session.info).toHaveText(`藏友小龙 ${PHONE}`);
  expect(refreshes()).toBe(0);

  await tokenExpired(issued);
  const infoAnswers: number[] = [];
  page.on('response', (res) => {
    if (res.url().endsWith('/user/info')) infoAnswers.push(res.status());
  });
  await session.loadInfo.click();
  await expect.poll(() => infoAnswers).toEqual([401, 200]);
  await expect(session.info).toHaveText(`藏友小龙 ${PHONE}`);
  await expect(session.status).toHaveText('已登录');
  expect(refreshes()).toBe(1);

  // Three requests meet the expired token at once: still one refresh, and all three succeed.
  await tokenExpired(issued);
  await session.loadParallel.click();
  await expect(session.parallel).toHaveText('藏友小龙 · 黄金会员');
  expect(refreshes()).toBe(2);
  await page.screenshot({ path: test.info().outputPath('session-refreshed.png') });
});

test.describe('when the service refuses the refresh', () => {
  test.use({ scenario: 'refreshRefused' });

  test('the load fails and the user is signed out', async ({ page }) => {
    const session = new SessionPage(page);
    const refreshes = session.countRefreshes();
    const issued = session.tokenIssued();
    await session.open();
    await session.signIn(PHONE, SMS_CODE);
    await expect(session.status).toHaveText('已登录');

    await tokenExpired(issued);
    await session.loadInfo.click();
    await expect(session.info).toHaveText('加载失败');
    await expect(session.status).toHaveText('未登录');
    expect(refreshes()).toBe(1);
    await page.screenshot({ path: test.info().outputPath('session-signed-out.png') });
  });
});
