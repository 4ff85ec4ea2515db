/*
 * Drives payments through a real page: the method selector, the ways to pay one trade, and the
 * full screens for orders, recharges and deposits. Tests open the payment page signed in, pick a
 * method by its row index, press pay and read the outcome from a result line on that page. Where
 * payment happens outside the app, the test itself marks the trade paid at the service, and the
 * page has to find that out by checking. Row indexes depend on the scenario and the screen, so a
 * number cannot be carried from one group to another.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { backgroundAndBack } from './support/appState';
import { API_URL, markTradePaid } from './support/devService';
import { issueSession, signedIn, SMS_CODE } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Signed in on the payment page. */
async function openPayment(page: Page, request: APIRequestContext): Promise<PaymentPage> {
  // The session comes first and the signed-in status is awaited last, so a test never starts
  // pressing on a page that does not yet know its user.
  await signedIn(page, request);
  const payment = new PaymentPage(page);
  await payment.open();
  await expect(payment.status).toContainText('已登录');
  return payment;
}

/** The pay requests the page sends from now on. */
function payRequests(page: Page): string[] {
  // The array is returned while still filling: the listener keeps adding to it, so call this
  // before the press to be counted and read the length afterwards. The path must match exactly,
  // which keeps trade checks out of the count.
  const sent: string[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/order/pay') sent.push(req.url());
  });
  return sent;
}

test.describe('payment methods', () => {
  test.use({ scenario: 'payLimits' });

  test('the selector shows the balance, dims a card over its day limit, folds three cards and reports each choice', async ({
    page,
    request,
  }) => {
    const payment = await openPayment(page, request);
    // Without an amount no balance covers it, so the first card is the default.
    await expect(payment.reported).toHaveText('中国工商银行(8888) · bank');
    // Unselected ticks stay in the page at opacity 0, and Playwright counts such elements as
    // visible, so the style is compared instead of the visibility.
    await expect(payment.methodTick(1)).toHaveCSS('opacity', '1');
    await expect(payment.methodTick(0)).toHaveCSS('opacity', '0');
    await expect(payment.balanceMessage).toHaveText('可用余额¥38888');
    // The recharge button is an ordinary button, though its line takes no press itself.
    await expect(payment.recharge).toHaveRole('button');
    await expect(payment.recharge).toBeEnabled();
    // 1000 is well under the balance of 38888, so the balance alone covers it and no split payment
    // is offered.
    await payment.amount.fill('1000');
    await expect(payment.otherBox).not.toContainText('分笔付');

    await expect(payment.methodRight(2)).toHaveText('超出单日限额2000元');
    await expect(payment.methodName(2)).toHaveCSS('opacity', '0.4');
    await expect(payment.methodName(1)).toHaveCSS('opacity', '1');
    // Folded, the list holds the balance at 0 and two cards at 1 and 2. The third card and the
    // add-card row exist only after unfolding, hence a count of 0 and not a hidden element.
    await expect(payment.method(3)).toHaveCount(0);
    await expect(payment.bankAdd).toHaveCount(0);
    await expect(payment.bankMore).toHaveText('展开');
    await shot(page, 'selector-collapsed');

    await payment.bankMore.click();
    await expect(payment.bankMore).toHaveText('收起');
    await expect(payment.methodName(3)).toHaveText('招商银行(1234)');
    await expect(payment.bankAdd).toBeVisible();

    await payment.method(3).click();
    await expect(payment.reported).toHaveText('招商银行(1234) · bank');
    // With three cards WeChat Pay sits at index 4; in the "payment" scenario, with two cards, it
    // is at 3.
    await payment.method(4).click();
    await expect(payment.reported).toHaveText('微信支付 · wxpay');
    // The tick and the row of the dimmed card act differently: a press on its tick leaves WeChat
    // Pay chosen, while a press on the row clears the choice to 未选择.
    await payment.methodCheck(2).click();
    await expect(payment.reported).toHaveText('微信支付 · wxpay');
    await payment.method(2).click();
    await expect(payment.reported).toHaveText('未选择');
    await payment.method(0).click();
    await expect(payment.reported).toHaveText('余额 · umf_balance');
    await shot(page, 'selector-expanded');
  });
});

