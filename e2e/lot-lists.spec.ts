/*
 * Walks the screens that lead to lots: Home's auction notice, the mall with its topics, entries
 * and categories, the bid and record lists, and the user's own lots. Two kinds of evidence are
 * combined: what a list shows, and the requests recorded from the page. A recorder has to be
 * attached before the screen opens, because it sees only what is sent afterwards. Positions such
 * as `ownLot(3)` refer to the list as it stands and shift once a lot is removed.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AuctionPage } from './pages/AuctionPage';
import { DealsPage } from './pages/DealsPage';
import { HomePage } from './pages/HomePage';
import { LotDetailPage } from './pages/LotDetailPage';
import { MarketRecordsPage } from './pages/MarketRecordsPage';
import { ShellPage } from './pages/ShellPage';
import { bid, openByPage } from './support/lots';
import { SECOND_USER, signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The lot-mall requests the page sends from now on, as their `r.` filters. */
function pagerFilters(page: Page): Record<string, string>[] {
  // Callers get this array while it is still empty and the listener keeps adding to it, so
  // `at(-1)` is the newest load at the moment of reading.
  const sent: Record<string, string>[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname !== '/anon/topic/lot/pager') return;
    // Other parameters, such as paging, are dropped so that `toEqual` compares filters alone:
    // `?current=1&r.categoryId=11` becomes `{ 'r.categoryId': '11' }`.
    sent.push(Object.fromEntries([...url.searchParams].filter(([key]) => key.startsWith('r.'))));
  });
  return sent;
}

/** The platform's notice of the auction zone, the newest one of the Home ticker. */
const AUCTION_NOTICE = 113;
/** Its entries, by caption, and the screen each opens. */
const ENTRIES: [string, (page: Page) => Locator][] = [
  ['藏品拍卖', (page) => new AuctionPage(page).mall],
  ['我的拍卖', (page) => new AuctionPage(page).myLot],
  ['藏品买入选择', (page) => new DealsPage(page).picker],
  ['藏品卖出选择', (page) => new DealsPage(page).picker],
  ['买卖委托', (page) => new MarketRecordsPage(page).entrusts],
];

/** Signed in, the tap on Home's newest notice: the platform page of the auction zone. */
async function openAuctionNotice(page: Page, request: APIRequestContext): Promise<HomePage> {
  // The session comes first, so that the app starts signed in.
  await signedIn(page, request);
  const home = new HomePage(page);
  await new ShellPage(page).openAndAgree();
  await home.headline(AUCTION_NOTICE).click();
  return home;
}

test('from Home the auction notice reaches the lot mall in two taps, and a live lot opens', async ({
  page,
  request,
}) => {
  const mall = new AuctionPage(page);
  const lot = new LotDetailPage(page);
  const home = await openAuctionNotice(page, request);
  for (const [caption] of ENTRIES) await expect(home.pageEntry(caption)).toBeVisible();
  await shot(page, 'auction-notice');
  await home.pageEntry('藏品拍卖').click();
  await expect(mall.mallLots.first()).toBeVisible();
  await mall.lot(mall.mall, '88').click();
  await expect(lot.timerTitle).toHaveText('竞拍中');
  await expect(lot.price).toBeVisible();
  await shot(page, 'live-lot-from-home');
});

test('each entry of the auction notice opens its screen', async ({ page, request }) => {
  const home = await openAuctionNotice(page, request);
  for (const [caption, screen] of ENTRIES) {
    await home.pageEntry(caption).click();
    await expect(screen(page)).toBeVisible();
    // Each round has to end on the notice, where the next caption is pressed. The buy and sell
    // pickers share one locator, so the first must be closed before the second is looked for.
    await home.screenBack.click();
    await expect(home.pageEntry(caption)).toBeVisible();
  }
});

