/*
 * Breaks the network under the app's changes and checks what the screen shows and how many
 * requests go out. A case runs in a fixed order: reach walks up to the last press, changesSent
 * starts counting, loseAnswers sets the fault, send presses and done reads the outcome. The first
 * loop lets the service make the change and drops the answer, so one request must do. The second
 * drops the request itself, so the form must stay and a second press succeed. The recharge tests
 * use a route of their own and watch the chosen payment method.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { AddressPage } from './pages/AddressPage';
import { BankCardPage } from './pages/BankCardPage';
import { DealsPage } from './pages/DealsPage';
import { ConfirmDialog } from './pages/DialogPage';
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { ExtractionPage } from './pages/ExtractionPage';
import { IdentityPage } from './pages/IdentityPage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { LotDetailPage } from './pages/LotDetailPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PaymentPage } from './pages/PaymentPage';
import { ShellPage } from './pages/ShellPage';
import { TransferPage } from './pages/TransferPage';
import { WalletPage } from './pages/WalletPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { API_URL } from './support/devService';
import { REPEAT_WINDOW_MS } from './support/repeatWindow';
import { PAY_PASSWORD, signedIn, SMS_CODE, storeBeforeStart } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * A change of the app whose answer the wire loses. Each case walks to the press that sends the
 * change, as a user does, then tells what the screen shows once the change is done.
 */
interface LostAnswerCase {
  change: string;
  scenario: string;
  method: 'POST' | 'PATCH' | 'DELETE';
  /** The path of the change's request. */
  path: RegExp;
  /** Signs in and walks up to the press that sends the change. */
  reach(page: Page, request: APIRequestContext): Promise<void>;
  /** The press, and what follows it (a dialog, a code, the password), that sends the change. */
  send(page: Page): Promise<void>;
  /** What a success shows, as it shows once the change is found made. */
  done(page: Page): Promise<void>;
}

/** Sample records the cases act on. */
const UNPAID_ORDER = '2604200101';
const CANCELLABLE_ORDER = '2604200104';
const REFUNDABLE_ORDER = '2604200106';
/**
 * The two lots differ in what their button offers: this one still asks for its deposit, the other
 * takes a bid at once.
 */
const DEPOSIT_LOT = '89';
const OPEN_LOT = '88';
/** The extraction scenario's holding of shares, among the holdings in catalogue order. */
const SHARES = 2;

/**
 * For the two cases that buy. It opens no screen itself, so the stored answers are in place before
 * the caller opens the deals.
 */
async function signedInWithNotices(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  // The trade risk notice and the buy and sell tip were agreed before.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true', BUY_SELL_WARN_KEY: 'true' });
}

async function openWithdrawal(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  const mine = new MinePage(page);
  const wallet = new WalletPage(page);
  await mine.open();
  await mine.withdraw.click();
  await expect(wallet.withdrawCard).toContainText('尾号');
  await wallet.amount.fill('200');
  // Of the 200 typed, 198.8 is to arrive, so 1.2 is held back. Waiting for this line shows that
  // the form has taken the amount in before anything is sent.
  await expect(wallet.net).toHaveText('预计到账：198.8元');
}

async function openExtraction(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  const ex = new ExtractionPage(page);
  await ex.openApply(SHARES);
  await expect(ex.applyAddress).toContainText('世纪大道100号8楼');
  await ex.specInput(0).fill('1');
  // Leaving the field ends the edit. The total of 1 then shows that the count has reached the
  // form, which `done` and the not-made case both rely on.
  await ex.specInput(0).blur();
  await expect(ex.applyTotal).toHaveText('1');
}

/**
 * The fault is already set when this runs, but it matches the path and method of the application
 * alone, so whatever the SMS step asks for goes through. The application leaves with the last
 * press.
 */
async function sendExtraction(page: Page) {
  const ex = new ExtractionPage(page);
  await ex.applyConfirm.click();
  await ex.smsCode.fill(SMS_CODE);
  await ex.smsConfirm.click();
}

async function openMyTask(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  await shell.openAndAgree();
  await shell.txnButton.click();
  await shell.myTaskEntry.click();
  // Makes sure that the row is still open, since `done` proves the revoke by this status changing.
  await expect(new EntrustRecordsPage(page).ownRowStatus(1)).toHaveText('委托中');
}

async function revoke(page: Page) {
  await new EntrustRecordsPage(page).ownRowRevoke(1).click();
  await new ConfirmDialog(page).button('ok').click();
}

