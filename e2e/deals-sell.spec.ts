/*
 * Takes a sale from the form to its final screen, once as an immediate sale of numbered pieces and
 * once as an entrust sell of a counted ware. Both start in openSell, which skips the risk notice
 * and returns the form with the payment page object. The tests check the totals and fees on screen
 * against the amounts posted, so the same numbers run through the form, the request and the
 * payment.
 */
import type { Page } from '@playwright/test';

import { DealsPage } from './pages/DealsPage';
import { PaymentPage } from './pages/PaymentPage';
import { SellOrdersPage } from './pages/SellOrdersPage';
import { localDay } from './support/localDay';
import { PAY_PASSWORD, signedIn, storeBeforeStart } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

const DAY_MS = 86400000;
/** The development service's balance password of the sample user. */

/** Opens a sell form from the development page, past the risk notice. */
async function openSell(
  page: Page,
  request: Parameters<typeof signedIn>[1],
  opener: 'openSellNow' | 'openSellTrust',
) {
  await signedIn(page, request);
  // Stored ahead of deals.open(), because the app must find the flag when it starts.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true' });
  const deals = new DealsPage(page);
  await deals.open();
  // The opener is a property name of DealsPage, and its union type limits callers to the two sell
  // forms.
  await deals[opener].click();
  await expect(deals.title).toHaveText('藏品卖出');
  return { deals, payment: new PaymentPage(page) };
}

/**
 * Create it before the tap that sends. Whole paths are compared, so waiting for "/entrust/sell" is
 * not satisfied by "/entrust/sell/now".
 */
const posted = (page: Page, path: string) =>
  page.waitForRequest((req) => new URL(req.url()).pathname === path && req.method() === 'POST');

test.describe('selling now', () => {
  // Three own pieces that open buy entrusts take, and a sale that needs no deposit.
  test.use({ scenario: 'dealsSell' });

  test('a search unticks and filters; two quoted pieces, their fees and "藏品销售中" to "我的卖单"', async ({
    page,
    request,
  }) => {
    const { deals, payment } = await openSell(page, request, 'openSellNow');
    await expect(deals.sellNowRows).toHaveCount(3);
    // With nothing ticked there is nothing to sell, so the button stays disabled.
    await expect(deals.confirm).toBeDisabled();

    // A search drops the ticks and keeps only the matching numbers.
    await deals.sellNowCheck('s2001a-005').click();
    await expect(deals.sellNowPrice('s2001a-005')).toContainText('195');
    // Part of a number is enough: "1207" finds QH1207.
    await deals.searchSN('1207');
    await expect(deals.sellNowRows).toHaveCount(1);
    await expect(deals.sellNowRow('s2001a-007')).toContainText('QH1207');
    await expect(deals.sectionCount).toHaveText('0');
    await expect(deals.confirm).toBeDisabled();
    await shot(page, 'sell-now-search');
    await deals.searchSN('');
    await expect(deals.sellNowRows).toHaveCount(3);
    // The row is back but its quote is not, so the search really cleared the tick and did not
    // merely hide it.
    await expect(deals.sellNowPrice('s2001a-005')).toHaveText('--');

    await deals.sellNowCheck('s2001a-005').click();
    await expect(deals.sellNowPrice('s2001a-005')).toContainText('195');
    await deals.sellNowCheck('s2001a-006').click();
    await expect(deals.sellNowPrice('s2001a-006')).toContainText('195');
    await expect(deals.sectionCount).toHaveText('2');
    // Two pieces at 195 make 390. The fees follow from that total: 39 is 10% of it and 13.65 is
    // 3.5%.
    await expect(deals.total).toContainText('390');
    await expect(deals.feeDeposit).toContainText('39');
    await expect(deals.feeCommission).toContainText('13.65');
    await expect(deals.confirm).toBeEnabled();
    await shot(page, 'sell-now');

    // The wait is created before the confirm, but the request is expected only after the dialog's
    // "ok".
    const order = posted(page, '/entrust/sell/now');
    await deals.confirm.click();
    await expect(deals.dialog.content).toContainText('48小时内卖家未完成发货');
    await deals.dialog.button('ok').click();
    // toEqual allows no further fields. Each piece carries its own entrust and price in fen, 195
    // yuan being 19500, and here one entrust takes both.
    expect((await order).postDataJSON()).toEqual({
      wareId: 2001,
      propertyId: 200101,
      count: 2,
      skuIds: [
        { skuId: 's2001a-005', entrustId: 'eb-1', price: 19500 },
        { skuId: 's2001a-006', entrustId: 'eb-1', price: 19500 },
      ],
    });
    await expect(payment.depositSuccess).toContainText('藏品销售中');
    await payment.depositShown();
    await shot(page, 'sell-now-on-sale');
    await payment.depositOk.click();
    // The seller's orders (route "我的卖单", its own bar "卖出发货").
    await expect(new SellOrdersPage(page).screen.getByTestId('titleBar.title')).toHaveText(
      '卖出发货',
    );
  });
});

test('an entrust sell of a count ware: the rise line, back from the payment resets, paying ends on "我的委托"', async ({
  page,
  request,
}) => {
  const { deals, payment } = await openSell(page, request, 'openSellTrust');
  const tomorrow = await localDay(page, DAY_MS);
  // The latest price, and the day after today.
  await expect(deals.sellTrustPrice).toHaveValue('19.9');
  await expect(deals.sellTrustDateField).toHaveValue(tomorrow.text);
  // The line is absent at the latest price; it appears only once the price moves away from it.
  await expect(deals.sellTrustDeviation).toHaveCount(0);

  await deals.sellTrustPrice.fill('25');
  // fill leaves the focus in the field, so blur ends the edit as moving on to another field would.
  await deals.sellTrustPrice.blur();
  // The 5.00% is a limit, not the rise itself: going from 19.9 to 25 is a rise of about 25.6%.
  await expect(deals.sellTrustDeviation).toHaveText('当前藏品卖出价格涨幅超过最新成交价的5.00%');
  await deals.sellCount.fill('3');
  await deals.sellCount.blur();
  await expect(deals.total).toContainText('75');
  await shot(page, 'sell-trust');

  const order = posted(page, '/entrust/sell');
  await deals.confirm.click();
  // The price is per piece in fen, 25 yuan being 2500; the count of 3 is sent separately and not
  // multiplied in.
  expect((await order).postDataJSON()).toEqual({
    wareId: 2005,
    propertyId: 200501,
    count: 3,
    price: 2500,
    endTime: tomorrow.last,
  });
  await expect(payment.payConfirm).toBeVisible();
  // The payment asks for a tenth of the total and not the total: 3 × 25 = 75 gives 7.50.
  await expect(payment.payConfirmAmount).toHaveText('¥7.50');
  await shot(page, 'sell-trust-deposit');

  // Leaving the payment by back starts the form over: the count is back at the minimum.
  await payment.payConfirm.getByTestId('titleBar.back').click();
  await expect(deals.sellCount).toHaveValue('1');
  // The typed price outlives the reset: one piece at 25 gives 25, while the opening price would
  // give 19.9.
  await expect(deals.total).toContainText('25');

  await deals.confirm.click();
  // The deposit follows the reset count: a tenth of 25 is 2.50, not the earlier 7.50.
  await expect(payment.payConfirmAmount).toHaveText('¥2.50');
  await payment.payButton.click();
  await payment.typePassword(PAY_PASSWORD);
  await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
  await payment.done.click();
  await expect(deals.myTask).toBeVisible();
});