test('the service answers an unknown business kind with 400 {code, error}', async ({ request }) => {
  const pair = await issueSession(request);
  // Asks the service directly with the short-term token as bearer, without a page, so the status
  // and the exact body are what is tested.
  const res = await request.get(`${API_URL}/user/pay/method?orderBiz=tradePay`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
  });
  expect(res.status()).toBe(400);
  expect(await res.json()).toEqual({ code: 'order_biz_error', error: '不支持的业务类型' });
});

test.describe('paying a trade', () => {
  test.use({ scenario: 'payment' });

  /** The trade kind, with an amount the balance covers. */
  async function openTradePayment(page: Page, request: APIRequestContext): Promise<PaymentPage> {
    const payment = await openPayment(page, request);
    // 128 is filled in before any method is chosen, and the balance row is awaited so that tests
    // can press rows straight away.
    await payment.amount.fill('128');
    await expect(payment.method(0)).toBeVisible();
    return payment;
  }

  test('by balance: a wrong password shows its error and empties the cells, the right one pays', async ({
    page,
    request,
  }) => {
    const payment = await openTradePayment(page, request);
    await payment.method(0).click();
    await expect(payment.reported).toHaveText('余额 · umf_balance');
    await payment.pay('T2026001').click();
    await expect(payment.balanceTitle).toHaveText('余额支付');
    // No confirm button follows the digits: typing the sixth one sends the password.
    await payment.typePassword('111111');
    await expect(page.getByText('支付密码错误')).toBeVisible();
    // The cells must be empty before the next attempt, as leftover digits would mix with the new
    // ones. The prompt stays open, so the second password is typed without pressing pay again.
    await expect(payment.passwordDots()).toHaveCount(0);
    await expect(payment.balancePrompt).toBeVisible();
    await shot(page, 'balance-prompt');

    await payment.typePassword('123456');
    await expect(payment.result).toHaveText('T2026001：支付成功');
    await expect(payment.balancePrompt).toBeHidden();
  });

  test('by bank card: a wrong code shows its error in the line, the right one pays', async ({
    page,
    request,
  }) => {
    const payment = await openTradePayment(page, request);
    await payment.method(2).click();
    await expect(payment.reported).toHaveText('中国建设银行(6666) · bank');
    await payment.pay('T2026002').click();
    await expect(payment.bankSentTo).toHaveText('已经发送至手机号 138****0000');
    await expect(payment.bankResend).toContainText('已发送(');
    // Confirming with no code gives a request to fill it in, and 0000 gives the wrong-code error
    // on the same line. Both leave the prompt open for the right code.
    await payment.bankConfirm.click();
    await expect(payment.bankLine).toHaveText('请输入短信验证码！');
    await payment.bankCode.fill('0000');
    await payment.bankConfirm.click();
    await expect(payment.bankLine).toHaveText('验证码错误');
    await expect(payment.bankPrompt).toBeVisible();
    await shot(page, 'bank-prompt');

    await payment.bankCode.fill(SMS_CODE);
    await payment.bankConfirm.click();
    await expect(payment.result).toHaveText('T2026002：支付成功');
    await expect(payment.bankPrompt).toBeHidden();
  });

  test('by WeChat Pay: paid once the service confirms the trade', async ({ page, request }) => {
    const payment = await openTradePayment(page, request);
    await payment.method(3).click();
    // The wait is set up before the press, because a quick answer could otherwise arrive before
    // anyone listens.
    const firstCheck = page.waitForResponse((res) => res.url().includes('/trade/T2026003/check'));
    await payment.pay('T2026003').click();
    // The first check has to say unpaid before the trade is marked paid; marking it sooner could
    // skip the pending state asserted below.
    expect(await (await firstCheck).json()).toEqual({ success: false });
    expect(await payment.wechatPayments()).toEqual([
      expect.objectContaining({ prepayid: 'wxT2026003' }),
    ]);
    await expect(payment.result).toHaveText('T2026003：支付中');
    await markTradePaid(request, 'T2026003');
    // Nothing is pressed in between: the page moves from 支付中 to paid by itself.
    await expect(payment.result).toHaveText('T2026003：支付成功');
  });

  test('by the WeChat mini program: confirmed when the app comes back with the trade paid', async ({
    page,
    request,
  }) => {
    const payment = await openTradePayment(page, request);
    const sent = payRequests(page);
    await payment.method(5).click();
    await payment.pay('T2026004').click();
    // The launches are read by a call and not through a locator, so polling supplies the retry.
    // Only the path is compared, and it must carry the trade's id.
    await expect
      .poll(() => payment.miniProgramLaunches())
      .toEqual([expect.objectContaining({ path: 'pages/pay/order?id=T2026004' })]);
    await expect(payment.result).toHaveText('T2026004：支付中');
    // Marked paid before the app returns, so the check made on return already finds the payment.
    await markTradePaid(request, 'T2026004');
    await backgroundAndBack(page);
    await expect(payment.result).toHaveText('T2026004：支付成功');
    // Read at the very end, so it covers the launch and the return: this way of paying sends no
    // request to /order/pay.
    expect(sent).toEqual([]);
  });

  test('Alipay "8000" is paid only once the trade is; the next press checks, it does not pay again', async ({
    page,
    request,
  }) => {
    const payment = await openTradePayment(page, request);
    const sent = payRequests(page);
    // The answer Alipay will give has to be in place before pay is pressed.
    await payment.alipayAnswers('8000');
    await payment.method(4).click();
    await payment.pay('T2026005').click();
    await expect(payment.result).toHaveText('T2026005：未支付');
    expect(sent).toHaveLength(1);

    await markTradePaid(request, 'T2026005');
    await payment.pay('T2026005').click();
    await expect(payment.result).toHaveText('T2026005：支付成功');
    // The list is still growing, so a length that stays at 1 shows that the second press sent no
    // new pay request and the paid result came from a check.
    expect(sent).toHaveLength(1);
  });
});