test('a platform page opens the lot mall by name; topics, entries and categories lead to their lots', async ({
  page,
}) => {
  const mall = new AuctionPage(page);
  const lot = new LotDetailPage(page);
  // Attached before the mall opens, since the filter of its very first load is checked below.
  const filters = pagerFilters(page);
  await openByPage(page, '拍卖入口');

  await expect(mall.swiper).toBeVisible();
  await expect(mall.typeEntry(0)).toHaveText('今日结拍');
  // Every lot past review: the shop's six and the sample user's three.
  await expect(mall.mallLots).toHaveCount(9);
  // The filter is read once, without retry. The list check above therefore has to come first: rows
  // on the screen mean that their request was already recorded.
  expect(filters.at(-1)).toEqual({ 'r.categoryId': '' });
  await shot(page, 'mall');

  await mall.category('陶瓷').click();
  // An array in `toHaveText` stands for the whole list, so this demands one lot and no other.
  await expect(mall.mallLots).toHaveText(['青花瓷盘 · 预展']);
  expect(filters.at(-1)).toEqual({ 'r.categoryId': '11' });
  await mall.lot(mall.mall, '90').click();
  await expect(lot.price).toBeVisible();
  await expect(lot.timerTitle).toHaveText('未开始');
  await lot.back.click();

  // A tile opens its own lot; beside the tiles the page opens the topic.
  await mall.topicTile(0, 0).click();
  await expect(lot.price).toHaveText('¥120');
  await lot.back.click();
  // Playwright clicks the centre of an element by default; the offset from the top left corner
  // keeps the tap off the tiles.
  await mall.topic(0).click({ position: { x: 20, y: 20 } });
  await expect(mall.topicTitle).toHaveText('新春臻品专场');
  await expect(mall.lotNames(mall.topicList)).toHaveCount(3);
  // The exact match also shows that the category chosen earlier is not carried into the topic's
  // list.
  expect(filters.at(-1)).toEqual({ 'r.topicId': 't1' });
  await shot(page, 'topic');
  await mall.topicList.getByTestId('titleBar.back').click();

  await mall.typeEntry(3).click();
  await expect(mall.typeTitle).toHaveText('历史拍卖');
  // The array fixes the order as well as the names.
  await expect(mall.lotNames(mall.typeList)).toHaveText([
    '银质纪念章 · 已成交',
    '古钱币套装 · 流拍',
    '龙年纪念币 · 连号',
  ]);
  expect(filters.at(-1)).toEqual({ 'r.bizStatus': 'ended', 'r.orderBy': 'his' });
  await mall.typeList.getByTestId('titleBar.back').click();
  await mall.typeEntry(0).click();
  await expect(mall.typeTitle).toHaveText('今日结拍');
  // The fallback only satisfies the type: with nothing recorded, the next check would fail on
  // `undefined`.
  const window = filters.at(-1) ?? {};
  expect(window['r.orderBy']).toBe('today');
  // The window is one day with both ends included, so the end lies 86,400,000 − 1 ms after the
  // start and the next day's first millisecond stays out. Only the length is compared, as the
  // times themselves depend on the day of the run.
  expect(Number(window['r.endTime']) - Number(window['r.startTime'])).toBe(86_400_000 - 1);
  await shot(page, 'today-end');
});

test('"查看更多" lists every bid in one card; "参拍" opens the records, a card its lot', async ({
  page,
  request,
}) => {
  const pair = await signedIn(page, request);
  // The bid goes in before the lot opens. It becomes the newest of the five rows, and its ¥125 is
  // the price expected at the end of the test.
  expect((await bid(request, pair, '88', 12500)).ok()).toBe(true);
  const lot = new LotDetailPage(page);
  const lists = new AuctionPage(page);
  await lot.open(true);
  await lot.openLot('88');
  await lot.moreBids.click();
  await expect(lists.saleRows).toHaveCount(5);
  await expect(lists.saleRows.first()).toContainText('藏***');
  await shot(page, 'bids');
  await lists.saleList.getByTestId('titleBar.back').click();

  await lot.join.click();
  await expect(lists.recordCard(0)).toContainText('龙年纪念币 · 首发编号');
  await expect(lists.recordCard(0)).toContainText('保证金￥-');
  await expect(lists.records.getByTestId('lotRecord.card.0.strip')).toContainText('结束时间:');
  await shot(page, 'records');
  await lists.recordCard(0).click();
  // By now the lot has been opened twice, once directly and once from its record, hence
  // `topLotPrice` and not `lot.price`.
  await expect(lists.topLotPrice).toHaveText('¥125');
});

