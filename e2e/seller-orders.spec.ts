/*
 * Walks a seller through sold orders in one long test: ship a waiting order, correct the shipping
 * data of a sent one, search the list and open a case. The steps share one page and one scenario,
 * and later expectations rest on earlier actions, so they can't be reordered freely: the waiting
 * badge reads 2 only after the first order has shipped. Page objects supply the locators, and
 * screenshots are taken between the steps.
 */
import type { Locator, Page } from '@playwright/test';

import { AfterDetailsPage } from './pages/AfterDetailsPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { SellOrdersPage } from './pages/SellOrdersPage';
import { signedIn } from './support/session';
import { settled } from './support/settle';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * `target` is only waited for; the capture itself is asked for the page, under `name`.
 */
const settledShot = async (page: Page, target: Locator, name: string) => {
  await settled(target);
  await shot(page, name);
};

/** Sold orders of the "sellerOrders" scenario. */
const WAITING = 'S2605010001';
const WAITING_TOO = 'S2605010002';
const BY_COURIER = 'S2605010003';
const BY_PICKUP = 'S2605010004';
const DONE = 'S2605010005';

test.describe('seller orders', () => {
  test.use({ scenario: 'sellerOrders' });

  test('the seller ships a waiting order, changes a shipped one and opens a case', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const sell = new SellOrdersPage(page);
    const mine = new MinePage(page);
    await new OrderPage(page).open();
    await sell.openFromDev.click();
    await expect(sell.waitBadge).toHaveText('3');
    await expect(sell.caseBadge).toHaveText('1');
    await expect(sell.orderButton(WAITING)).toHaveText('立即发货');
    await expect(sell.orderButton(BY_COURIER)).toHaveText('查看物流');
    // A count of zero also holds for a list that has not drawn yet, so this comes after the checks
    // that find the buttons of two other orders.
    await expect(sell.orderButton(BY_PICKUP)).toHaveCount(0);
    await settledShot(page, sell.screen, 'sell-list');

    await sell.openOrder(WAITING);
    await expect(sell.notice.content).toHaveText(
      '请务必通过该页面填写正确物流单号完成发货，否则可能造成该笔订单异常。',
    );
    // The effect of this answer is checked again below, where the second waiting order opens
    // without the notice.
    await sell.notice.button('cancel').click();
    await expect(sell.notice.box).toHaveCount(0);
    await expect(sell.label).toHaveText('待发货');
    // Days, hours and minutes are fixed and the seconds are left open: "22时59分07秒" matches,
    // "22时58分59秒" does not. The text must therefore be read within that one minute of the
    // countdown.
    await expect(sell.tip).toHaveText(
      /^买家已付款， 1天 22时59分\d{2}秒后卖家未发货将取消订单，并扣除卖家保证金，请及时发货避免违约。$/,
    );
    await expect(sell.pieces).toHaveCount(3);
    await expect(sell.newest).toHaveText('暂无物流信息');

    // Pressed before a courier is chosen, the button brings up a prompt. The same button ships the
    // order further down, once courier, number and picture are filled in.
    await sell.action.click();
    await expect(mine.text('请选择配送公司')).toBeVisible();
    await sell.courier.click();
    await expect(sell.courierPickerTitle).toHaveText('选择物流');
    await shot(page, 'sell-courier-picker');
    await sell.chooseCourier('顺丰速运');
    await expect(sell.courierName).toHaveText('顺丰速运');
    await sell.number.fill('SF2605010001');
    await sell.addFromAlbum();
    await expect(sell.pictureThumbs).toHaveCount(1);
    await settledShot(page, sell.details, 'sell-details-waiting');

    await sell.action.click();
    await expect(mine.text('发货成功')).toBeVisible();
    await expect(sell.screen).toBeVisible();
    // Down from 3: the order just shipped has left the waiting ones, and the next lines find it
    // under tab 2.
    await expect(sell.waitBadge).toHaveText('2');
    await sell.tab(2).click();
    await expect(sell.order(WAITING)).toBeVisible();
    await expect(sell.orderButton(WAITING)).toHaveText('查看物流');

    // "不再提示" holds for the next waiting order too.
    await sell.tab(1).click();
    await sell.openOrder(WAITING_TOO);
    await expect(sell.label).toHaveText('待发货');
    await expect(sell.notice.box).toHaveCount(0);
    await sell.details.getByTestId('titleBar.back').click();

    await sell.tab(2).click();
    await sell.openOrder(BY_COURIER);
    await expect(sell.label).toHaveText('待收货');
    await expect(sell.newest).toContainText('快件已到达浦东新区世纪大道营业点');
    await expect(sell.action).toHaveText('修改发货信息');
    await expect(sell.action).toBeDisabled();
    await expect(sell.pictureThumbs).toHaveCount(2);
    await settledShot(page, sell.details, 'sell-details-shipped');
    // The button stays disabled while the form holds what was sent before; a different number is
    // the change that enables it.
    await sell.number.fill('SF9988776655');
    await expect(sell.action).toBeEnabled();
    await sell.action.click();
    await expect(mine.text('修改成功')).toBeVisible();
    await expect(sell.screen).toBeVisible();

    // Two received orders of the ware, one of them with the case.
    await sell.tab(0).click();
    await sell.searchFor('山水长卷');
    await expect(sell.orderRows()).toHaveCount(2);
    await expect(sell.orderButton(DONE)).toHaveCount(0);

    await sell.tab(3).click();
    await expect(sell.caseRows()).toHaveCount(1);
    // The keyword typed under tab 0 still narrows tab 3, which is why one case was listed.
    // Emptying it brings back the second.
    await sell.searchFor('');
    await expect(sell.caseRows()).toHaveCount(2);
    await settledShot(page, sell.screen, 'sell-cases');
    await sell.caseRows().first().click();
    await expect(new AfterDetailsPage(page).screen).toBeVisible();
  });
});
