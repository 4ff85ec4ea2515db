/*
 * Covers the home screen: the ranked lists and their sticky tabs, the asset card, the notices, the
 * scanner and the launch ad. Page objects supply the locators, while some tests also watch the
 * network, since certain rules show only in what is asked of the service or left unasked.
 * Listeners, routes, the clock and a scenario change therefore have to be in place before the
 * action that depends on them. Two groups repeat a layout test at two widths, because positions
 * scale with the viewport.
 */
import type { Page } from '@playwright/test';

import { HomePage } from './pages/HomePage';
import { MallPage } from './pages/MallPage';
import { ShellPage } from './pages/ShellPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { API_URL, chooseScenario } from './support/devService';
import { scaledTo } from './support/layout';
import { REPEAT_WINDOW_MS } from './support/repeatWindow';
import { requestsTo } from './support/requests';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The sample user's collection at the latest prices and the balance; nothing is pre-stored. */
const ASSET_TOTAL = '51742.40';

/** The service paths (with their queries) the page asks, in order. */
function asked(page: Page): URL[] {
  // The array is returned at once and keeps filling as requests go out, so a caller reads it after
  // the action it is interested in. Requests sent before the call are not in it, which is why the
  // tests call this before opening the app.
  const urls: URL[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(API_URL)) urls.push(new URL(req.url()));
  });
  return urls;
}

test('signed out: sign-in offer, the lists and their sticky tabs, favourites asking nothing, categories and topics', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const urls = asked(page);
  await shell.openAndAgree();
  await expect(home.signIn).toBeVisible();
  // "热门" ranks the catalogue's wares by views.
  await expect(home.row(0)).toContainText('数字山海经·白泽');
  await expect(home.topic(41)).toBeVisible();
  await shot(page, 'home-signed-out');

  await home.tab(1).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // Read once the empty text is on screen; checked any earlier, a request still to come would go
  // unnoticed.
  expect(urls.some((url) => url.pathname === '/follow/ware')).toBe(false);

  await home.tab(2).click();
  await expect(home.row(0)).toContainText('数字山海经·白泽');
  await home.tab(3).click();
  await expect(home.row(0)).toContainText('建盏兔毫杯');
  // Tabs 2 and 3 ask the same path and are told apart here by r.order. Keeping just page 1 drops
  // any further pages loaded by scrolling, so the result has one entry for each of the two tabs,
  // in the order they were tapped.
  const orders = urls
    .filter(
      (url) =>
        url.pathname === '/anon/ware/increase/page' && url.searchParams.get('current') === '1',
    )
    .map((url) => url.searchParams.get('r.order'));
  expect(orders).toEqual(['desc', 'asc']);
  await home.tab(4).click();
  await expect(home.row(0)).toContainText('和田玉平安扣');
  await expect(home.row(0)).toContainText('成交');

  await home.scrollPastTabs();
  await expect(home.sticky).toBeInViewport();
  // The sticky bar is a second set of tabs and has to carry over the choice made in the first; the
  // tap on its tab 0 below is checked the other way round.
  await expect(home.stickyTab(4)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'home-sticky-tabs');
  await home.stickyTab(0).click();
  await expect(home.tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(home.row(0)).toContainText('数字山海经·白泽');
  await home.scrollToTop();
  await expect(home.sticky).not.toBeInViewport();

  const mall = new MallPage(page);
  await home.category(11).click();
  await expect(mall.category.getByText('陶瓷').first()).toBeVisible();
  await home.back.click();
  await home.topic(41).click();
  await expect(mall.topic.getByText('春季新品')).toBeVisible();
  await home.back.click();

  await home.signIn.click();
  await expect(shell.loginScreen).toBeVisible();
});

