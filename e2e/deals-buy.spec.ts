/*
 * Follows a purchase from the buy form to its end, either as an entrust at a chosen price or as an
 * immediate buy of listed pieces. The two open helpers sign in, store the flags that skip notices
 * and return the page object with the form on screen. The tests then confirm, compare the posted
 * body with the form and go on through the captcha, order confirmation or payment that the case
 * calls for. Scenarios set per group select the captcha, the buy-now list and the conflict.
 */
import type { Page } from '@playwright/test';

import { DealsPage } from './pages/DealsPage';
import { PaymentPage } from './pages/PaymentPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { localDay } from './support/localDay';
import { PAY_PASSWORD, signedIn, storeBeforeStart } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000.
 */
const DAY_MS = 86400000;
/** The development service's balance password of the sample user. */

/** Opens the entrust-buy form of the numbered sample ware, past the risk notice. */
async function openEntrustBuy(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  // Has to run before deals.open(), since the flag must already be stored when the app starts.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true' });
  const deals = new DealsPage(page);
  const ware = new WareDetailPage(page);
  await deals.open();
  await deals.openWare.click();
  await ware.buy.click();
  // Returning only once the price field is visible lets the callers use the form at once.
  await expect(deals.buyPrice).toBeVisible();
  return deals;
}

/**
 * Call it before the tap that sends the buy and await it afterwards. The path is compared whole,
 * so "/entrust/buy/now" does not match.
 */
const entrustBuyPosted = (page: Page) =>
  page.waitForRequest(
    (req) => new URL(req.url()).pathname === '/entrust/buy' && req.method() === 'POST',
  );

test('an entrust buy: the tip with its rate, the typed price sent, payment and "我的委托"', async ({
  page,
  request,
}) => {
  const deals = await openEntrustBuy(page, request);
  const payment = new PaymentPage(page);
  // One result serves two checks: its text is the date shown in the field, its last the endTime
  // expected in the body.
  const validity = await localDay(page, 30 * DAY_MS);
  // One fen above the latest price, and the date 30 days ahead.
  await expect(deals.buyPrice).toHaveValue('199.01');
  await expect(deals.buyDateField).toHaveValue(validity.text);
  await expect(deals.total).toContainText('199.01');
  await shot(page, 'entrust-buy');

  // A price typed and confirmed in one tap is the one sent.
  await deals.buyPrice.fill('250');
  // The wait starts before the confirm, though the tip comes in between; the body is read only
  // after the tip's "ok".
  const posted = entrustBuyPosted(page);
  await deals.confirm.click();
  await expect(deals.dialog.title).toHaveText('温馨提示');
  await expect(deals.dialog.content).toContainText('承担0.60%交易手续费');
  await shot(page, 'buy-tip');
  await deals.dialog.button('ok').click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // The form takes yuan and the request carries fen: 250 becomes 25000. Further fields in the body
  // are allowed, as toMatchObject checks only those listed.
  expect(body).toMatchObject({
    wareId: 2001,
    propertyId: 200101,
    count: 1,
    price: 25000,
    matchBiz: 'auto',
    endTime: validity.last,
  });

  await expect(payment.payConfirm).toBeVisible();
  await expect(payment.payConfirmAmount).toHaveText('¥250');
  await payment.payButton.click();
  await payment.typePassword(PAY_PASSWORD);
  await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
  await payment.done.click();
  await expect(deals.myTask).toBeVisible();
});

test.describe('with the captcha on entrust buys', () => {
  test.use({ scenario: 'entrustCaptcha' });

  test('the captcha comes before the payment', async ({ page, request }) => {
    const deals = await openEntrustBuy(page, request);
    const payment = new PaymentPage(page);
    await deals.confirm.click();
    // "cancel" on the tip does not call off the buy: the flow goes on, here to the captcha.
    await deals.dialog.button('cancel').click();
    await expect(deals.captchaBox).toBeVisible();
    // Read once the captcha is on screen, so it shows that the payment is held back and not just
    // slow to appear.
    await expect(payment.payConfirm).toHaveCount(0);
    await shot(page, 'captcha');
    await deals.captchaPage.getByRole('button', { name: '验证通过', exact: true }).click();
    await expect(payment.payConfirm).toBeVisible();
  });
});

