/*
 * Checks that screens built around one main load cope with bad answers to it. The SCREENS table
 * describes how to reach, open and recognise each screen, and the loop at the end turns every
 * entry into tests. For each fault, the wire answers the load wrongly and the screen must show its
 * error state, or close if it is a detail whose opening request failed. The fault is then lifted
 * and the same page must recover. Answers that a screen treats as empty are left out of its faults
 * and get tests of their own.
 */
import type { Locator, Page } from '@playwright/test';

import { CommunityPage } from './pages/CommunityPage';
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { ExtractionPage } from './pages/ExtractionPage';
import { HoldingsPage } from './pages/HoldingsPage';
import { HomePage } from './pages/HomePage';
import { InvitePage } from './pages/InvitePage';
import { LotDetailPage } from './pages/LotDetailPage';
import { MarketPage } from './pages/MarketPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { PromotionPage } from './pages/PromotionPage';
import { ScreenFaultPage } from './pages/ScreenFaultPage';
import { ShellPage } from './pages/ShellPage';
import { WalletPage } from './pages/WalletPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { answerOf, faultOn, WIRE_FAULTS, type WireFault } from './support/faults';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Orders of the "orders" scenario: one waits for payment, one for confirmation. */
const UNPAID = '2604200101';
/**
 * Used both to press the order's controls and to build the load path of the order details entry,
 * so the two stay in step.
 */
const TO_CONFIRM = '2604200105';
/** The application of the "extraction" scenario that is on its way. */
const SHIPPED = '2612270003';

/**
 * One row of the table below. The members are functions of the page because the table is built
 * while tests are being collected, before any page exists. Reaching and opening are kept apart so
 * that a fault can be set between them, and open may be called several times in one test, whenever
 * the screen has closed itself.
 */
