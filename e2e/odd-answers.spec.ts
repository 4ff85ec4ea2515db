/*
 * Checks how screens cope with answers that arrive well-formed but wrong: empty records, missing
 * fields, or text where a number belongs. Each test signs in first and only then lays a route over
 * the service, so the session is made from unchanged answers and the screens opened afterwards get
 * the changed ones. Tests about payments, orders and withdrawals also record the outgoing
 * requests, and expect none once the screen has shown its error or message.
 */
import type { Page } from '@playwright/test';

import { FavouritesPage } from './pages/FavouritesPage';
import { HoldingsPage } from './pages/HoldingsPage';
import { HomePage } from './pages/HomePage';
import { LotDetailPage } from './pages/LotDetailPage';
import { MarketPage } from './pages/MarketPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { ScreenFaultPage } from './pages/ScreenFaultPage';
import { ShellPage } from './pages/ShellPage';
import { WalletPage } from './pages/WalletPage';
import { API_URL } from './support/devService';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Orders of the "orders" scenario: one waits for confirmation, one for payment. */
const TO_CONFIRM = '2604200105';
const UNPAID = '2604200101';

/** Fields that hold an amount or a count in the service's answers. */
const FIGURE_KEY = /price|amt|total|count|profit|cost|balance|num$|value$/i;

/**
 * Walks the answer and returns a changed copy, passing down the name of the field each value sits
 * in. Items of a list take the list's own name, so numbers in `prices: [1, 2]` change too. For
 * example `{ buyPrice: 1200, id: 7 }` becomes `{ buyPrice: 'abc', id: 7 }`.
 */
function figuresAsText(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => figuresAsText(item, key));
  // The first test keeps null out, whose `typeof` is also "object" and which `Object.entries`
  // would throw on.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([field, item]) => [field, figuresAsText(item, field)]),
    );
  }
  // Only real numbers change; strings, booleans and null pass as they are. A bare number at the
  // top has the key '' and matches nothing.
  return typeof value === 'number' && FIGURE_KEY.test(key) ? 'abc' : value;
}

/** Every JSON answer of the service from now on carries its amounts and counts as text. */
async function answerFiguresAsText(page: Page): Promise<void> {
  await page.route(`${API_URL}/**`, async (route) => {
    // The request still reaches the service, so ids, names and the shape of the answer stay real
    // and only the figures differ.
    const response = await route.fetch();
    const text = await response.text();
    // An empty body can still be labelled JSON, and `JSON.parse` would throw on it, so it goes
    // through untouched like any other non-JSON answer.
    const json = (response.headers()['content-type'] ?? '').includes('json') && text !== '';
    if (!json) return route.fulfill({ response });
    // Status and headers are taken from `response`; `json` replaces just the body.
    return route.fulfill({ response, json: figuresAsText(JSON.parse(text)) });
  });
}

test.describe('a confirmation answered with an empty record', () => {
  test.use({ scenario: 'orders' });

  test('shows the screen\'s error state, and "返回" leads back to a working app', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Answered here without asking the service, with status 200: the screen sees a success that
    // has no content, not a failed request.
    await page.route(`${API_URL}/trade/confirm/**`, (route) => route.fulfill({ json: {} }));
    const shell = new ShellPage(page);
    const mine = new MinePage(page);
    const orders = new OrderPage(page);
    const fault = new ScreenFaultPage(page);
    await mine.open();
    await mine.orderShortcut('icon_obligations').click();
    await orders.button(TO_CONFIRM, 'confirm').click();

    await expect(fault.tip).toHaveText('加载失败，请稍后重试');
    await expect(fault.back).toHaveText('返回');
    await expect(fault.retry).toHaveText('重试');
    // The fault takes the place of one screen only, so the rest of the app must still be mounted
    // around it.
    await expect(shell.tabBar).toBeAttached();
    await shot(page, 'confirm-order-fault');

    await fault.back.click();
    await expect(fault.state).toHaveCount(0);
    // The order is looked up again to show that the failed confirmation left it in the list and
    // the list still works.
    await orders.tab(0).click();
    await expect(orders.card(TO_CONFIRM)).toBeVisible();
    await orders.back(orders.screen);
    await expect(mine.nick).toBeVisible();
    await shell.homeTab.click();
    await expect(shell.route('Home')).toBeVisible();
  });
});