test.describe('payment screens', () => {
  test.use({ scenario: 'payment' });

  test('a two-seller order is confirmed, paid by balance, and "完成" goes back to its opener', async ({
    page,
    request,
  }) => {
    const payment = await openPayment(page, request);
    await payment.screen('confirmOrder').click();
    await expect(payment.confirmOrder.getByText('确认订单')).toBeVisible();
    await expect(payment.seller(0)).toContainText('卖家1');
    await expect(payment.seller(1)).toContainText('卖家2');
    await expect(payment.sellerRows(0)).toHaveCount(3);
    await expect(payment.sellerRows(1)).toHaveCount(3);
    await expect(payment.sellerRows(1).first()).toContainText('数量 1');
    // Both sellers show three rows, but only the first has a button for more pieces.
    await expect(payment.sellerMore(1)).toHaveCount(0);
    await expect(payment.confirmOrder.getByText('¥0.00')).toBeVisible();
    await expect(payment.confirmOrderAmount).toHaveText('¥354');
    await shot(page, 'confirm-order');

    await payment.sellerMore(0).click();
    const pieces = new OrderPage(page);
    await expect(pieces.pieceRows().first()).toBeVisible();
    // Back from the piece list has to land on the same confirmation, which the payment then
    // continues from.
    await pieces.back(pieces.pieces);
    await expect(payment.confirmOrder).toBeVisible();

    await payment.confirmOrderPay.click();
    await expect(payment.payConfirm).toBeVisible();
    // Minutes and seconds are left open because the clock runs on, while the day and hour are
    // fixed. The text fits from 47:59:59 down to 47:00:00 left, so the page must be reached within
    // an hour of the deadline being set.
    await expect(payment.countdown).toHaveText(/^剩余支付时间1天 23:\d\d:\d\d，超时将取消订单$/);
    await expect(payment.payConfirmAmount).toHaveText('¥354');
    await expect(payment.payButton).toHaveText('确认支付');
    await shot(page, 'pay-confirm');
    await payment.payButton.click();
    await payment.typePassword('123456');

    await expect(payment.paySuccess.getByText('付款结果')).toBeVisible();
    await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
    await expect(payment.paySuccessAmount).toHaveText('¥354');
    await expect(payment.paySuccessMethod).toHaveText('余额');
    await shot(page, 'pay-success');
    await payment.done.click();
    await expect(payment.paySuccess).toBeHidden();
    // The opener gets the outcome when the success screen closes, so the result line is read after
    // 完成 is pressed.
    await expect(payment.result).toHaveText('确认订单：完成');
  });

  test('a 60 s deadline runs out into the notice and a disabled button; a past one shows " -- "', async ({
    page,
    request,
  }) => {
    // The clock is replaced before the page loads, so the countdown's timers run on the one the
    // test can move.
    await page.clock.install();
    const payment = await openPayment(page, request);
    await payment.screen('payMinute').click();
    // Fits 50 to 59 seconds left, which gives the page ten seconds to open.
    await expect(payment.countdown).toHaveText(/^剩余支付时间00:00:[5-6]\d，超时将取消订单$/);
    await expect(payment.payButton).not.toHaveAttribute('aria-disabled', 'true');
    // 61 seconds exceed the 60 of the deadline however little had already passed.
    await page.clock.fastForward(61_000);
    await expect(payment.countdown).toHaveText('订单超时，订单已取消');
    await expect(payment.payButton).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'pay-timeout');

    await payment.payConfirm.getByTestId('titleBar.back').click();
    await payment.screen('payPast').click();
    // Playwright trims white space when it compares with a string, so the padded dashes match this
    // shorter text.
    await expect(payment.countdown).toHaveText('--');
    await expect(payment.payButton).toHaveAttribute('aria-disabled', 'true');
  });

  test('a recharge of 12.5 yuan by WeChat goes back to its opener once paid', async ({
    page,
    request,
  }) => {
    const payment = await openPayment(page, request);
    await payment.screen('recharge').click();
    await expect(payment.rechargeScreen.getByText('余额充值')).toBeVisible();
    await payment.rechargeAmount.fill('12.5');
    // The two bound cards come first.
    await expect(payment.methodName(2)).toHaveText('微信支付');
    await payment.method(2).click();
    // Both waits start before pay is pressed, since creating the recharge and its first check
    // follow from that one press.
    const created = page.waitForResponse((res) => new URL(res.url()).pathname === '/recharge');
    const firstCheck = page.waitForResponse((res) => /\/trade\/R\d+\/check/.test(res.url()));
    await shot(page, 'recharge');
    await payment.rechargePay.click();
    const recharge = await created;
    // The amount travels in hundredths of a yuan: 12.5 × 100 = 1250.
    expect(recharge.request().postDataJSON()).toEqual({ amt: 1250 });
    // The body is a bare JSON string, the trade's code, and the service needs it to mark this
    // recharge paid.
    const code = (await recharge.json()) as string;
    await firstCheck;
    await markTradePaid(request, code);
    await expect(payment.rechargeScreen).toBeHidden();
    await expect(payment.status).toBeVisible();
  });

  test('a free deposit shows "藏品销售中"; a paid one "支付成功", and closing it sends the check', async ({
    page,
    request,
  }) => {
    const payment = await openPayment(page, request);
    // One list serves both deposits, so finding it empty later also shows that the free one sent
    // no check.
    const checks: string[] = [];
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/deposit/')) checks.push(path);
    });
    await payment.depositData('free').click();
    await expect(payment.depositSuccess).toContainText('藏品销售中');
    await expect(payment.depositLink).toHaveCount(0);
    await payment.depositShown();
    await shot(page, 'deposit-free');
    await payment.depositOk.click();
    await expect(payment.deposit).toBeHidden();

    await payment.depositData('paid').click();
    await expect(payment.depositTitle).toHaveText('卖出保证金');
    await expect(payment.depositPay).toHaveText('确认支付 ￥50');
    await payment.depositShown();
    await shot(page, 'deposit-pay');
    await payment.depositPay.click();
    await payment.typePassword('123456');
    await expect(payment.depositSuccess).toContainText('支付成功');
    await expect(payment.depositLink).toHaveText('保证金');
    await expect(payment.balancePrompt).toBeHidden();
    await shot(page, 'deposit-paid');
    // Checked while the success sheet is still open; together with the poll after closing, this
    // ties the request to the close and not to the payment.
    expect(checks).toEqual([]);
    await payment.sheetClose.click();
    await expect(payment.deposit).toBeHidden();
    await expect.poll(() => checks).toEqual(['/deposit/D2026001/check']);
    await expect(payment.result).toHaveText('保证金：已支付');
  });
});