/** Opens the buy-now form of the numbered sample ware, past the risk notice and the tip. */
async function openBuyNow(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  // The second flag skips the tip as well, so a tap on confirm leads to the request with no dialog
  // in between.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true', BUY_SELL_WARN_KEY: 'true' });
  const deals = new DealsPage(page);
  await deals.open();
  await deals.openBuyNow.click();
  await expect(deals.title).toHaveText('藏品买入');
  return deals;
}

/**
 * The counterpart of entrustBuyPosted for immediate buys, with the same rule: create it before the
 * tap.
 */
const buyNowPosted = (page: Page) =>
  page.waitForRequest(
    (req) => new URL(req.url()).pathname === '/entrust/buy/now' && req.method() === 'POST',
  );

test.describe('buying now', () => {
  test.use({ scenario: 'dealsBuyNow' });

  test('by the auto list: order confirmation, payment and "订单管理"', async ({
    page,
    request,
  }) => {
    const deals = await openBuyNow(page, request);
    const payment = new PaymentPage(page);
    // With automatic matching the piece is listed without any pick by the test.
    await expect(deals.buyNowRow('s2001a-001')).toContainText('QH1201');
    await expect(deals.total).toContainText('199');
    await shot(page, 'buy-now');
    const posted = buyNowPosted(page);
    await deals.confirm.click();
    // Even in automatic mode the body names the listed piece, so what is bought is what the form
    // showed.
    expect((await posted).postDataJSON()).toMatchObject({
      count: 1,
      matchBiz: 'auto',
      skuIds: ['s2001a-001'],
    });
    // An immediate buy has the order confirmed before the payment screen; the entrust buy above
    // goes there directly.
    await expect(payment.confirmOrder).toBeVisible();
    await payment.confirmOrderPay.click();
    await expect(payment.payConfirm).toBeVisible();
    await payment.payButton.click();
    await payment.typePassword(PAY_PASSWORD);
    await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
    await payment.done.click();
    // The buyer's order list (route "订单管理", its own bar "购买藏品").
    await expect(page.getByText('购买藏品')).toBeVisible();
  });
});

test.describe('a piece sold meanwhile', () => {
  test.use({ scenario: 'entrustSoldMeanwhile' });

  test('picks made on BuySelectNum; the conflict drops the gone pick', async ({
    page,
    request,
  }) => {
    const deals = await openBuyNow(page, request);
    // Switches to picking by hand: the automatic row goes, and the body below says "manual".
    await deals.screen.getByTestId('deals.match.1').click();
    await expect(deals.buyNowRows).toHaveCount(0);
    await deals.buyNowAdd.click();
    await expect(deals.selectNum.getByTestId('titleBar.title')).toHaveText('自选藏品');
    await deals.selectNumCheck('s2001a-002').click();
    await deals.selectNumCheck('s2001a-003').click();
    await shot(page, 'select-num');
    await deals.selectNumConfirm.click();
    await expect(deals.buyNowRow('s2001a-002')).toBeVisible();
    await expect(deals.buyNowRow('s2001a-003')).toBeVisible();
    const posted = buyNowPosted(page);
    await deals.confirm.click();
    // The array is compared in order, so the pieces must be sent in the order they were ticked,
    // with a count equal to the number of picks.
    expect((await posted).postDataJSON()).toMatchObject({
      count: 2,
      matchBiz: 'manual',
      skuIds: ['s2001a-002', 's2001a-003'],
    });
    await expect(page.getByText('商品已被抢购，请重新选择')).toBeVisible();
    // Only the piece that is gone leaves the form; the other pick stays, so the user need not
    // start again.
    await expect(deals.buyNowRow('s2001a-002')).toHaveCount(0);
    await expect(deals.buyNowRow('s2001a-003')).toBeVisible();
    await shot(page, 'conflict');
  });
});