test("a user's running lot stands in the mall: the other user finds it there and bids, and its seller sees the bid", async ({
  page,
  browser,
  baseURL,
}) => {
  const lists = new AuctionPage(page);
  await openByPage(page, '我的拍品');
  await expect(lists.ownLot(3)).toContainText('生肖邮票小版张');
  await expect(lists.ownLot(3)).toContainText('拍卖中');
  await expect(lists.ownLot(3)).toContainText('出价次数6');
  await expect(lists.ownLot(3)).toContainText('¥88');

  // The second user, on a phone of its own, finds it in the mall's "全部" and bids the next price.
  const other = await browser.newContext({ baseURL });
  const bPage = await other.newPage();
  const mall = new AuctionPage(bPage);
  const bLot = new LotDetailPage(bPage);
  const filters = pagerFilters(bPage);
  await openByPage(bPage, '拍卖入口', SECOND_USER.mobile);
  await expect(mall.mallLots.first()).toBeVisible();
  expect(filters.at(-1)).toEqual({ 'r.categoryId': '' });
  // `scrollToMallLot` resolves to the card once it has been found, so the inner await is needed
  // before the click.
  await (await mall.scrollToMallLot('L1004')).click();
  await expect(bLot.price).toHaveText('¥88');
  await expect(bLot.timerTitle).toHaveText('竞拍中');
  await expect(bLot.action).toHaveText('出个价');
  await bLot.action.click();
  await bLot.bidShown();
  // The standing ¥88 plus a step of ¥1.
  await expect(bLot.bidNext).toHaveText('¥89');
  await bLot.bidConfirm.click();
  await expect(bLot.bid).toBeHidden();
  await expect(bLot.action).toHaveText('已领先中');
  await shot(bPage, 'user-lot-bid');
  // The same state is pictured again at a second size. The change stays within this context, which
  // is closed right after.
  await bPage.setViewportSize({ width: 390, height: 844 });
  await shot(bPage, 'user-lot-bid-390');
  await other.close();

  // The seller opens the lot: the bid is in, and the seller's own bar takes none.
  const lot = new LotDetailPage(page);
  await lists.ownLot(3).click();
  await expect(lot.price).toHaveText('¥89');
  // The six bids seen on the card at the start, plus B's.
  await expect(lot.bidCount).toContainText('7');
  await expect(lot.action).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'user-lot-seller');
});

test('"我的拍品" pulls a lot not started after asking, deletes a refused one, and "取消" sends nothing', async ({
  page,
}) => {
  const lists = new AuctionPage(page);
  const sent: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    // Reads are left out, and the prefix `/lot/L` picks out lots with ids like L1003, so the array
    // holds just the changes made to such lots.
    if (req.method() !== 'GET' && pathname.startsWith('/lot/L'))
      sent.push(`${req.method()} ${pathname}`);
  });
  await openByPage(page, '我的拍品');
  await expect(lists.ownLotNames()).toHaveCount(6);
  // Which action a lot offers depends on the lot: position 0 has none, 1 can be deleted and 2 can
  // be pulled.
  await expect(lists.ownLotAction(0)).toHaveCount(0);
  await expect(lists.ownLotAction(1)).toHaveText('删除拍卖');
  await expect(lists.ownLotAction(2)).toHaveText('下架拍卖');
  await expect(lists.ownLot(0)).toContainText('暂未开始');
  await expect(lists.ownLot(4)).toContainText('成交价');
  await shot(page, 'my-lots');

  await lists.ownLotAction(2).click();
  await expect(page.getByText('确认下架拍卖吗？')).toBeVisible();
  await shot(page, 'my-lots-confirm');
  await lists.dialogCancel.click();
  await expect(page.getByText('确认下架拍卖吗？')).toBeHidden();
  expect(sent).toEqual([]);
  await lists.ownLotAction(2).click();
  await lists.dialogOk.click();
  // Waiting for five also protects the next index: with one lot gone, the last one moves from
  // position 5 to 4.
  await expect(lists.ownLotNames()).toHaveCount(5);
  await expect(lists.myLot.getByText('民国银元 · 袁大头', { exact: false })).toHaveCount(0);

  // The refused lot is the last one now.
  await lists.ownLotAction(4).click();
  await expect(page.getByText('确认删除拍卖吗？')).toBeVisible();
  await lists.dialogOk.click();
  await expect(lists.ownLotNames()).toHaveCount(4);
  // The full list in order shows one request for each confirmed dialog and none for the cancelled
  // one.
  expect(sent).toEqual(['PATCH /lot/L1003/pull', 'DELETE /lot/L1006']);
});

test.describe('without topics', () => {
  // Replaces the scenario for this group only.
  test.use({ scenario: 'noLotTopics' });

  test('the mall shows only its title bar and categories', async ({ page }) => {
    const lists = new AuctionPage(page);
    await openByPage(page, '拍卖入口');
    // This has to come first: the zero counts below would pass at once on a page that has not
    // drawn anything yet.
    await expect(lists.category('陶瓷')).toBeVisible();
    await expect(lists.swiper).toHaveCount(0);
    await expect(lists.typeEntry(0)).toHaveCount(0);
    await expect(lists.mallLots).toHaveCount(0);
    await shot(page, 'mall-no-topics');
  });
});