interface FaultyScreen {
  name: string;
  scenario: string;
  /** The path of the screen's main load. */
  load: RegExp;
  /** From a signed-in start to the press that opens the screen. */
  reach(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  /** What the screen shows once it has its record. */
  loaded(page: Page): Locator;
  /** The screen's buttons that act on its record. */
  actions(page: Page): Locator[];
  /** The title of the bar the error state stands under. */
  title: string;
  /** The width of the phone it is tried on; 375 unless said. */
  width?: number;
  /**
   * Answers the screen draws as its empty state (a list it shows as empty when missing), and
   * what it shows for them: a wire fault of the same name is no fault on this screen.
   */
  empty?: { answers: readonly WireFault[]; shows(page: Page): Locator };
  /** A tab's way back, if any, leads to the tab shown before it. */
  tab?: boolean;
  /**
   * A detail that closes itself when its opening request fails, back to what opened it: the
   * error state is then only for answers that are not its record.
   */
  closesTo?: (page: Page) => Locator;
}

/**
 * Opens the Mine tab, the starting point for the entries whose screens are entered from its menu,
 * wallet or order shortcuts.
 */
const openMine = (page: Page) => new MinePage(page).open();

/** The orders that wait for the buyer, from the Mine tab's shortcut. */
async function openUnpaidOrders(page: Page): Promise<void> {
  await openMine(page);
  await new MinePage(page).orderShortcut('icon_obligations').click();
}

/**
 * Load patterns are matched against the request path. Those ending in $ leave longer paths alone,
 * so /anon/posts/101 is hit but a path below it is not; those without it accept whatever follows,
 * such as an order number.
 */
const SCREENS: FaultyScreen[] = [
  {
    name: 'ware detail',
    scenario: 'default',
    load: /^\/anon\/ware\/detail$/,
    reach: (page) => new ShellPage(page).openAndAgree(),
    open: (page) => new HomePage(page).row(0).click(),
    loaded: (page) => new WareDetailPage(page).name,
    actions: (page) => [new WareDetailPage(page).buy, new WareDetailPage(page).sell],
    title: '藏品详情',
    // The home row that was pressed: seeing it again proves that the detail closed back to its
    // opener.
    closesTo: (page) => new HomePage(page).row(0),
  },
  {
    name: 'lot detail',
    scenario: 'default',
    load: /^\/anon\/lot\/88$/,
    reach: (page) => new LotDetailPage(page).open(true),
    open: (page) => new LotDetailPage(page).lotEntry('88').click(),
    loaded: (page) => new LotDetailPage(page).price,
    actions: (page) => [new LotDetailPage(page).action, new LotDetailPage(page).join],
    title: '拍卖详情',
  },
  {
    name: 'order confirmation',
    scenario: 'orders',
    load: /^\/trade\/confirm\//,
    reach: openUnpaidOrders,
    // The order awaiting confirmation is pressed in the same list that openUnpaidOrders opens for
    // the unpaid one.
    open: (page) => new OrderPage(page).button(TO_CONFIRM, 'confirm').click(),
    loaded: (page) => new PaymentPage(page).confirmOrderAmount,
    actions: (page) => [new PaymentPage(page).confirmOrderPay],
    title: '确认订单',
  },
  {
    name: 'payment confirmation',
    scenario: 'orders',
    load: /^\/trade\/end\//,
    reach: openUnpaidOrders,
    open: (page) => new OrderPage(page).button(UNPAID, 'payment').click(),
    loaded: (page) => new PaymentPage(page).countdown,
    actions: (page) => [new PaymentPage(page).payButton],
    title: '支付确认',
    width: 390,
  },
  {
    name: 'order details',
    scenario: 'orders',
    load: new RegExp(`^/user/trade/${TO_CONFIRM}$`),
    reach: openUnpaidOrders,
    // Presses the order number inside the card, because a click on the card itself would land on
    // its middle, wherever that falls.
    open: (page) =>
      new OrderPage(page).card(TO_CONFIRM).getByText(`订单编号 ${TO_CONFIRM}`).click(),
    loaded: (page) => new OrderPage(page).detailsLabel,
    actions: (page) => [new OrderPage(page).consigneeEdit],
    title: '订单详情',
  },
  {
    name: 'income and expense statistics',
    scenario: 'default',
    load: /^\/budget\/statistics$/,
    reach: openMine,
    open: (page) => new MinePage(page).walletBill.click(),
    loaded: (page) => new WalletPage(page).total,
    actions: (page) => [new WalletPage(page).expenseSide],
    title: '收支统计',
    width: 390,
  },
  {
    name: 'invite friends',
    scenario: 'default',
    load: /^\/spread\/lv$/,
    reach: openMine,
    open: (page) => new MinePage(page).menuRow('invite').click(),
    loaded: (page) => new InvitePage(page).posters,
    actions: (page) => [new InvitePage(page).share, new PromotionPage(page).earningsLink],
    title: '邀请好友',
  },
  {
    name: 'promotion earnings',
    scenario: 'default',
    load: /^\/income\/stat$/,
    // Waits for the posters so that the invite screen has loaded before a fault is set and its
    // earnings link is pressed.
    reach: async (page) => {
      await openMine(page);
      await new MinePage(page).menuRow('invite').click();
      await new InvitePage(page).posters.waitFor();
    },
    open: (page) => new PromotionPage(page).earningsLink.click(),
    // Asks for a digit within the total, so the element without a figure does not count as loaded.
    loaded: (page) => new PromotionPage(page).total.getByText(/\d/),
    actions: (page) => [new PromotionPage(page).upgradeLink, new PromotionPage(page).totalView],
    title: '我的收益',
    width: 390,
    empty: {
      answers: [answerOf('{ totalAmt: 0 }', { totalAmt: 0 }), answerOf('{}', {})],
      shows: (page) => new PromotionPage(page).chartLoading,
    },
  },
  {
    name: 'holdings tab',
    scenario: 'default',
    load: /^\/sku\/value$/,
    reach: (page) => new ShellPage(page).openAndAgree(),
    open: (page) => new ShellPage(page).collTab.click(),
    loaded: (page) => new HoldingsPage(page).cards().first(),
    actions: (page) => [new HoldingsPage(page).sellIncome, new HoldingsPage(page).transfer],
    title: '收藏库',
    empty: {
      answers: [answerOf('{ price: 0 }', { price: 0 }), answerOf('{}', {})],
      // The empty text is looked for inside the holdings' own empty element, not anywhere on the
      // page.
      shows: (page) => new HoldingsPage(page).empty.getByText('暂无藏品'),
    },
    tab: true,
  },
  {
    name: 'entrust details',
    scenario: 'default',
    load: /^\/entrust\/(buy|sell)\/[^/]+$/,
    // The record list is a load of its own, so its second row is awaited here; open presses that
    // same row.
    reach: async (page) => {
      const shell = new ShellPage(page);
      await shell.openAndAgree();
      await shell.txnButton.click();
      await shell.myTaskEntry.click();
      await new EntrustRecordsPage(page).ownRow(1).waitFor();
    },
    open: (page) => new EntrustRecordsPage(page).ownRow(1).click(),
    loaded: (page) => new EntrustRecordsPage(page).detailsKind,
    actions: (page) => [new EntrustRecordsPage(page).detailsRevoke],
    title: '委托详情',
  },
  {
    name: 'extraction details',
    scenario: 'extraction',
    load: /^\/convert\/trade\/[^/]+$/,
    // Goes through the application's record list and waits for the shipped entry, which open then
    // presses.
    reach: async (page) => {
      await openMine(page);
      await new MinePage(page).menuRow('extract').click();
      const extraction = new ExtractionPage(page);
      await extraction.recordsLink.click();
      await extraction.record(SHIPPED).waitFor();
    },
    open: (page) =>
      new ExtractionPage(page).record(SHIPPED).getByText(`申请订单 ${SHIPPED}`).click(),
    loaded: (page) => new ExtractionPage(page).detailsLabel,
    actions: (page) => [new ExtractionPage(page).affirm],
    title: '提取详情',
  },
  {
    name: 'article',
    scenario: 'default',
    load: /^\/anon\/posts\/101$/,
    reach: async (page) => {
      await openMine(page);
      await new MinePage(page).menuRow('community').click();
    },
    open: (page) => new CommunityPage(page).card('101').click(),
    loaded: (page) => new CommunityPage(page).articleTitle,
    actions: (page) => [new CommunityPage(page).replyField, new CommunityPage(page).share],
    title: '文章详情',
    closesTo: (page) => new CommunityPage(page).card('101'),
  },
  {
    name: 'market post',
    scenario: 'default',
    load: /^\/anon\/market\/m1$/,
    reach: async (page) => {
      await new ShellPage(page).openAndAgree();
      await new MarketPage(page).openBoard();
    },
    // The id must agree with the load pattern above: card m1 requests /anon/market/m1, and another
    // card would never meet the fault.
    open: (page) => new MarketPage(page).card('m1').click(),
    loaded: (page) => new MarketPage(page).detailContent,
    actions: (page) => [new MarketPage(page).replyField, new MarketPage(page).detailFollow],
    title: '',
    closesTo: (page) => new MarketPage(page).card('m1'),
  },
];

// Runs at collection time, so each entry gets its own describe block, with its scenario and width
// applied to every test inside.
for (const screen of SCREENS) {
  const { empty } = screen;
  // Drops by name the answers this screen draws as empty. For the holdings tab, "{}" and "{ price:
  // 0 }" are therefore not expected to give an error state; they are tried in the separate tests
  // below.
  const faults = WIRE_FAULTS.filter(({ name }) => !empty?.answers.some((e) => e.name === name));

  test.describe(`${screen.name}, ${screen.width ?? 375} wide`, () => {
    test.use({ scenario: screen.scenario });
    // Without a width the configured viewport stays as it is; the 375 in the block's title is only
    // a label and sets nothing.
    if (screen.width) test.use({ viewport: { width: screen.width, height: 844 } });

    test(`shows its error state under its title bar without its buttons for every fault (or closes when its opening fails), and loads once the fault is lifted`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request);
      // Installed before the screen is reached, but no fault is set until the loop, so the way
      // there is not disturbed.
      const wire = await faultOn(page, (path) => screen.load.test(path));
      const fault = new ScreenFaultPage(page);
      await screen.reach(page);

      for (const [index, kind] of faults.entries()) {
        await test.step(kind.name, async () => {
          wire.set(kind);
          // The faults share one page. If the last one left the error state standing, its retry
          // button repeats the load; if the screen closed itself, or was not opened yet, it is
          // opened from its opener. count() does not wait, so it relies on the previous step
          // having ended with the screen settled.
          const onErrorState = (await fault.state.count()) > 0;
          await (onErrorState ? fault.retry.click() : screen.open(page));
          await expect.poll(() => wire.answered).toBeGreaterThan(0);
          // A failed request closes such a detail, so there is no error state to examine. The
          // return ends this step only, and the loop goes on to the next fault from the opener.
          if (screen.closesTo && kind.failed) {
            await expect(screen.closesTo(page)).toBeVisible();
            await expect(fault.state).toHaveCount(0);
            return;
          }
          await expect(fault.tip).toHaveText('加载失败，请稍后重试');
          await expect(fault.retry).toHaveText('重试');
          await expect(fault.title).toHaveText(screen.title);
          // A tab shows no back arrow, while the other screens must offer both the arrow and the
          // labelled way back.
          if (screen.tab) {
            await expect(fault.arrow).toHaveCount(0);
          } else {
            await expect(fault.back).toHaveText('返回');
            await expect(fault.arrow).toBeVisible();
          }
          // The buttons must be absent, not merely disabled, since there is no record for them to
          // act on.
          for (const action of screen.actions(page)) await expect(action).toHaveCount(0);
          // Takes one picture per screen. Screens that close themselves use the third fault, and
          // get a picture only if that fault is not a failed request, as the step returns earlier
          // for those. The choice thus depends on the order of WIRE_FAULTS.
          if (index === (screen.closesTo ? 2 : 0)) await shot(page, 'fault');
        });
      }

      wire.set(null);
      // Recovery takes the same two routes as the loop, depending on how the last fault ended, and
      // never reloads the page.
      const onErrorState = (await fault.state.count()) > 0;
      await (onErrorState ? fault.retry.click() : screen.open(page));
      await expect(screen.loaded(page)).toBeVisible();
      await expect(fault.state).toHaveCount(0);
      await shot(page, 'loaded');
    });

    if (empty) {
      // One test for each answer, so that every one of them meets a freshly opened screen rather
      // than a retry.
      for (const answer of empty.answers) {
        test(`draws an answer of ${answer.name} as its empty state, not as a fault`, async ({
          page,
          request,
        }) => {
          await signedIn(page, request);
          const wire = await faultOn(page, (path) => screen.load.test(path));
          // Set before the screen is reached, so the very first matching load already gets this
          // answer.
          wire.set(answer);
          await screen.reach(page);
          await screen.open(page);
          // Confirms that the wire really served a matching request; otherwise an empty state
          // could be due to something else.
          await expect.poll(() => wire.answered).toBeGreaterThan(0);
          await expect(empty.shows(page)).toBeVisible();
          await expect(new ScreenFaultPage(page).state).toHaveCount(0);
          await shot(page, 'empty');
        });
      }
    }
  });
}
