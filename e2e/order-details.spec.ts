/*
 * Drives the buyer's order details and parcel screens against the seeded "orders" scenario. Both
 * tests start from openList, which signs in and leaves the full list on screen, and then move
 * between the list and its inner screens, going back before they open the next order. The first
 * changes a delivery address and reads the pieces of other orders. The second follows one order
 * through its two parcels, where receiving each parcel changes what the parcel list, and at last
 * the order card, show.
 */
import type { Page } from '@playwright/test';

import { OrderPage } from './pages/OrderPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Orders of the "orders" scenario. */
const WAITING = '2604200106';
/**
 * This order serves both tests: the first only reads it, while the second receives its parcels and
 * so changes its state.
 */
const TWO_PARCELS = '2604200109';
const BY_COUNT = '2604200115';

test.describe('order details and parcels', () => {
  test.use({ scenario: 'orders' });

  // Signing in comes before the list is opened, and waiting for a known card means the callers
  // start with rows loaded. The type of `request` is taken from signedIn's second parameter, so it
  // follows that signature.
  async function openList(page: Page, request: Parameters<typeof signedIn>[1]) {
    await signedIn(page, request);
    const orders = new OrderPage(page);
    await orders.open();
    await orders.openAll.click();
    await expect(orders.card(WAITING)).toBeVisible();
    return orders;
  }

  test('the user changes a waiting order’s address and reads the pieces of another', async ({
    page,
    request,
  }) => {
    const orders = await openList(page, request);
    await orders.openDetails(WAITING);
    await expect(orders.detailsLabel).toHaveText('等待商家发货');
    await expect(orders.sendOut).toHaveCount(0);
    await expect(orders.consigneeAddress).toHaveText('上海市市辖区浦东新区世纪大道100号8楼');
    await orders.consigneeEdit.click();
    // Cards count from 0, so this picks the second address. The address list must be gone before
    // the order's address is read again.
    await orders.addresses.card(1).click();
    await expect(orders.addresses.list).toBeHidden();
    await expect(orders.consigneeAddress).toHaveText('浙江省杭州市西湖区文三路90号');
    await expect(orders.details.getByText('未付款')).toHaveCount(0);
    await shot(page, 'details-waiting');
    await orders.back(orders.details);

    await orders.searchFor('飞天');
    await orders.openDetails(BY_COUNT);
    await expect(orders.detailsLabel).toHaveText('交易成功');
    await expect(orders.consignee).toHaveCount(0);
    await expect(orders.sendOut).toHaveCount(0);
    await orders.back(orders.details);

    await orders.searchFor(TWO_PARCELS);
    await orders.openDetails(TWO_PARCELS);
    await expect(orders.newestLine).toContainText('快件已到达浦东新区世纪大道营业点');
    await shot(page, 'details-on-its-way');
    await orders.allPieces.click();
    await expect(orders.pieces.getByText('藏品明细')).toBeVisible();
    // Four pieces are listed for the whole order, while its first parcel holds three of them, as
    // the next test checks.
    await expect(orders.pieceRows()).toHaveCount(4);
    await expect(orders.pieceRows().last()).toContainText('QH-0104');
    await shot(page, 'pieces');
  });

  test('the user reads a parcel’s trace, meets the pickup parcel and confirms both receipts', async ({
    page,
    request,
  }) => {
    const orders = await openList(page, request);
    await orders.card(TWO_PARCELS).scrollIntoViewIfNeeded();
    await orders.button(TWO_PARCELS, 'express').click();
    await expect(orders.shippingSummary).toHaveText('当前订单包含2个包裹,其中2个已发货');
    await expect(orders.parcelPart(0, 'courier')).toHaveText('配送公司：顺丰速运');
    await shot(page, 'parcels');

    await orders.parcelPart(0, 'logistics').click();
    await expect(orders.traceLines()).toHaveCount(4);
    await expect(orders.traceLines().first()).toContainText('快递员正在派送');
    await shot(page, 'trace');
    await orders.back(orders.logistics);

    await orders.parcelPart(1, 'logistics').click();
    const pickupToast = page.getByText('该包裹为当面提货,无物流信息');
    await expect(pickupToast).toBeVisible();
    await expect(orders.logistics).toHaveCount(0);
    // Waiting the toast out keeps it off the parcel screen that is opened and pictured next.
    await expect(pickupToast).toBeHidden();

    await orders.parcelPart(0, 'details').click();
    await expect(orders.parcelStatus).toHaveText('待收货');
    // The anchored pattern matches row ids that end in a single digit, so elements nested in a row
    // under longer ids do not raise the count.
    await expect(orders.parcel.getByTestId(/^shippingDetails\.pieces\.row\.\d$/)).toHaveCount(3);
    await expect(orders.parcelNewest).toContainText('快递员正在派送');
    await shot(page, 'parcel');
    await orders.parcelReceipt.click();
    await orders.parcelDialogOk.click();
    // Confirming closes the parcel screen by itself, so the next checks read the parcel list
    // without a step back.
    await expect(orders.parcel).toHaveCount(0);
    await expect(orders.parcelPart(0, 'status')).toHaveText('已签收');
    await expect(orders.parcelPart(0, 'receipt')).toHaveCount(0);

    // The second parcel is received straight from the list, which asks through its own dialog
    // rather than the parcel screen's.
    await orders.parcelPart(1, 'receipt').click();
    await orders.shippingDialogOk.click();
    await expect(orders.shippingDialogOk).toBeHidden();
    await expect(orders.parcelPart(1, 'status')).toHaveText('已签收');
    await shot(page, 'parcels-received');
    await orders.back(orders.shipping);
    await expect(orders.statusOf(TWO_PARCELS)).toHaveText('已完成');
    // Received just now: well within the after-sales windows.
    await expect(orders.buttons(TWO_PARCELS)).toHaveText(['退换/售后', '再次购买']);
  });
});