test.describe('amounts and counts sent as text', () => {
  test.use({ scenario: 'holdings' });

  test('show "--", never "NaN", on home, holdings, posts, a ware and a lot', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // Laid before the app opens, or home would be drawn from the true figures.
    await answerFiguresAsText(page);
    const shell = new ShellPage(page);
    const home = new HomePage(page);
    const holdings = new HoldingsPage(page);
    const market = new MarketPage(page);
    const favourites = new FavouritesPage(page);
    const lot = new LotDetailPage(page);

    await shell.openAndAgree();
    await expect(home.total).toHaveText('--');
    await expect(home.row(0)).toContainText('--');
    await expect(home.screen).not.toContainText('NaN');
    await shot(page, 'home');

    await shell.collTab.click();
    await expect(holdings.totalPrice).toHaveText('--');
    await expect(holdings.cards().first()).toContainText('数量 --');
    await expect(holdings.tab).not.toContainText(/NaN|abc/);
    await shot(page, 'holdings');

    // From here on both "NaN" and the raw "abc" are ruled out: a figure that can't be read must
    // neither be computed with nor printed as it came.
    await market.openBoard();
    await expect(market.list).toContainText('--浏览');
    await expect(market.list).not.toContainText(/NaN|abc/);
    await shot(page, 'posts');

    await favourites.mine.tab.click();
    await favourites.openStore.click();
    await favourites.storeRows.first().click();
    await expect(favourites.wareDetail.price).toHaveText('--');
    await expect(favourites.wareDetail.screen).not.toContainText(/NaN|abc/);
    await shot(page, 'ware-detail');

    await lot.open(true);
    await lot.openLot('88');
    await expect(lot.price).toHaveText('--');
    await expect(lot.screen).not.toContainText(/NaN|abc|undefined/);
    await shot(page, 'lot-detail');
  });
});

type Json = Record<string, unknown>;

/** The orders that wait for the buyer, from the Mine tab's shortcut. */
async function openBuyerOrders(page: Page): Promise<OrderPage> {
  const mine = new MinePage(page);
  await mine.open();
  await mine.orderShortcut('icon_obligations').click();
  return new OrderPage(page);
}

/** Answers the requests of `path` with the service's own answer, changed by `change`. */
async function changeAnswer(page: Page, path: string, change: (json: unknown) => unknown) {
  // `path` is a glob, so one call can cover ids and queries. Unlike answerFiguresAsText this
  // parses without looking at the content type, so use it only for paths that answer with JSON.
  await page.route(`${API_URL}${path}`, async (route) => {
    const response = await route.fetch();
    return route.fulfill({ response, json: change(await response.json()) });
  });
}

/** The requests of `method` to `path` that the page sends from now on. */
function sentTo(page: Page, method: string, path: string): string[] {
  // The returned array is live and keeps growing as requests go out. Call this before the press in
  // question and read it at the end. The path must match exactly, but a query is ignored.
  const sent: string[] = [];
  page.on('request', (req) => {
    if (req.method() === method && new URL(req.url()).pathname === path) sent.push(req.url());
  });
  return sent;
}

/**
 * Builds a new record and leaves the given one alone. `index` is the field's place in the record:
 * dropping the even ones from `{ a, b, c }` leaves `{ b }`.
 */
const withoutKeys = (record: Json, dropped: (key: string, index: number) => boolean): Json =>
  Object.fromEntries(Object.entries(record).filter(([key], index) => !dropped(key, index)));

/** Every method of the list without every other field, its channel first. */
const halfOfEveryMethod = (list: unknown) =>
  (list as Json[]).map((method) => withoutKeys(method, (_, index) => index % 2 === 0));

/** The balance and the split payment without their channel; the rest as they are. */
const balanceAndSplitWithoutChannel = (list: unknown) =>
  (list as Json[]).map((method) =>
    ['umf_balance', 'batches'].includes(String(method.payMethod))
      ? withoutKeys(method, (key) => key === 'payMethod')
      : method,
  );

