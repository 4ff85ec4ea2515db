/*
 * Checks what the app does when its short-term token runs out: one refresh and a repeated request
 * where the service agrees, a sign-out where it refuses. The refresh counter is started before the
 * page opens and keeps a running total through a test. Page time is under the test's control, so a
 * repeated load need not wait in real time.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPEAT_INTERVAL_MS } from '../src/utils/request/constants';
import { SessionPage } from './pages/SessionPage';
import { expireShortTokens } from './support/devService';
import { shot } from './support/shot';
import { expect, test } from './support/test';

const fixtures = join(__dirname, '..', 'dev-service', 'fixtures');
/**
 * Taken from the dev service's own fixture, so the code typed here follows that file when it
 * changes.
 */
const SMS_CODE = (JSON.parse(readFileSync(join(fixtures, 'sms.json'), 'utf8')) as { code: string })
  .code;
const PHONE = '13800000000';

/** The request layer refuses the same request again this soon; a second load moves the clock past it. */
const pastRepeatWindow = (page: Page) => page.clock.fastForward(REPEAT_INTERVAL_MS + 100);

test.beforeEach(async ({ page }) => {
  // `pastRepeatWindow` can only move a clock that is installed, and installing it before the page
  // opens puts the app's timers under it too.
  await page.clock.install();
});

test('loads after the short-term token expired, through one refresh', async ({ page, request }) => {
  const session = new SessionPage(page);
  const refreshes = session.countRefreshes();
  await session.open();
  await expect(session.status).toHaveText('未登录');
  await session.signIn(PHONE, SMS_CODE);
  await expect(session.status).toHaveText('已登录');

  await session.loadInfo.click();
  await expect(session.info).toHaveText(`藏友小龙 ${PHONE}`);
  expect(refreshes()).toBe(0);

  await expireShortTokens(request);
  await pastRepeatWindow(page);
  // Listening starts after the first load, so its answer is not in the list. What remains is the
  // refused request and its repeat: 401, then 200.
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
  await expireShortTokens(request);
  await pastRepeatWindow(page);
  await session.loadParallel.click();
  await expect(session.parallel).toHaveText('藏友小龙 · 黄金会员');
  // The total grows from 1 to 2. A refresh for each of the three requests would have made it 4.
  expect(refreshes()).toBe(2);
  await shot(page, 'session-refreshed');
});

test.describe('when the service refuses the refresh', () => {
  test.use({ scenario: 'refreshRefused' });

  test('the load fails and the user is signed out', async ({ page, request }) => {
    const session = new SessionPage(page);
    const refreshes = session.countRefreshes();
    await session.open();
    await session.signIn(PHONE, SMS_CODE);
    await expect(session.status).toHaveText('已登录');

    await expireShortTokens(request);
    // No clock step is needed here, as this is the test's first load of the user info.
    await session.loadInfo.click();
    await expect(session.info).toHaveText('加载失败');
    await expect(session.status).toHaveText('未登录');
    expect(refreshes()).toBe(1);
    await shot(page, 'session-signed-out');
  });
});