async function openRefund(page: Page, request: APIRequestContext) {
  await signedIn(page, request);
  await new OrderPage(page).pressOnAll(REFUNDABLE_ORDER, 'refund');
  // The reason picked here is read back from the form as "拍错了" in the not-made case below, so the
  // two must change together.
  await new LaunchApplyPage(page).chooseReason('wrong_order');
}

/**
 * The three callbacks of a case share nothing but the page, so each builds its page objects anew.
 * `change` serves as the test title, the key for byChange and the source of the screenshot name,
 * so it must be unique here, also after `slug` has reduced it.
 */
const CASES: LostAnswerCase[] = [
  {
    change: 'a withdrawal',
    scenario: 'default',
    method: 'POST',
    path: /^\/withdraw\/launch$/,
    reach: openWithdrawal,
    send: (page) => new WalletPage(page).submit.click(),
    done: async (page) => {
      await expect(page.getByText('提现成功', { exact: true })).toBeVisible();
      await expect(new MinePage(page).withdraw).toBeVisible();
    },
  },
  {
    change: 'an extraction',
    scenario: 'extraction',
    method: 'POST',
    path: /^\/convert\/trade\/apply$/,
    reach: openExtraction,
    send: sendExtraction,
    done: async (page) => {
      const ex = new ExtractionPage(page);
      await expect(ex.text('提取申请操作成功')).toBeVisible();
      await ex.records.waitFor();
      // The records screen comes up by itself after the success; going back from it leads to the
      // holdings, where the count can be read.
      await ex.back(ex.records);
      // 10 could be extracted before and one was taken, which leaves 9. An application made twice
      // would show here as 8.
      await expect(ex.holding(SHARES)).toContainText('可提取数9');
    },
  },
  {
    change: 'a payment by balance',
    scenario: 'orders',
    method: 'PATCH',
    path: /^\/trade\/balance\/pay$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const orders = new OrderPage(page);
      await orders.open();
      await orders.openTab(1).click();
      await orders.button(UNPAID_ORDER, 'payment').click();
      // Waits for the payment to show its amount, so that `send` finds the pay button ready.
      await expect(orders.payment.payConfirmAmount).toHaveText('¥128');
    },
    send: async (page) => {
      const payment = new PaymentPage(page);
      await payment.payButton.click();
      await payment.typePassword(PAY_PASSWORD);
    },
    done: (page) => expect(new PaymentPage(page).paySuccess.getByText('支付成功')).toBeVisible(),
  },
  {
    change: "a lot's deposit paid by balance",
    scenario: 'lotBidding',
    method: 'PATCH',
    path: /^\/trade\/balance\/pay$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const lot = new LotDetailPage(page);
      await lot.open(true);
      await lot.openLot(DEPOSIT_LOT);
      // The button's label follows the user's standing in the lot. With ¥20 still to pay, the
      // press opens the deposit payment and not a bid.
      await expect(lot.action).toHaveText('缴纳保证金¥20');
      await lot.action.click();
      await new PaymentPage(page).depositShown();
    },
    send: async (page) => {
      const payment = new PaymentPage(page);
      await payment.depositPay.click();
      await payment.typePassword(PAY_PASSWORD);
    },
    done: async (page) => {
      const payment = new PaymentPage(page);
      await expect(payment.depositSuccess).toContainText('支付成功');
      await expect(payment.balancePrompt).toBeHidden();
    },
  },
  {
    change: 'a transfer',
    scenario: 'holdings',
    method: 'POST',
    path: /^\/sku\/assign$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const transfer = new TransferPage(page);
      await transfer.openFromHoldings('青花缠枝莲纹盘');
      await transfer.piece('ZC0345').click();
      await transfer.next.click();
      await transfer.phone.fill('13900000007');
      // Clicking the note takes the focus out of the phone field. The receiver's shortened
      // nickname must show before the walk goes on.
      await transfer.note.click();
      await expect(transfer.nick).toHaveText('民国银元收藏...');
      await transfer.note.fill('送给老朋友');
    },
    send: async (page) => {
      const transfer = new TransferPage(page);
      await transfer.confirm.click();
      await transfer.code.fill(SMS_CODE);
      await transfer.sheetConfirm.click();
    },
    // The fee of the transfer made waits for its payment.
    done: (page) => expect(new PaymentPage(page).payConfirmAmount).toHaveText('¥2'),
  },
  {
    change: 'a revoke in "我的委托"',
    scenario: 'default',
    method: 'PATCH',
    path: /^\/entrust\/[^/]+\/cancel$/,
    reach: openMyTask,
    send: revoke,
    done: async (page) => {
      const records = new EntrustRecordsPage(page);
      await expect(records.text('撤销成功')).toBeVisible();
      // The message alone is not enough: the row has to turn from "委托中" to "已取消" as well.
      await expect(records.ownRowStatus(1)).toHaveText('已取消');
    },
  },
  {
    change: 'a refund',
    scenario: 'aftersales',
    method: 'PATCH',
    path: /^\/trade\/refund$/,
    reach: openRefund,
    send: (page) => new LaunchApplyPage(page).submitAndConfirm(),
    done: (page) => expect(new OrderPage(page).statusOf(REFUNDABLE_ORDER)).toHaveText('退款中'),
  },
  {
    change: 'a card binding',
    scenario: 'noCards',
    method: 'POST',
    path: /^\/user\/bank\/affirm$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const account = new AccountPage(page);
      await account.open();
      await account.openSetting.click();
      const cards = new BankCardPage(page);
      await cards.settingEntry.click();
      await cards.fillFirstCard('6222020200112341234', '13800000000', SMS_CODE);
    },
    send: (page) => new BankCardPage(page).bind.click(),
    // The scenario starts without cards, so the one just bound is the first, at index 0, and
    // carries the default mark.
    done: (page) => expect(new BankCardPage(page).cardDefault(0)).toHaveText('默认提现卡'),
  },
  {
    change: 'an entrust buy',
    scenario: 'default',
    method: 'POST',
    path: /^\/entrust\/buy$/,
    reach: async (page, request) => {
      await signedInWithNotices(page, request);
      const deals = new DealsPage(page);
      await deals.open();
      await deals.openWare.click();
      await new WareDetailPage(page).buy.click();
      // The same 250 is expected as the amount to pay in `done`.
      await deals.buyPrice.fill('250');
    },
    send: (page) => new DealsPage(page).confirm.click(),
    done: (page) => expect(new PaymentPage(page).payConfirmAmount).toHaveText('¥250'),
  },
  {
    change: 'a purchase now',
    scenario: 'dealsBuyNow',
    method: 'POST',
    path: /^\/entrust\/buy\/now$/,
    reach: async (page, request) => {
      await signedInWithNotices(page, request);
      const deals = new DealsPage(page);
      await deals.open();
      await deals.openBuyNow.click();
      // Waits until the piece on offer is listed, since `send` presses confirm without looking.
      await expect(deals.buyNowRow('s2001a-001')).toContainText('QH1201');
    },
    send: (page) => new DealsPage(page).confirm.click(),
    done: (page) => expect(new PaymentPage(page).confirmOrder).toBeVisible(),
  },
  {
    change: 'a bid',
    scenario: 'lotBidding',
    method: 'POST',
    path: /^\/lot\/bid$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const lot = new LotDetailPage(page);
      await lot.open(true);
      await lot.openLot(OPEN_LOT);
      await expect(lot.action).toHaveText('出个价');
      await lot.action.click();
      await lot.bidShown();
    },
    send: (page) => new LotDetailPage(page).bidConfirm.click(),
    // Success is read from the lot's own button, which turns from "出个价" to "已领先中".
    done: (page) => expect(new LotDetailPage(page).action).toHaveText('已领先中'),
  },
  {
    change: "an order's cancel",
    scenario: 'orders',
    method: 'PATCH',
    path: /^\/trade\/cancel\/[^/]+$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const orders = new OrderPage(page);
      await orders.open();
      await orders.openTab(1).click();
      // This press opens the question and sends nothing yet. The cancel leaves with the dialog's
      // ok in `send`, after the fault has been set.
      await orders.button(CANCELLABLE_ORDER, 'cancel').click();
    },
    send: (page) => new OrderPage(page).dialogOk.click(),
    done: (page) =>
      expect(new OrderPage(page).statusOf(CANCELLABLE_ORDER)).toHaveText('已取消订单'),
  },
  {
    change: 'a new address',
    scenario: 'plain',
    method: 'POST',
    path: /^\/user\/addr$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const address = new AddressPage(page);
      await address.open();
      await address.emptyAdd.click();
      await address.fill({ name: '李四', mobile: '13912345678' });
      await address.area.click();
      await address.pickerShown();
      await address.pick('广东省', '深圳市');
      await address.pick('南山区');
      await address.fill({ details: '科技园一路1号' });
    },
    send: (page) => new AddressPage(page).submit.click(),
    // The picked province, city and district and the typed details must come back joined by
    // spaces, in that order.
    done: (page) =>
      expect(new AddressPage(page).card(0)).toContainText('广东省 深圳市 南山区 科技园一路1号'),
  },
  {
    change: 'a nickname',
    scenario: 'default',
    method: 'PATCH',
    path: /^\/user\/nick$/,
    reach: async (page, request) => {
      await signedIn(page, request);
      const account = new AccountPage(page);
      await account.open();
      await account.openProfile.click();
      await account.nickRow.click();
      await new IdentityPage(page).nickInput.fill('龙藏家');
    },
    send: (page) => new IdentityPage(page).nickSubmit.click(),
    done: async (page) => {
      const account = new AccountPage(page);
      await expect(account.text('修改用户昵称成功')).toBeVisible();
      await expect(account.nickRow).toContainText('龙藏家');
    },
  },
];