for (const width of [375, 390]) {
  test.describe(`odd answers that must not act, ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test.describe('an order confirmation without its total', () => {
      test.use({ scenario: 'orders' });

      test('is the error state under "确认订单", and confirms nothing', async ({
        page,
        request,
      }) => {
        await signedIn(page, request);
        // Just the total is missing while the other fields are real, so the screen has to notice
        // one absent field, not an empty record.
        await changeAnswer(page, '/trade/confirm/**', (json) =>
          withoutKeys(json as Json, (key) => key === 'amt'),
        );
        const sure = sentTo(page, 'POST', '/trade/sure');
        const fault = new ScreenFaultPage(page);
        await (await openBuyerOrders(page)).button(TO_CONFIRM, 'confirm').click();

        await expect(fault.title).toHaveText('确认订单');
        await expect(fault.tip).toHaveText('加载失败，请稍后重试');
        await expect(new PaymentPage(page).confirmOrderPay).toHaveCount(0);
        await shot(page, 'confirm-order-without-total');
        // Read after the error state has shown, when a confirmation sent on opening would already
        // be in the list.
        expect(sure).toEqual([]);
      });
    });

    test.describe('a withdrawal whose default card and policy answer {}', () => {
      test.use({ scenario: 'default' });

      test('shows no card and sends nothing without one', async ({ page, request }) => {
        await signedIn(page, request);
        // Both answers are emptied, so the form has neither a card to pay out to nor limits and
        // fees to reckon with.
        for (const path of ['/user/default/bank', '/withdraw/policy']) {
          await page.route(`${API_URL}${path}`, (route) => route.fulfill({ json: {} }));
        }
        const launched = sentTo(page, 'POST', '/withdraw/launch');
        const mine = new MinePage(page);
        const wallet = new WalletPage(page);
        await mine.open();
        await mine.withdraw.click();
        await expect(wallet.withdrawCard).toHaveText('点击添加银行卡');
        await wallet.amount.fill('500');
        // Without a policy there is no fee to take off, so the net equals the amount typed.
        await expect(wallet.net).toHaveText('预计到账：500元');
        // The button can be pressed despite the missing card; the press itself must then stop with
        // the message and send no launch.
        await wallet.submit.click();
        await expect(wallet.text('请先选择银行卡')).toBeVisible();
        await shot(page, 'withdraw-without-card');
        expect(launched).toEqual([]);
      });
    });

    test.describe('a payment whose methods come without half their fields', () => {
      test.use({ scenario: 'orders' });

      // Dropping every other field, starting with the first, takes the channel from each method,
      // so none can be offered. The second change strips two methods only and leaves the six
      // others.
      for (const { name, change, offered } of [
        { name: 'every method without every other field', change: halfOfEveryMethod, offered: 0 },
        {
          name: 'the balance and the split payment without their channel',
          change: balanceAndSplitWithoutChannel,
          offered: 6,
        },
      ]) {
        test(`with ${name} offers only the methods it can draw`, async ({ page, request }) => {
          await signedIn(page, request);
          // The trailing stars let the route match with a query after the path as well.
          await changeAnswer(page, '/user/pay/method**', change);
          const paid = sentTo(page, 'POST', '/order/pay');
          const payment = new PaymentPage(page);
          await (await openBuyerOrders(page)).button(UNPAID, 'payment').click();

          // Shows that the payment screen is drawn; before that, a count of 0 methods would hold
          // on an empty page.
          await expect(payment.countdown).toContainText('剩余支付时间');
          await expect(payment.methods).toHaveCount(offered);
          // Rules out a label whose placeholder was never filled in, and any trace of the split
          // payment.
          await expect(payment.payConfirm).not.toContainText(/\$\{balance\}|分笔付|undefined/);
          await shot(page, 'pay-confirm');
          // With six methods left a press could really pay, so the button is tried only where
          // there is nothing to choose.
          if (offered === 0) {
            await payment.payButton.click();
            await expect(new WalletPage(page).text('请选择支付方式')).toBeVisible();
            expect(paid).toEqual([]);
          }
        });
      }
    });
  });
}
