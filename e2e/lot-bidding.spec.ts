/*
 * Drives a lot's action bar through a browser, from unpaid deposit to bid, outbid and paid order.
 * The shared state is on the service: a second bidder or the seller acts in a browser context of
 * its own, and the helpers that take `request` issue sessions, pay a deposit, bid or end a lot
 * without the UI. Page objects hold the locators, and the tests hold the order of steps. That
 * order matters, since each step builds on what the one before it left on the service or on the
 * screen.
 */
import type { Page } from '@playwright/test';

import { DepositPage } from './pages/DepositPage';
import { LoginPage } from './pages/LoginPage';
import { LotDetailPage } from './pages/LotDetailPage';
import { PaymentPage } from './pages/PaymentPage';
import { brokerTopics, lotClientId, lotTopic } from './support/broker';
import { bid, endLot, payLotDeposit } from './support/lots';
import {
  issueSession,
  PAY_PASSWORD,
  SECOND_USER,
  signedIn,
  SMS_CODE,
  storeSession,
  USER,
} from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The second certified bidder and the seller of the sample lots. */
const SELLER_PHONE = '13800000009';
/** Lot 89 asks a bidding deposit of ¥20; it runs from ¥50 in steps of ¥1. */
const DEPOSIT_LOT = '89';
/**
 * Used where no deposit is wanted: the bar reads "出个价" straight away, and the bid in the last test
 * is accepted with no payment before it.
 */
const OPEN_LOT = '88';

/** A day header of the deposit list, "{yy}年{mm}月{dd}日", `daysAgo` days before today in China. */
function dayHeader(daysAgo: number): string {
  // Shifting the instant by eight hours lets the UTC getters read China's wall clock, whatever
  // time zone the machine is in. At 17:00 UTC the shifted time is 01:00 of the next day, so
  // `dayHeader(0)` already names that next day.
  const day = new Date(Date.now() + 8 * 3_600_000 - daysAgo * 86_400_000);
  // `getUTCMonth()` counts from 0, hence the + 1; the padding turns March into "03".
  const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
  const dd = String(day.getUTCDate()).padStart(2, '0');
  return `${String(day.getUTCFullYear()).slice(2)}年${mm}月${dd}日`;
}

/** The bids the page sends from now on. */
function bidsSent(page: Page): unknown[] {
  // The array is handed back at once and the listener goes on filling it, so callers read it after
  // the step they check. Requests made before the call are missed.
  const sent: unknown[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/lot/bid') sent.push(req.postDataJSON());
  });
  return sent;
}

// Set at file level, so the scenario holds for all three tests below.
test.use({ scenario: 'lotBidding' });

test("A pays the deposit in the dialog, finds it among the deposits, bids on the grid and is outbid by B's bid", async ({
  page,
  request,
  browser,
  baseURL,
  context,
}) => {
  // `navigator.clipboard.readText()` further down needs this permission; without it the browser
  // may refuse the read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, request);
  const lot = new LotDetailPage(page);
  const payment = new PaymentPage(page);
  const deposits = new DepositPage(page);
  await lot.open(true);
  await lot.openLot(DEPOSIT_LOT);
  await expect(lot.action).toHaveText('缴纳保证金¥20');
  await shot(page, 'bar-deposit');

  await lot.action.click();
  await expect(payment.depositTitle).toHaveText('支付保证金');
  await expect(payment.depositPay).toHaveText('确认支付 ￥20');
  await payment.depositShown();
  await shot(page, 'deposit-dialog');
  await payment.depositPay.click();
  await payment.typePassword(PAY_PASSWORD);
  await expect(payment.depositSuccess).toContainText('支付成功');

  // The success view's link: the new deposit heads today's list.
  await payment.depositLink.click();
  // The first header belongs to the payment just made. The next two show that older deposits keep
  // their own days, newest first.
  await expect(deposits.headers.nth(0)).toHaveText(dayHeader(0));
  await expect(deposits.card(1)).toContainText('生肖邮票大版');
  await expect(deposits.card(1)).toContainText('竞拍保证金');
  await expect(deposits.cardStatus(1)).toHaveText('担保中');
  await expect(deposits.headers.nth(1)).toHaveText(dayHeader(1));
  await expect(deposits.headers.nth(2)).toHaveText(dayHeader(2));
  await shot(page, 'deposits');

  // A sell entrust's deposit still held: its number copies, its entrust opens.
  await (await deposits.scrollToCard('粉彩花鸟瓶')).click();
  await expect(deposits.order).toHaveText(/^SD\d{6}$/);
  // The number is known only by its shape, so it is read off the page to compare with the
  // clipboard. The pattern check before it must stay first: it waits for the text, while
  // `textContent()` takes whatever is there.
  const order = (await deposits.order.textContent()) ?? '';
  await expect(deposits.entrust(0)).toContainText('藏品编号 FC8001');
  await expect(deposits.balance).toHaveText('¥30');
  await deposits.copy.click();
  await expect(lot.text('已复制到剪切板')).toBeVisible();
  // The clipboard is read once, without retry, so the copy notice has to be seen first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order);
  await shot(page, 'deposit-details');
  // The guaranteed entrust's details: a sale, still revocable.
  await deposits.related(0).click();
  await expect(deposits.taskDetails).toContainText('保证金');
  await expect(deposits.taskDetails).toContainText('卖出总额');
  await expect(deposits.taskDetailsRevoke).toBeVisible();
  // Three screens lie over the lot by now and are closed from the top down: the entrust's details,
  // the deposit's details, the list.
  await deposits.taskDetails.getByTestId('titleBar.back').click();
  await deposits.detailsBack.click();
  await deposits.listBack.click();

  // The payment reloaded the lot: the deposit is in, so A may bid.
  await expect(lot.action).toHaveText('出个价');
  // B's ¥52 has to reach this page by itself at the end, so the test waits until the broker lists
  // A's subscription. `toEqual` with one topic also rules out a second one left over from the
  // reload.
  await expect
    .poll(() => brokerTopics(request, lotClientId(USER.id)))
    .toEqual([lotTopic(DEPOSIT_LOT)]);
  // Recording starts before the dialog opens, so the empty list below covers the first confirm as
  // well.
  const sent = bidsSent(page);
  await lot.action.click();
  await lot.bidShown();
  await expect(lot.bidNext).toHaveText('¥51');
  await expect(lot.bidFixed).toHaveCount(0);
  // 51.5 is no whole number of steps above ¥50. The first confirm only sets the field to 51 and
  // asks again; the second one sends the bid.
  await lot.bidInput.fill('51.5');
  await shot(page, 'bid-dialog');
  await lot.bidConfirm.click();
  await expect(lot.text('已调整为正确金额请再次出价')).toBeVisible();
  await expect(lot.bidInput).toHaveValue('51');
  expect(sent).toEqual([]);
  await lot.bidConfirm.click();
  await expect(lot.bid).toBeHidden();
  await expect(lot.action).toHaveText('已领先中');
  // Prices travel in hundredths of a yuan, so ¥51 is 5100. A single entry proves that the two
  // confirms made one request.
  expect(sent).toEqual([{ id: DEPOSIT_LOT, price: 5100 }]);
  await expect(lot.price).toHaveText('¥51');
  await shot(page, 'bar-leading');

  // B bids the next price from a browser of its own.
  const other = await browser.newContext({ baseURL });
  const bPage = await other.newPage();
  const bPair = await issueSession(request, SECOND_USER.mobile);
  // B's deposit is paid through the service, and before B's page opens the lot, so that the bar
  // there offers the bid at once.
  await payLotDeposit(request, bPair, DEPOSIT_LOT);
  await storeSession(bPage, bPair);
  const bLot = new LotDetailPage(bPage);
  await bLot.open(true);
  await bLot.openLot(DEPOSIT_LOT);
  await bLot.action.click();
  await bLot.bidShown();
  // A's ¥51 plus one step of ¥1.
  await expect(bLot.bidNext).toHaveText('¥52');
  await bLot.bidConfirm.click();
  await expect(bLot.action).toHaveText('已领先中');
  await other.close();

  // Nothing has been pressed on A's page since its own bid; both the price and the lost lead
  // arrive from outside.
  await expect(lot.price).toHaveText('¥52');
  await expect(lot.action).toHaveText('出个价');
  await shot(page, 'bar-outbid');
});

