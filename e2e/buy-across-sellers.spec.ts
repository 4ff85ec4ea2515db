// A buy across two sellers on the default start: the shop buys now the two cheapest pieces of
// 青花缠枝莲纹盘 珍藏版, one the sample user's and one the second user's. The confirmation names
// both sellers, each finds only its own piece among its orders to ship and ships it from a phone of
// its own, and the buyer receives both parcels.
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { DealsPage } from './pages/DealsPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { SellOrdersPage } from './pages/SellOrdersPage';
import { markTradePaid } from './support/devService';
import { PHONE, phoneOf } from './support/phone';
import { issueSession, SECOND_USER, storeBeforeStart, storeSession, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The shop: neither seller of the two pieces. */
const BUYER = '13800000004';
const SELLERS = [
  { mobile: USER.mobile, nick: USER.nick, code: 'ZC8888' },
  { mobile: SECOND_USER.mobile, nick: SECOND_USER.nick, code: 'ZC0567' },
];
const WIDE = { width: 390, height: 844 };

/** A seller ships its part of the order from its own phone; the other part is not on its list. */
async function shipAs(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  seller: (typeof SELLERS)[number],
  own: string,
  other: string,
) {
  const { phone, page } = await phoneOf(browser, baseURL, request, seller.mobile);
  const mine = new MinePage(page);
  const sell = new SellOrdersPage(page);
  await mine.open();
  await mine.menuRow('sell').click();
  await sell.tab(1).click();
  await expect(sell.order(own)).toBeVisible();
  await expect(sell.order(other)).toHaveCount(0);
  await sell.openOrder(own);
  await sell.notice.button('ok').click();
  await expect(sell.label).toHaveText('待发货');
  await expect(sell.pieces).toHaveCount(1);
  await expect(sell.pieces.first()).toContainText(seller.code);
  await sell.ship('顺丰速运', `SF26122800${seller.code.slice(-2)}`);
  await expect(page.getByText('发货成功', { exact: true })).toBeVisible();
  await shot(page, `across-shipped-${seller.code}`);
  await phone.close();
}

async function buyTwoNow(page: Page, request: APIRequestContext): Promise<string> {
  await storeSession(page, await issueSession(request, BUYER));
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true', BUY_SELL_WARN_KEY: 'true' });
  const deals = new DealsPage(page);
  const payment = new PaymentPage(page);
  await deals.open();
  await deals.openBuyNow.click();
  await deals.chip(1).click();
  await expect(deals.chip(1)).toHaveText('珍藏版');
  await deals.buyNowMore.click();
  await expect(deals.buyNowRows).toHaveCount(2);
  for (const [i, seller] of SELLERS.entries()) {
    await expect(deals.buyNowRows.nth(i)).toContainText(seller.code);
  }
  const bought = page.waitForResponse(
    (res) => new URL(res.url()).pathname === '/entrust/buy/now' && res.ok(),
  );
  await deals.confirm.click();
  const { tradePayId } = (await (await bought).json()) as { tradePayId: string };

  // The confirmation names each seller on its own card.
  await expect(payment.confirmOrder).toBeVisible();
  for (const [i, seller] of SELLERS.entries()) {
    await expect(payment.sellerName(i)).toHaveText(seller.nick);
    await expect(payment.sellerRows(i)).toContainText(seller.code);
  }
  await shot(page, 'across-confirm');
  await page.setViewportSize(WIDE);
  await shot(page, 'across-confirm-390');
  await page.setViewportSize(PHONE.viewport);
  await payment.confirmOrderPay.click();
  await payment.methodNamed('微信支付').click();
  const checked = page.waitForResponse((res) => res.url().includes(`/trade/${tradePayId}/check`));
  await payment.payButton.click();
  await checked;
  // WeChat's notice of the payment reaches the platform, and the app's check then finds it paid.
  await markTradePaid(request, tradePayId);
  await expect(payment.paySuccess).toBeVisible();
  await payment.done.click();
  const orders = new OrderPage(page);
  await expect(orders.screen).toBeVisible();
  return orders.numberAt(0);
}

test('a buy across two sellers is shipped by each of them and received', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const orderId = await buyTwoNow(page, request);
  const orders = new OrderPage(page);
  await expect(orders.statusOf(orderId)).toHaveText('待发货');

  // One sold order per seller, each holding that seller's piece.
  const [first, second] = [`S${orderId}`, `S${orderId}-2`];
  await shipAs(browser, baseURL, request, SELLERS[0], first, second);
  await shipAs(browser, baseURL, request, SELLERS[1], second, first);

  // The buyer's order names both sellers, and waits for two parcels.
  const mine = new MinePage(page);
  await mine.open();
  await mine.orderShortcut('icon_waiting').click();
  await expect(orders.statusOf(orderId)).toHaveText('待收货');
  await orders.openDetails(orderId);
  await expect(orders.detailsSeller).toHaveText(`卖家${SELLERS.map((s) => s.nick).join('、')}`);
  await orders.detailsSeller.scrollIntoViewIfNeeded();
  await shot(page, 'across-details');
  await page.setViewportSize(WIDE);
  await shot(page, 'across-details-390');
  await page.setViewportSize(PHONE.viewport);
  await orders.back(orders.details);
  await orders.button(orderId, 'express').click();
  await expect(orders.shippingSummary).toHaveText('当前订单包含2个包裹,其中2个已发货');
  for (const index of [0, 1]) {
    await orders.parcelPart(index, 'receipt').click();
    await orders.shippingDialogOk.click();
    await expect(orders.shippingDialogOk).toBeHidden();
    await expect(orders.parcelPart(index, 'status')).toHaveText('已签收');
  }
  await shot(page, 'across-received');
  await orders.back(orders.shipping);
  // Received, it leaves the orders to receive.
  await expect(orders.card(orderId)).toHaveCount(0);
});