/** The change's requests the page sends from now on. */
function changesSent(page: Page, { method, path }: LostAnswerCase): Request[] {
  // The listener notes a request when the page sends it, so one that a route aborts still counts.
  // The copy that loseAnswers makes with route.fetch is not sent by the page and stays out. Call
  // this after `reach`, or requests of the walk could be counted.
  const sent: Request[] = [];
  page.on('request', (req) => {
    if (req.method() === method && path.test(new URL(req.url()).pathname)) sent.push(req);
  });
  return sent;
}

/** Answers of the change that never reach the app; `carried` lets the service have it first. */
async function loseAnswers(page: Page, { method, path }: LostAnswerCase, carried: boolean) {
  // Both parts of the match matter: the address must belong to the service, so that a page of the
  // app under the same path is left alone, and the path must fit the case.
  await page.route(
    (url) => url.href.startsWith(API_URL) && path.test(url.pathname),
    async (route) => {
      // Another method on the same path, such as a read, goes on to the next handler or the
      // network untouched.
      if (route.request().method() !== method) return route.fallback();
      // Awaited so that the service has made the change and answered before the connection is cut.
      // The answer is thrown away.
      if (carried) await route.fetch();
      return route.abort('connectionreset');
    },
  );
}

/**
 * Each run of characters outside a to z becomes one dash, and a dash at either end is cut: 'a
 * revoke in "我的委托"' gives "a-revoke-in", and "an order's cancel" gives "an-order-s-cancel".
 */
