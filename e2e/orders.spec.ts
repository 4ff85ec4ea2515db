/*
 * Checks the buyer's order list in the "orders" scenario: tabs, search, the payment countdown,
 * cancelling and paying. The first test puts the page on a controlled clock, so a deadline can run
 * out without real waiting. The second opens the list directly on the unpaid tab and changes two
 * orders there. A cancelled card is still read on that tab, while a paid one leaves it and is
 * looked up on the tab of orders to ship.
 */
import { OrderPage } from './pages/OrderPage';
import { backgroundAndBack } from './support/appState';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Orders of the "orders" scenario. */
const UNPAID = '2604200101';
const ONE_MINUTE = '2604200102';
const BATCHES = '2604200104';
const SHIPPING = '2604200107';
const CANCELLED = '2604200117';

test.describe('buyer orders', () => {
  test.use({ scenario: 'orders' });

  test('the user switches tabs and searches; an unpaid card runs out into the expired label', async ({
    page,
    request,
  }) => {
    // The clock is installed before the app opens, so that the app's timers and dates are the ones
    // runFor and fastForward move.
    await page.clock.install();
    await signedIn(page, request);
    const orders = new OrderPage(page);
    await orders.open();
    await orders.openAll.click();
    await expect(orders.tab(0)).toHaveAttribute('aria-selected', 'true');
    // The pattern accepts 23:50:00 to 23:59:59, so the seconds spent loading do not matter. It
    // still fits after the 61 seconds the test moves the clock on.
    await expect(orders.statusOf(UNPAID)).toHaveText(/^待付款 1天 23:5\d:\d\d$/);
    await expect(orders.buttons(UNPAID)).toHaveText(['取消订单', '去付款']);
    await expect(orders.statusOf(SHIPPING)).toHaveText('发货中');
    await shot(page, 'orders-all');

    const minute = orders.statusOf(ONE_MINUTE);
    await expect(minute).toHaveText(/^待付款 00:00:[0-5]\d$/);
    // The last two characters are the seconds: "待付款 00:00:10" gives 10, and one second later the
    // card must read 00:00:09. Without the padding the expected text would end in a bare 9.
    const left = Number((await minute.textContent())?.slice(-2));
    await page.clock.runFor(1000);
    await expect(minute).toHaveText(`待付款 00:00:${String(left - 1).padStart(2, '0')}`);
    // A minute away from the app: back in front, the card reads the deadline from the clock.
    await page.clock.fastForward(60_000);
    // fastForward jumps and fires due timers at most once, so the card has not counted through the
    // minute second by second. Returning to the front is what this step exercises.
    await backgroundAndBack(page);
    await expect(orders.statusOf(ONE_MINUTE)).toHaveText('失效订单');
    await expect(orders.buttons(ONE_MINUTE)).toHaveText(['再次购买']);
    await expect(orders.statusOf(UNPAID)).toHaveText(/^待付款 1天 23:5\d:\d\d$/);
    await shot(page, 'orders-expired');

    await orders.tab(4).click();
    await expect(orders.card(CANCELLED)).toBeVisible();
    await expect(orders.card(UNPAID)).toHaveCount(0);
    await expect(orders.cards()).toHaveCount(3);
    await orders.searchFor('紫砂');
    // The search works within the chosen tab: of its three cards, two match.
    await expect(orders.cards()).toHaveCount(2);
    await orders.searchFor('没有这件');
    await expect(orders.screen.getByText('暂无订单')).toBeVisible();
    await shot(page, 'orders-empty');
  });

  test('opened on a tab, the user cancels one order and pays another by balance', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const orders = new OrderPage(page);
    await orders.open();
    await orders.openTab(1).click();
    await expect(orders.tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(orders.cards()).toHaveCount(5);

    await orders.button(BATCHES, 'cancel').click();
    await expect(orders.dialogContent).toHaveText('确认取消购买商品吗？');
    await orders.dialogCancel.click();
    // Declining the dialog must leave the order unpaid. Only part of the text is compared, because
    // a countdown may follow the status.
    await expect(orders.statusOf(BATCHES)).toContainText('待付款');
    await orders.button(BATCHES, 'cancel').click();
    await orders.dialogOk.click();
    await expect(orders.dialogContent).toBeHidden();
    await expect(orders.statusOf(BATCHES)).toHaveText('已取消订单');
    await expect(orders.buttons(BATCHES)).toHaveText(['再次购买']);
    await shot(page, 'orders-cancelled');

    const { payment } = orders;
    await orders.button(UNPAID, 'payment').click();
    await expect(payment.payConfirm).toBeVisible();
    await expect(payment.payConfirmAmount).toHaveText('¥128');
    await payment.payButton.click();
    await payment.typePassword('123456');
    await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
    await payment.done.click();

    // The success view has to close before the list behind it is checked.
    await expect(payment.paySuccess).toBeHidden();
    await expect(orders.card(UNPAID)).toHaveCount(0);
    await orders.tab(2).click();
    await expect(orders.statusOf(UNPAID)).toHaveText('待发货');
    await expect(orders.buttons(UNPAID)).toHaveText(['申请退款', '再次购买']);
    await shot(page, 'orders-paid');
  });
});