// The body null parses as JSON but holds no figures; the empty body does not parse at all. The
// header must survive both.
for (const { answer, body, width } of [
  { answer: 'null', body: 'null', width: 375 },
  { answer: 'no body', body: '', width: 390 },
]) {
  test.describe(`an asset answer of ${answer}, ${width} wide`, () => {
    test.use({ viewport: { width, height: 812 } });

    test('still draws the fixed header bars and the sticky tabs, fully below the header', async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      // Set before the app opens, so the first request for the figures already gets this body. The
      // trailing ** lets the pattern match with a query string too.
      await page.route(`${API_URL}/anon/home/user/collection/stat**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      const home = new HomePage(page);
      await new ShellPage(page).openAndAgree();
      await expect(home.card).toBeVisible();
      await expect(home.headerTop).toBeAttached();
      await expect(home.headerBg).toBeAttached();
      await shot(page, 'top');

      await home.scrollPastTabs();
      await expect(home.sticky).toBeInViewport();
      await expect(home.headerBg).toBeInViewport();
      const header = await home.headerBg.boundingBox();
      const tabs = await home.sticky.boundingBox();
      // A missing header box turns the sum into NaN, which fails the comparison instead of passing
      // it. With a header at y 0 and 88 high, for example, the tabs must start at 88 or lower
      // down.
      expect(tabs?.y).toBeGreaterThanOrEqual((header?.y ?? NaN) + (header?.height ?? NaN));
      await shot(page, 'sticky-tabs');
    });
  });
}

test('notices: the ticker opens one, the list marks new ones, taps and "一键已读" clear them, and later only the newer one is marked', async ({
  page,
  request,
}) => {
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  await shell.openAndAgree();
  await home.headline(113).click();
  await expect(home.webPage.getByText('公告编号：113')).toBeVisible();
  await home.webPageBack.click();

  // Opened before the list was ever shown, the notice is still marked at the list's first visit.
  await home.noticeListIcon.click();
  await expect(home.noticeMarks()).toHaveCount(10);
  await expect(home.noticeMark(112)).toBeVisible();
  await shot(page, 'notice-list');

  await home.noticeRow(111).click();
  await expect(home.webPage.getByText('公告编号：111')).toBeVisible();
  await home.webPageBack.click();
  await expect(home.noticeMark(111)).toHaveCount(0);
  await expect(home.noticeMarks()).toHaveCount(9);

  await home.readAll.click();
  await expect(home.noticeMarks()).toHaveCount(0);

  // Chosen before the reload, so that the list is fetched with notice 114 in it. A single mark
  // afterwards also shows that the read state outlived the reload.
  await chooseScenario(request, 'newNotice');
  await page.reload();
  await home.noticeListIcon.click();
  await expect(home.noticeRow(114)).toBeVisible();
  await expect(home.noticeMarks()).toHaveCount(1);
  await expect(home.noticeMark(114)).toBeVisible();
  await shot(page, 'notice-list-newer');
});

test('signed in: the eye masks the figures, the card expands with a period choice, a row opens its ware, the scanner checks codes', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const urls = asked(page);
  await shell.openAndAgree();
  await expect(home.total).toContainText(ASSET_TOTAL);
  await home.eye.click();
  await expect(home.total).toHaveCount(0);
  await expect(home.card).toContainText('****');
  await home.eye.click();
  await expect(home.total).toContainText(ASSET_TOTAL);

  await home.toggle.click();
  await expect(home.parts).toContainText('藏品资产');
  await expect(home.parts).toContainText('锁定余额');
  await home.period('sixMonths').click();
  // The request may follow the tap with some delay, so the growing list is polled and not read
  // once.
  await expect
    .poll(() => urls.some((url) => url.searchParams.get('statGranularity') === 'sixMonths'))
    .toBe(true);
  await shot(page, 'home-card-expanded');
  await home.toggle.click();
  await expect(home.parts).toHaveCount(0);

  // A row opens its ware's detail.
  const detail = page.waitForRequest((req) => req.url().includes('/anon/ware/detail'));
  // The wait above is already running; started after the tap, it could miss the request.
  await home.row(0).click();
  expect(new URL((await detail).url()).searchParams.get('wareId')).toBe('2008');
  const ware = new WareDetailPage(page);
  await expect(ware.name).toHaveText('数字山海经·白泽');
  await ware.back.click();

  await home.scanCode('ABCDE');
  await expect(page.getByText('无效的邀请码！')).toBeVisible();
  await home.scanCode('DV3M7X');
  await expect(home.inviteCard).toContainText('用户信息');
  await shot(page, 'home-referrer-card');
});

/** How far the notice ticker may stand from where it stood, in CSS pixels. */
const TICKER_SLACK = 3;
/** How much taller the asset card is expanded, in design units. */
const CARD_GROWTH = 330;

for (const width of [375, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the asset card collapses back to its height, and the notice ticker with it', async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      const home = new HomePage(page);
      await new ShellPage(page).openAndAgree();
      await expect(home.total).toContainText(ASSET_TOTAL);
      // The ticker moves with the card's height, so its y tells how far the card pushes it down.
      // Without a box the result is NaN, which passes no comparison, so the polls go on trying.
      const tickerY = async () => (await home.headlines.boundingBox())?.y ?? NaN;
      const collapsed = await tickerY();
      /** How far the ticker stands from where it should. */
      const off = (y: number) => async () => Math.abs((await tickerY()) - y);
      await shot(page, 'card-collapsed');

      await home.toggle.click();
      await expect(home.parts).toBeVisible();
      // The expected place is the closed one plus the card's growth scaled to this width; polling
      // lets the change of height finish.
      await expect
        .poll(off(collapsed + scaledTo(width, CARD_GROWTH)))
        .toBeLessThanOrEqual(TICKER_SLACK);
      await shot(page, 'card-expanded');

      await home.toggle.click();
      await expect(home.parts).toHaveCount(0);
      await expect.poll(off(collapsed)).toBeLessThanOrEqual(TICKER_SLACK);
      await shot(page, 'card-collapsed-again');
    });
  });
}

test('signed in from the start, the first return from the notices reloads the figures and the campaigns', async ({
  page,
  request,
}) => {
  // Installed before the app opens, so that its timers and dates run on this clock from the start
  // and can be moved on below.
  await page.clock.install();
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  await shell.openAndAgree();
  // Waiting for a real figure lets the first load of the figures finish, so it cannot be taken for
  // the reload.
  await expect(home.total).toHaveText(/¥\d/);
  await home.noticeListIcon.click();
  await expect(home.noticeScreen).toBeVisible();

  await page.clock.fastForward(REPEAT_WINDOW_MS);
  // Created without await: it has to be listening before the tap on back, and is awaited after.
  const reloads = requestsTo(page, ['/anon/home/user/collection/stat', '/campaign/joining']);
  await home.back.click();
  await expect(home.screen).toBeVisible();
  await reloads;
});

test.describe('with a launch ad', () => {
  test.use({ scenario: 'launchAd' });

  test('the ad counts down and "跳过" closes it; pressed, it opens its ware', async ({ page }) => {
    const shell = new ShellPage(page);
    const home = new HomePage(page);
    await shell.openAndAgree();
    await expect(home.launchAdCount).toContainText('3');
    await shot(page, 'launch-ad');
    await expect(home.launchAdCount).toContainText('2');
    await home.launchAdSkip.click();
    await expect(home.launchAd).toHaveCount(0);

    // The reload brings the ad up again, since skipping it closed it only for that start.
    await page.reload();
    await home.launchAdPicture.click();
    await expect(home.launchAd).toHaveCount(0);
    await expect(new WareDetailPage(page).name).toBeVisible();
  });
});