const slug = (text: string) => text.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '');

/** The phone widths the cases run at. */
const WIDTHS = [375, 390];

for (const lost of CASES) {
  for (const width of WIDTHS) {
    test.describe(`${lost.change}, ${width} wide`, () => {
      test.use({ scenario: lost.scenario, viewport: { width, height: 844 } });

      test(`${lost.change} made although its answer was lost goes on as done, made once`, async ({
        page,
        request,
      }) => {
        await lost.reach(page, request);
        // Counter and fault come after the walk, so nothing `reach` does is counted or cut off,
        // and before the press, so its request is caught.
        const sent = changesSent(page, lost);
        await loseAnswers(page, lost, true);
        await lost.send(page);
        await lost.done(page);
        // The app has to find out that the change was made by some other way than sending it
        // again; a second request would risk making it twice.
        expect(sent).toHaveLength(1);
        await shot(page, `lost-${slug(lost.change)}-${width}`);
      });
    });
  }
}

/** A change whose request never reached the service: the form stays as typed, and is sent again. */
interface NotMadeCase {
  lost: LostAnswerCase;
  /** The form as the user left it, with the data read again. */
  stays(page: Page): Promise<void>;
}

/**
 * The text must equal a `change` above to the letter. A miss gives undefined, which the cast lets
 * pass, and the loop below then throws on `lost.change` while the tests are being collected.
 */
const byChange = (change: string) => CASES.find((held) => held.change === change) as LostAnswerCase;

const NOT_MADE: NotMadeCase[] = [
  {
    lost: byChange('a withdrawal'),
    stays: async (page) => {
      const wallet = new WalletPage(page);
      // The balance is still whole and the 200 still typed, so the button can send the same
      // withdrawal again.
      await expect(wallet.balance).toHaveText('38,888.00');
      await expect(wallet.amount).toHaveValue('200');
      await expect(wallet.submit).toBeEnabled();
    },
  },
  {
    lost: byChange('an extraction'),
    stays: async (page) => {
      const ex = new ExtractionPage(page);
      await expect(ex.specInput(0)).toHaveValue('1');
      // Still 10, against the 9 shown after an extraction that went through.
      await expect(ex.apply).toContainText('可提取数 10');
    },
  },
  {
    lost: byChange('a refund'),
    stays: async (page) => {
      const form = new LaunchApplyPage(page);
      await expect(form.reasonLabel).toHaveText('拍错了');
      await expect(form.submit).toBeVisible();
    },
  },
  {
    lost: byChange('a revoke in "我的委托"'),
    stays: (page) => expect(new EntrustRecordsPage(page).ownRowStatus(1)).toHaveText('委托中'),
  },
];

