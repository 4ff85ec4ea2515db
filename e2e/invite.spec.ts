/*
 * Checks the invite screen, reached from the account screen, for different users: a certified one
 * gets the share poster and the level card, an uncertified one is asked for certification, and
 * under store review the screen stays shut. A last test binds a referrer by code on the profile.
 * The session decides which user the app sees, so it is stored before the account screen is
 * opened.
 */
import type { Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { InvitePage } from './pages/InvitePage';
import { issueSession, signedIn, storeSession } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The level the sample user holds was bought at noon on the 1st, two months back, for a year. */
function levelExpiry(page: Page): Promise<string> {
  // Runs in the browser, so that now and the date parts use the page's own clock and time zone.
  return page.evaluate(() => {
    const now = new Date();
    // A negative month rolls back into the year before: in January, 0 - 2 gives 1 November.
    const bought = new Date(now.getFullYear(), now.getMonth() - 2, 1, 12);
    // The year is 365 days, not a calendar year: from 1 January 2024 it ends on 31 December 2024.
    // Counting from noon keeps a daylight saving shift of an hour from changing the day.
    const end = new Date(bought.getTime() + 365 * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${end.getFullYear()}年${pad(end.getMonth() + 1)}月${pad(end.getDate())}日到期`;
  });
}

test('a certified user shares a poster with the QR footer; the level card leads to the upgrade', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const account = new AccountPage(page);
  const invite = new InvitePage(page);
  await account.open();
  await invite.open.click();
  await expect(invite.title).toHaveText('推广好友');
  await expect(invite.payout('藏友甲')).toBeVisible();
  await expect(invite.payout('1分钟前')).toBeVisible();
  await expect(invite.levelCard).toContainText('黄金会员');
  await expect(invite.levelCard).toContainText(await levelExpiry(page));
  await shot(page, 'invite-screen');

  await invite.share.click();
  await expect(invite.shareSheet).toBeVisible();
  await expect(invite.sharePoster).toBeVisible();
  await expect(invite.shareFooter).toBeVisible();
  await shot(page, 'invite-share');
  await invite.shareCancel.click();
  await expect(invite.shareSheet).toBeHidden();

  await invite.levelUpgrade.click();
  await expect(invite.webPage.getByText('当前等级：黄金会员')).toBeVisible();
  await expect(invite.webPage.getByText('体验会员 ￥9.9（暂不可购）')).toBeVisible();
  await shot(page, 'invite-page');
  await invite.pageButton('立即升级').click();
  await expect(invite.upgradeScreen).toBeVisible();
});

test('an uncertified user on the default level gets "实名认证" and no share sheet', async ({
  page,
  request,
}) => {
  await storeSession(page, await issueSession(request, '13800000001'));
  const account = new AccountPage(page);
  const invite = new InvitePage(page);
  await account.open();
  await invite.open.click();
  // The cheapest level that can be bought opens at 99.
  await expect(invite.levelOpen).toHaveText('￥99开通');
  await invite.share.click();
  await expect(invite.confirmBox).toContainText('实名认证');
  // Meaningful only once the confirm box is up, as the sheet is hidden before the tap too.
  await expect(invite.shareSheet).toBeHidden();
  await shot(page, 'invite-uncertified');
});

test.describe('under store review', () => {
  test.use({ scenario: 'underReview' });

  test('the invite screen does not open', async ({ page, request }) => {
    await signedIn(page, request);
    const account = new AccountPage(page);
    const invite = new InvitePage(page);
    await account.open();
    const checked = page.waitForResponse((res) => new URL(res.url()).pathname === '/anon/version');
    await invite.reviewCheck.click();
    await checked;
    // The tap waits for the version answer; made earlier, it could find the app not yet aware of
    // the review.
    await invite.open.click();
    await expect(account.status).toBeVisible();
    await expect(invite.screen).toHaveCount(0);
  });
});

test('on the profile a centre offers only "拨打电话"; a user is bound as the referrer', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const account = new AccountPage(page);
  await account.open();
  await account.openProfile.click();
  await expect(account.referrerRow).toContainText('未绑定');

  await account.scanReferrer('HD88');
  await expect(account.inviteCard).toContainText('运营中心');
  await expect(account.inviteCardDial).toBeVisible();
  await expect(account.inviteCardBind).toHaveCount(0);
  await shot(page, 'referrer-centre');
  // The card is closed before the next code is scanned, so the text checked below cannot come from
  // this one.
  await account.inviteCardClose.click();
  await expect(account.inviteCard).toBeHidden();

  await account.scanReferrer('DV3M7X');
  await expect(account.inviteCard).toContainText('用户信息');
  await expect(account.inviteCard).toContainText('新藏友');
  await expect(account.inviteCardBind).toHaveText('设为推荐人');
  await shot(page, 'referrer-user');
  await account.inviteCardBind.click();
  await expect(account.inviteCard).toBeHidden();
  await expect(account.referrerRow).toContainText('新藏友');
});
