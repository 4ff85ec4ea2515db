// One order from both sides on the default start: the sample user buys a piece of the second
// sample user now, the second user ships it from a phone of its own, the buyer receives it and
// asks for a return within the after-sales window that runs from the receipt.
import type { Page } from '@playwright/test';

import { AFTERSALES_WINDOW_MS } from '../dev-service/src/world/aftersales';
import { AfterServicePage } from './pages/AfterServicePage';
import { DealsPage } from './pages/DealsPage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { SellOrdersPage } from './pages/SellOrdersPage';
import { localDay } from './support/localDay';
import { phoneOf } from './support/phone';
import { PAY_PASSWORD, SECOND_USER, signedIn, storeBeforeStart } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The second user's piece the buy-now list offers first, and its number. */
const PIECE = { id: 's2001a-001', code: 'QH1201' };

/** "{y}年{m}月{d}日前可申请" for the day `ahead` ms from now, in the page's time zone. */
async function deadlineText(page: Page, ahead: number): Promise<string> {
  const [year, month, day] = (await localDay(page, ahead)).text.split('-');
  return `${year}年${month}月${day}日前可申请`;
}

test('an order bought now is shipped by its seller, received by its buyer and returned', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // No screen of the app nor platform page opens the buy-now form (the auction zone's page's
  // "藏品买入选择" opens a ware's entrust form), so the development page does.
  await signedIn(page, request);
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true', BUY_SELL_WARN_KEY: 'true' });
  const deals = new DealsPage(page);
  const payment = new PaymentPage(page);
  const orders = new OrderPage(page);
  await deals.open();
  await deals.openBuyNow.click();
  await expect(deals.buyNowRow(PIECE.id)).toContainText(PIECE.code);
  await deals.confirm.click();
  await payment.confirmOrderPay.click();
  await payment.payButton.click();
  await payment.typePassword(PAY_PASSWORD);
  await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
  await payment.done.click();
  await expect(orders.screen).toBeVisible();
  const orderId = await orders.numberAt(0);
  expect(orderId).toMatch(/^\d{10}$/);
  await expect(orders.statusOf(orderId)).toHaveText('待发货');

  // The seller finds the sale among the orders to ship and ships it.
  const { phone: sellerPhone, page: sellerPage } = await phoneOf(
    browser,
    baseURL,
    request,
    SECOND_USER.mobile,
  );
  const sellerMine = new MinePage(sellerPage);
  const sell = new SellOrdersPage(sellerPage);
  await sellerMine.open();
  await sellerMine.menuRow('sell').click();
  await sell.tab(1).click();
  await sell.openOrder(`S${orderId}`);
  await sell.notice.button('ok').click();
  await expect(sell.label).toHaveText('待发货');
  await expect(sell.pieces.first()).toContainText(PIECE.code);
  await sell.ship('顺丰速运', 'SF2612280001');
  await expect(sellerPage.getByText('发货成功', { exact: true })).toBeVisible();
  await sell.tab(2).click();
  await expect(sell.orderButton(`S${orderId}`)).toHaveText('查看物流');
  await shot(sellerPage, 'both-sides-shipped');

  // The buyer receives it from the orders to receive.
  const mine = new MinePage(page);
  await mine.open();
  await mine.orderShortcut('icon_waiting').click();
  await orders.button(orderId, 'receipt').click();
  await expect(orders.parcelStatus).toHaveText('待收货');
  await expect(orders.parcel).toContainText(PIECE.code);
  await orders.parcelReceipt.click();
  await orders.parcelDialogOk.click();
  await expect(orders.parcel).toHaveCount(0);
  await expect(orders.card(orderId)).toHaveCount(0);
  const returnBy = await deadlineText(page, AFTERSALES_WINDOW_MS.retreat);
  const exchangeBy = await deadlineText(page, AFTERSALES_WINDOW_MS.barter);

  // The seller's list follows: received, nothing left to do.
  await sell.tab(0).click();
  await expect(sell.order(`S${orderId}`)).toBeVisible();
  await expect(sell.orderButton(`S${orderId}`)).toHaveCount(0);
  await sellerPhone.close();

  // Within the windows from the receipt, the buyer asks for a return.
  const after = new AfterServicePage(page);
  const form = new LaunchApplyPage(page);
  await orders.back(orders.screen);
  await mine.orderShortcut('icon_refund').click();
  await after.applyButton(orderId).click();
  await expect(after.deadline('retreat')).toHaveText(returnBy);
  await expect(after.deadline('barter')).toHaveText(exchangeBy);
  await shot(page, 'both-sides-kinds');
  await after.kind('retreat').click();
  await expect(form.title).toHaveText('申请退货');
  await form.chooseReason('quality');
  await form.submitAndConfirm();
  await expect(after.screen).toBeVisible();
  await after.tab(1).click();
  await expect(after.caseRows().first()).toContainText('待卖家审核：等待卖家审核');
  await expect(after.caseRows().first()).toContainText('青花缠枝莲纹盘');
  await shot(page, 'both-sides-returned');
});