for (const { lost, stays } of NOT_MADE) {
  test.describe(lost.change, () => {
    test.use({ scenario: lost.scenario, viewport: { width: 390, height: 844 } });

    test(`${lost.change} whose request was lost on its way keeps the form, then goes the next time`, async ({
      page,
      request,
    }) => {
      // Installed before the first screen opens, so that the app's timers run on the clock which
      // fastForward moves below.
      await page.clock.install();
      await lost.reach(page, request);
      const sent = changesSent(page, lost);
      // With `false` the service never sees the request, so nothing has changed there when the app
      // looks again.
      await loseAnswers(page, lost, false);
      await lost.send(page);
      // `first` is needed as the message may stand on the page more than once, and a locator
      // matching several elements fails the check.
      await expect(page.getByText('网络请求错误', { exact: true }).first()).toBeVisible();
      await stays(page);
      await shot(page, `not-made-${slug(lost.change)}-390`);

      // Takes the fault away and waits for handlers still running, so the next press reaches the
      // service. The counter listens to the page and is no route, so it goes on counting.
      await page.unrouteAll({ behavior: 'wait' });
      // A person's next press comes after the request layer's double-submit window.
      await page.clock.fastForward(REPEAT_WINDOW_MS);
      await lost.send(page);
      await lost.done(page);
      // The lost request and the repeat. One would mean that the second press was swallowed, three
      // that the app had also sent one by itself.
      expect(sent).toHaveLength(2);
    });
  });
}

test.describe('a recharge', () => {
  test.use({ scenario: 'default' });

  // `as const` keeps the second entries as literal types, so the comparisons in the route are
  // checked against these three words.
  for (const [fault, answer] of [
    ['cut off', 'abort'],
    ['with a broken body', 'broken'],
    ['lost after the service made it', 'lost'],
  ] as const) {
    test(`answered ${fault}, keeps the method the user chose`, async ({ page, request }) => {
      await page.clock.install();
      await signedIn(page, request);
      const mine = new MinePage(page);
      const payment = new PaymentPage(page);
      await mine.open();
      await mine.recharge.click();
      await payment.rechargeAmount.fill('12.5');
      await expect(payment.methodName(2)).toHaveText('微信支付');
      await payment.method(2).click();
      // The tick is told by its opacity, 1 for the chosen method and 0 for the others, so a check
      // for its presence would prove nothing.
      await expect(payment.methodTick(2)).toHaveCSS('opacity', '1');
      await page.route(`${API_URL}/recharge`, async (route) => {
        if (answer === 'broken') {
          // A status of 200 with JSON that breaks off: the request succeeds and reading its body
          // fails, which must end in the same message as a cut connection.
          return route.fulfill({ status: 200, contentType: 'application/json', body: '{"R' });
        }
        // "lost" lets the service make the recharge first; "abort" skips this and is cut off
        // before the service hears of it.
        if (answer === 'lost') await route.fetch();
        return route.abort('connectionreset');
      });
      // Created before the press, since an answer arriving before anyone waits for it would be
      // missed.
      const reread = page.waitForResponse(
        (res) => new URL(res.url()).pathname === '/user/pay/method' && res.ok(),
      );
      await payment.rechargePay.click();
      await expect(page.getByText('网络请求错误', { exact: true }).first()).toBeVisible();
      // The app reads the payment methods again after the failure, and that is when the choice
      // could be reset. Checked any earlier, the ticks might still be those from before the
      // reread.
      await reread;
      await expect(payment.methodTick(2)).toHaveCSS('opacity', '1');
      // The choice has not fallen back to the first method in the list.
      await expect(payment.methodTick(0)).toHaveCSS('opacity', '0');
      await shot(page, `recharge-${answer}`);

      // The next press pays by WeChat: no card's SMS sheet opens.
      await page.unrouteAll({ behavior: 'wait' });
      await page.clock.fastForward(REPEAT_WINDOW_MS);
      const created = page.waitForResponse((res) => new URL(res.url()).pathname === '/recharge');
      await payment.rechargePay.click();
      // The sheet's absence means something only after the recharge has been answered; before that
      // the check would pass at once.
      await created;
      await expect(payment.bankPrompt).toHaveCount(0);
    });
  }
});
