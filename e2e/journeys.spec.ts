// Journeys across screens in the default start, as a person walks them: what is done on one
// screen shows on every other.
import type { Locator } from '@playwright/test';

import { AfterServicePage } from './pages/AfterServicePage';
import { DealsPage } from './pages/DealsPage';
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { ExtractionPage } from './pages/ExtractionPage';
import { FavouritesPage } from './pages/FavouritesPage';
import { HoldingsPage } from './pages/HoldingsPage';
import { HomePage } from './pages/HomePage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { SellOrdersPage } from './pages/SellOrdersPage';
import { ShellPage } from './pages/ShellPage';
import { TransferPage } from './pages/TransferPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { act, API_URL } from './support/devService';
import {
  issueSession,
  PAY_PASSWORD,
  SECOND_USER,
  signedIn,
  SMS_CODE,
  storeBeforeStart,
} from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The development service's balance password of the sample user. */
/** The second sample user: the market's other side. */
/** The numbered ware and specification the journey trades, and the piece the second user sells. */
const WARE = { id: 2001, name: '青花缠枝莲纹盘', propertyId: 200101, sold: 'QH9001' };

test('an entrust buy rests in "我的委托" and the book; the second user sells into it and the piece is the buyer\'s', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // Has to precede openAndAgree: the value must be in storage when the app starts.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true' });
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const ware = new WareDetailPage(page);
  const deals = new DealsPage(page);
  const payment = new PaymentPage(page);
  const records = new EntrustRecordsPage(page);
  await shell.openAndAgree();

  // From "热门" to the ware, its buy screen and an entrust buy under the lowest ask.
  await home.row(2).click();
  // Rows are picked by position, so the name confirms that this row is the ware the rest of the
  // journey trades.
  await expect(ware.name).toHaveText(WARE.name);
  await ware.buy.click();
  await deals.buyPrice.fill('196');
  await deals.confirm.click();
  await deals.dialog.button('ok').click();
  await expect(payment.payConfirmAmount).toHaveText('¥196');
  await payment.payButton.click();
  await payment.typePassword(PAY_PASSWORD);
  await expect(payment.paySuccess.getByText('支付成功')).toBeVisible();
  await payment.done.click();

  // It waits among the own entrusts, and heads the ware's buy book.
  await expect(records.myTask).toBeVisible();
  await expect(records.ownRow(1)).toContainText(WARE.name);
  await expect(records.ownRowStatus(1)).toHaveText('委托中');
  await shot(page, 'journey-entrust-waiting');
  // Loading the root starts the app again, and the book is then read from the service and not from
  // what the app still held.
  await page.goto('/');
  await home.row(2).click();
  await expect(ware.buyRows.first()).toContainText('196');

  // The second user sells one piece at that price: it deals at once.
  const sale = await act(request, {
    kind: 'entrust',
    user: SECOND_USER.mobile,
    side: 'sell',
    propertyId: WARE.propertyId,
    count: 1,
    price: 19600,
  });
  // The price sent is in hundredths: 19600 is the ¥196 of the resting buy, so the two match. The
  // checks below rely on the deal being done before the page reloads.
  expect(sale).toMatchObject({ status: 'finished', dealCount: 1 });

  // The deal: the ware's latest deals, the finished entrust and its trade, the collection.
  await page.reload();
  await shell.txnButton.click();
  await shell.myTaskEntry.click();
  await expect(records.ownRowStatus(1)).toHaveText('已完成');
  await records.ownRow(1).click();
  // The code ties the trade to the piece sold by the second user; the same code is looked for in
  // the collection below.
  await expect(records.detailsTrade(0)).toContainText(WARE.sold);
  await records.detailsBack.click();
  await records.visibleBack.click();

  await shell.collTab.click();
  const holdings = new HoldingsPage(page);
  await holdings.card(WARE.name).click();
  await holdings.group(0).click();
  await expect(holdings.pieceCards().filter({ hasText: WARE.sold })).toHaveCount(1);
  await shot(page, 'journey-piece-bought');
});

