import type { Page } from '@playwright/test';

import { FavouritesPage } from './pages/FavouritesPage';
import { HoldingsPage } from './pages/HoldingsPage';
import { HomePage } from './pages/HomePage';
import { LotDetailPage } from './pages/LotDetailPage';
import { MarketPage } from './pages/MarketPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { ScreenFaultPage } from './pages/ScreenFaultPage';
import { ShellPage } from './pages/ShellPage';
import { API_URL } from './support/devService';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The order of the "orders" scenario that waits for confirmation. */
const TO_CONFIRM = '2604200105';

/** Fields that hold an amount or a count in the service's answers. */
const FIGURE_KEY = /price|amt|total|count|profit|cost|balance|num$|value$/i;

function figuresAsText(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => figuresAsText(item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([field, item]) => [field, figuresAsText(item, field)]),
    );
  }
  return typeof value === 'number' && FIGURE_KEY.test(key) ? 'abc' : value;
}

/** Every JSON answer of the service from now on carries its amounts and counts as text. */
async function answerFiguresAsText(page: Page): Promise<void> {
  await page.route(`${API_URL}/**`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    const json = (response.headers()['content-type'] ?? '').includes('json') && text !== '';
    if (!json) return route.fulfill({ response });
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
    await expect(shell.tabBar).toBeAttached();
    await shot(page, 'confirm-order-fault');

    await fault.back.click();
    await expect(fault.state).toHaveCount(0);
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
