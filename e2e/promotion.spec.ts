/*
 * Drives the promotion screens end to end as the signed-in sample user: one test follows the
 * earnings and the purchase of a level, the other the invitees' trades and the college's courses.
 * Both enter through openInvite, which leaves the page on the invite screen and returns the page
 * objects for it. Each test then walks one continuous chain of screens, so a step starts where the
 * one before it ended, and the back presses must match the screens opened. The closing checks of
 * the first test depend on its payment having gone through.
 */
import type { Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { InvitePage } from './pages/InvitePage';
import { MinePage } from './pages/MinePage';
import { PaymentPage } from './pages/PaymentPage';
import { PromotionPage } from './pages/PromotionPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * getMonth counts from 0, hence the + 1, and the month is padded to two digits: a date in March
 * 2025 gives 2025年03月.
 */
const monthText = (date: Date) =>
  `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;

// The signed-in sample user is on the default level with unsettled income, invitees and earnings.
test.use({ scenario: 'promotion' });

/**
 * Signs in before the account screen is opened, and waits for the level card so that callers can
 * press a link at once. The request type is read from signedIn's second parameter, so it follows
 * that signature.
 */
async function openInvite(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  const account = new AccountPage(page);
  const invite = new InvitePage(page);
  await account.open();
  await invite.open.click();
  await expect(invite.levelCard).toBeVisible();
  return { invite, promotion: new PromotionPage(page) };
}

test('earnings by month and in total, their detail by tab, and a level bought through the payment', async ({
  page,
  request,
}) => {
  const { invite, promotion } = await openInvite(page, request);
  await promotion.earningsLink.click();

  // Unsettled income (what the invitees' trades and levels earned at the default level's rates
  // since the bought level ran out, and a bonus): the reminder after the load; dismissing it keeps
  // the screen.
  await expect(promotion.reminder).toContainText('您当前未结算推广收益：');
  // The unsettled sum is a figure of its own, unlike the 11.44 and 41.10 that the month and total
  // views show below.
  await expect(promotion.reminder).toContainText('¥26.15');
  await shot(page, 'earnings-reminder');
  await promotion.confirmClose.click();
  await expect(promotion.confirmBox).toBeHidden();
  await expect(promotion.strip).toContainText('升级复兴大使后收益可进行打款提现');
  // This month: 1.5‱ of today's direct buy of ¥3,300 and sale of ¥995, and the bonus of ¥5.
  await expect(promotion.total).toHaveText(/11\.44$/);
  await expect(promotion.kinds).toContainText('直推买入收益');
  // 43.27% of the month's 11.44 is 4.95.
  await expect(promotion.kinds).toContainText('43.27%');
  await expect(promotion.chartLoading).toBeHidden();
  await shot(page, 'earnings-month');

  await promotion.totalView.click();
  // Switching to the total view raises the reminder again, so it has to be dismissed a second
  // time.
  await expect(promotion.reminder).toBeVisible();
  await promotion.confirmClose.click();
  await expect(promotion.total).toHaveText(/41\.10$/);
  await expect(promotion.kinds).toContainText('间推升级收益');
  await shot(page, 'earnings-total');

  await promotion.detailLink.click();
  await expect(promotion.detailRows).toHaveCount(8);
  await promotion.detailTab(1).click();
  await expect(promotion.detailTab(1)).toHaveText('未结算');
  // The unsettled tab narrows the 8 rows of the detail to 6.
  await expect(promotion.detailRows).toHaveCount(6);
  await expect(promotion.detailRows.first()).toHaveText('未结算');
  await shot(page, 'earnings-detail');
  await promotion.back.click();
  await expect(promotion.reminder).toBeHidden();

  await promotion.upgradeLink.click();
  await expect(promotion.levelCheck(0)).toBeVisible();
  await expect(promotion.rightsFirstLine).toHaveText('推广复兴大使可得收益：直推10%，间推5%');
  await promotion.level(1).click();
  // The choice has moved off the first level, and the rights text must follow it: 10% and 5%
  // become 15% and 8%.
  await expect(promotion.levelCheck(0)).toHaveCount(0);
  await expect(promotion.rightsName).toHaveText('黄金会员');
  await expect(promotion.rightsFirstLine).toHaveText('推广复兴大使可得收益：直推15%，间推8%');
  // The fourth level cannot be bought and has no rights of its own.
  await promotion.level(3).click();
  await expect(promotion.buy).toBeDisabled();
  await expect(promotion.rightsFirstLine).toHaveCount(0);
  // Returns to the first level, since the fourth leaves the buy button disabled.
  await promotion.level(0).click();
  await expect(promotion.buy).toHaveText('99元/年 立即开通');
  await shot(page, 'upgrade');

  const payment = new PaymentPage(page);
  await promotion.buy.click();
  await expect(payment.payConfirmAmount).toHaveText('¥99');
  await payment.payButton.click();
  await payment.typePassword('123456');
  await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
  await payment.done.click();
  // Back on the screen that opened the upgrade.
  await expect(promotion.earnings).toBeVisible();
  await expect(promotion.upgrade).toHaveCount(0);

  await promotion.upgradeLink.click();
  await promotion.recordsLink.click();
  await expect(promotion.recordRows).toHaveCount(2);
  await expect(promotion.records).toContainText('普通会员');
  await shot(page, 'upgrade-records');

  // The invite screen reads the level again on its return: the bought level is the user's.
  await promotion.back.click();
  // Three presses in all: from the records to the upgrade, then the earnings, then the invite
  // screen.
  await promotion.back.click();
  await promotion.back.click();
  await expect(invite.levelCard).toContainText('普通会员');
  const mine = new MinePage(page);
  await mine.open();
  await expect(mine.levelCard).toContainText('普通会员');
  await shot(page, 'mine-level');
});

test("invite records with an invitee's trades by month, and the college's courses by chip", async ({
  page,
  request,
}) => {
  const { promotion } = await openInvite(page, request);
  await promotion.teamLink.click();
  // The figures count the invitees listed and what they traded: today, so this month too.
  await expect(promotion.monthTile).toContainText('4,295.00');
  await expect(promotion.todayTile).toContainText('4,295.00');
  await expect(promotion.inviteCount).toHaveText('3');
  await expect(promotion.invitees).toHaveCount(3);
  await expect(promotion.invitees.first()).toHaveText('同比0.15%');
  await expect(promotion.inviteeClosed(2)).toHaveText('已注销');
  await shot(page, 'team');

  const now = new Date();
  // Day 1 exists in every month, whereas 31 March less one month would roll over into March again.
  // In January the month index becomes -1, which Date turns into December of the year before.
  const earlier = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await promotion.invitee(0).click();
  await expect(promotion.tradeHeader(0)).toHaveText(monthText(now));
  await expect(promotion.tradeTotal(0)).toHaveText('￥4295');
  await expect(promotion.tradeRows).toHaveCount(4);
  await shot(page, 'trades');
  await promotion.tradeHeader(0).click();
  // The month is passed counted from 1, and the flag says whether it lies in the previous year: in
  // January this is 12 and true, in May 4 and false.
  await promotion.pickMonth(earlier.getMonth() + 1, earlier.getFullYear() < now.getFullYear());
  await expect(promotion.tradeHeader(0)).toHaveText(monthText(earlier));
  await expect(promotion.tradeTotal(0)).toHaveText('￥1880');
  await expect(promotion.tradeRows).toHaveCount(2);
  await shot(page, 'trades-earlier');

  await promotion.back.click();
  await promotion.back.click();
  await promotion.collegeLink.click();
  await expect(promotion.chips).toHaveCount(2);
  await expect(promotion.courses).toHaveCount(1);
  await expect(promotion.courses.first()).toHaveText('1.28万');
  await shot(page, 'college');
  await promotion.chip(1).click();
  await expect(promotion.college).toContainText('青花瓷的发色');
  await promotion.course(0).click();
  await expect(promotion.videoName).toBeVisible();
  // A count of 0 also holds before the video screen opens, so the name is awaited first.
  await expect(promotion.videoPaused).toHaveCount(0);
  await shot(page, 'college-video');
});