test("a transfer to the second user leaves the sender's holdings and shows in the receiver's", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const transfer = new TransferPage(page);
  const payment = new PaymentPage(page);
  await transfer.openFromHoldings(WARE.name);
  await transfer.piece('ZC0034').click();
  await transfer.next.click();
  await transfer.phone.fill(SECOND_USER.mobile);
  // Tapping the note takes the focus out of the phone field, after which the nickname is awaited.
  // It shows that the number leads to the intended receiver before the transfer is confirmed.
  await transfer.note.click();
  await expect(transfer.nick).toHaveText('青花客');
  await transfer.note.fill('转给青花客');
  await transfer.confirm.click();
  // Two proofs are needed in turn: the SMS code in the sheet, then the balance password on
  // payment.
  await transfer.code.fill(SMS_CODE);
  await transfer.sheetConfirm.click();
  await payment.payButton.click();
  await payment.typePassword(PAY_PASSWORD);
  await payment.done.click();
  await expect(page.getByText('划拨成功')).toBeVisible();

  const shell = new ShellPage(page);
  const holdings = new HoldingsPage(page);
  const pieceOf = (code: string) => holdings.pieceCards().filter({ hasText: code });
  // The app started again reads the holdings afresh.
  await shell.open();
  await shell.route('Home').waitFor();
  await shell.collTab.click();
  await holdings.card(WARE.name).click();
  await holdings.group(0).click();
  await expect(holdings.pieceCards().first()).toBeVisible();
  // The visible first piece above matters: with no cards drawn yet, a count of zero would hold by
  // itself.
  await expect(pieceOf('ZC0034')).toHaveCount(0);

  // The receiver's collection, once the app starts again with the receiver's session.
  const pair = await issueSession(request, SECOND_USER.mobile);
  // The function runs in the browser and cannot see pair, so the session goes in as a string
  // argument. It replaces the sender's tokens, and the load of the root that follows starts the
  // app with it.
  await page.evaluate(
    (stored) => localStorage.setItem('STORAGE_USER_TOKEN', stored),
    JSON.stringify(pair),
  );
  await page.goto('/');
  await expect(new HomePage(page).row(0)).toBeVisible();
  await shell.collTab.click();
  await holdings.card(WARE.name).click();
  await expect(holdings.groups().first()).toBeVisible();
  // count reads once and does not retry, so the groups have to be on screen first.
  const groups = await holdings.groups().count();
  let found = 0;
  // The group the piece lands in is not fixed here, so the groups are opened in turn until one
  // holds it. Each pass goes back to the group list, also the last.
  for (let i = 0; i < groups && found === 0; i++) {
    await holdings.group(i).click();
    await expect(holdings.pieceCards().first()).toBeVisible();
    found = await pieceOf('ZC0034').count();
    await holdings.back(holdings.pieces);
  }
  expect(found).toBe(1);
});

test('every ware of "热门" opens its detail', async ({ page, request }) => {
  // The expected names come from the service itself, and their order has to be that of the rows:
  // index n of the answer is checked against row n on the screen.
  const res = await request.get(`${API_URL}/anon/ware/hot/page?current=1&size=100`);
  const hot = ((await res.json()) as { records: { id: number; name: string }[] }).records;
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const ware = new WareDetailPage(page);
  await shell.openAndAgree();
  for (const [index, { name }] of hot.entries()) {
    await home.row(index).scrollIntoViewIfNeeded();
    await home.row(index).click();
    await expect(ware.name).toHaveText(name);
    // Each round has to end on the list, where the next row is looked up.
    await ware.back.click();
  }
});

test('the Mine tab counts what the lists it opens show', async ({ page, request }) => {
  await signedIn(page, request);
  const mine = new MinePage(page);
  const favourites = new FavouritesPage(page);
  const orders = new OrderPage(page);
  const after = new AfterServicePage(page);
  const sell = new SellOrdersPage(page);
  const extraction = new ExtractionPage(page);
  await mine.open();
  // The labels draw before the trade counts arrive; read them once both numbers show.
  await expect(mine.counters).toContainText(/商品收藏\d+.*浏览足迹\d+/);
  const counters = (await mine.counters.textContent()) ?? '';
  // Takes the digits right after a label: 商品收藏12 gives 12. A label that is not found gives NaN,
  // which fails the check for more than zero.
  const counted = (label: string) => Number(new RegExp(`${label}(\\d+)`).exec(counters)?.[1]);
  // textContent waits for the badge to exist; an empty one counts as 0.
  const badge = async (locator: Locator) => Number(await locator.textContent());

  // The counts are read while the array is built, before any list is opened, so what the walk does
  // cannot change them. The optional fourth entry is a tab to tap before the rows are counted.
  const lists: [open: Locator, count: number, rows: Locator, tab?: Locator][] = [
    [favourites.openStore, counted('商品收藏'), favourites.storeRows],
    [favourites.openFootprint, counted('浏览足迹'), favourites.footprintRows],
    [
      mine.orderShortcut('icon_obligations'),
      await badge(mine.orderBadge('icon_obligations')),
      orders.cards(),
    ],
    [
      mine.orderShortcut('icon_waiting'),
      await badge(mine.orderBadge('icon_waiting')),
      orders.cards(),
    ],
    [
      mine.orderShortcut('icon_refund'),
      await badge(mine.orderBadge('icon_refund')),
      after.caseRows(),
      after.tab(1),
    ],
    [mine.menuRow('extract'), await badge(mine.menuBadge('extract')), extraction.holdingCards()],
    [mine.menuRow('sell'), await badge(mine.menuBadge('sell')), sell.orderRows(), sell.tab(1)],
  ];
  for (const [open, count, rows, tab] of lists) {
    // A count of zero would match a list that has not loaded yet and prove nothing.
    expect(count).toBeGreaterThan(0);
    await open.click();
    if (tab) await tab.click();
    await expect(rows).toHaveCount(count);
    await mine.back.click();
    // The next entry is opened from this screen, so it has to be back first.
    await expect(mine.screen).toBeVisible();
  }
});