test('a signed-out "出个价" signs in and comes back; the seller can press nothing', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  const lot = new LotDetailPage(page);
  await lot.open(false);
  await lot.openLot(OPEN_LOT);
  await expect(lot.action).toHaveText('出个价');
  await lot.action.click();
  const login = new LoginPage(page);
  await login.askCode(USER.mobile);
  await login.typeCode(SMS_CODE);
  await expect(lot.action).toBeVisible();
  await expect(lot.mine).toHaveText(/未出价/);
  // The commission reads "--" for a signed-out visitor, so its absence shows that the lot was
  // loaded again for the user.
  await expect(lot.commission).not.toHaveText(/--/);
  await expect(lot.action).not.toHaveAttribute('aria-disabled', 'true');
  // The tap made before signing in is not replayed: no bid dialog opens on the return.
  await expect(lot.bid).toHaveCount(0);

  const seller = await browser.newContext({ baseURL });
  const sellerPage = await seller.newPage();
  await storeSession(sellerPage, await issueSession(request, SELLER_PHONE));
  const sellerLot = new LotDetailPage(sellerPage);
  await sellerLot.open(true);
  await sellerLot.openLot(OPEN_LOT);
  await expect(sellerLot.action).toHaveText('出个价');
  // The seller sees the same caption as a bidder, so the attribute is what tells the two bars
  // apart.
  await expect(sellerLot.action).toHaveAttribute('aria-disabled', 'true');
  await shot(sellerPage, 'bar-seller');
  await seller.close();
});

test('a won lot\'s "立即去付款" passes order confirmation and payment, then the lot reloads as sold', async ({
  page,
  request,
}) => {
  const pair = await signedIn(page, request);
  // The bid has to be in before `endLot`, because it is what makes this user the winner. 12500 is
  // the ¥125 that the order and payment screens show below.
  expect((await bid(request, pair, OPEN_LOT, 12500)).ok()).toBe(true);
  await endLot(request, OPEN_LOT);
  const lot = new LotDetailPage(page);
  const payment = new PaymentPage(page);
  await lot.open(true);
  await lot.openLot(OPEN_LOT);
  await expect(lot.action).toHaveText('立即去付款');
  await expect(lot.joinBadge).toHaveCount(0);
  await shot(page, 'bar-pay');

  await lot.action.click();
  await expect(payment.confirmOrder.getByText('确认订单')).toBeVisible();
  await expect(payment.confirmOrderAmount).toHaveText('¥125');
  await shot(page, 'won-confirm');
  await payment.confirmOrderPay.click();
  await expect(payment.payConfirmAmount).toHaveText('¥125');
  await payment.payButton.click();
  await payment.typePassword(PAY_PASSWORD);
  await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
  await payment.done.click();

  await expect(payment.paySuccess).toBeHidden();
  await expect(lot.action).toHaveText('竞拍已成交');
  await shot(page, 'bar-sold');
});
