/*
 * Tests the lot's bottom bar together with the deposit dialog, the bid dialog and the payment
 * behind its action button. `signIn` fills the store, `draw` renders the bar inside that store,
 * the overlay hosts and a hand-made lot context, and `press` taps a test id and waits. The checks
 * then read the fake's recorded requests, the toast, the navigation spies and `callback`, which
 * stands for reloading the lot. An answer has to be registered before the press that asks for it.
 * Amounts in the data are hundredths of the shown price: 9000 reads ¥90.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../../../test/overlayHosts';
import { answerPayMethods, withPaymentCaches } from '../../../../../test/paymentCaches';
import { freshRequestLayer, type RequestLayerHarness } from '../../../../../test/requestLayer';
import { settleOverlays } from '../../../../../test/settleOverlays';
import { createTestStore } from '../../../../../test/store';

import type { LotInfo } from '@/api/anonLot';
import type { LotSelfInfo } from '@/api/lot';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { UserInfo } from '@/reducers/UserReducer';
import { PRESS_SETTLE_MS } from '@/utils/constants';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { ShopProvider } from '../ShopDetail/ShopContext';
import { AuctionBottom } from './AuctionBottom';
import type { LotDetailContext } from './lotContext';

let harness: RequestLayerHarness;
let store: AppStore;
let push: jest.SpyInstance;
let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;
const callback = jest.fn();
const setSelfInfo = jest.fn();

const NOW = 1_700_000_000_000;
/**
 * The base lot of the tests: open for another hour, at ¥90 with a step of ¥10, so the lowest next
 * bid is 9000 + 1000 = 10000, shown as ¥100.
 */
const LOT: LotInfo = {
  id: '95',
  name: '十连号纪念钞',
  bizStatus: 'starting',
  endTime: NOW + 3_600_000,
  lastPrice: 9000,
  step: 1000,
  fixedPrice: 50000,
  deposited: false,
  depositPrice: 2000,
  bureauId: '1790000000000000009',
};

withPaymentCaches();

beforeEach(async () => {
  // The clock starts at `NOW`, which puts `LOT.endTime` exactly one hour ahead. `queueMicrotask`
  // stays real, so work queued on it runs without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  // These two mocks are shared by the whole file, so the calls of the test before are dropped
  // here; otherwise the `not.toHaveBeenCalled` checks would see them.
  callback.mockClear();
  setSelfInfo.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Certified unless `fields` says otherwise, because the deposit and bid presses stop at the
 * certification check. It writes to the current `store`, so it can run only after the `beforeEach`
 * that creates it.
 */
function signIn(fields: Partial<UserInfo> = {}) {
  store.dispatch(updateUserInfoState({ id: '1790000000000000001', certified: true, ...fields }));
}

/**
 * `lot` is spread over `LOT`, so an explicit `null` such as `fixedPrice: null` really removes the
 * base value.
 */
function context(lot: Partial<LotInfo>, selfInfo: LotSelfInfo | null): LotDetailContext {
  return {
    shopType: 'auction',
    shopInfo: { ...LOT, ...lot },
    selfInfo,
    setSelfInfo,
    callback,
    status: { timerStatus: 0, setTimerStatus: jest.fn() },
  };
}

/**
 * `selfInfo` defaults to an empty object; passing `null` draws the bar without any own info.
 */
async function draw(lot: Partial<LotInfo> = {}, selfInfo: LotSelfInfo | null = {}) {
  const view = render(
    <Provider store={store}>
      <OverlayHosts>
        <ShopProvider value={context(lot, selfInfo)}>
          <AuctionBottom />
        </ShopProvider>
      </OverlayHosts>
    </Provider>,
  );
  await settleOverlays();
  // Spied after the hosts are mounted and settled, so the spy sits on the `$Toast` handle in place
  // when a button is pressed. The real `show` still runs.
  toast = jest.spyOn(handles.$Toast, 'show');
  return view;
}

/** Presses and lets the answers, then an opening or closing the answer starts, run to the end. */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settleOverlays();
  await settleOverlays();
}

/**
 * Throws when the button is absent, so the tests for a missing button use `queryByTestId` instead.
 */
const action = () => screen.getByTestId('lot.bottom.action');
const bids = () => harness.fake.callsTo('POST', '/lot/bid');

describe('AuctionBottom', () => {
  it('"参拍" carries the running count and opens the records; the seller can press nothing', async () => {
    // The user id equals the lot's `bureauId`, which makes this user the seller. The end is still
    // an hour away, so time is not what disables the button.
    signIn({ id: LOT.bureauId as string });
    await draw({}, { startingCount: 3 });
    expect(screen.getByTestId('lot.bottom.join.badge')).toHaveTextContent('3');
    expect(action()).toHaveTextContent('出个价');
    expect(action()).toBeDisabled();
    await press('lot.bottom.join');
    expect(navigate).toHaveBeenCalledWith('LotRecord');
  });

  it('a passed end disables the bid at the next drawing, but never the payment of a won lot', async () => {
    signIn();
    const view = await draw();
    expect(action()).toBeEnabled();
    // `setSystemTime` moves the clock without firing timers, and the bar reads the time only while
    // drawing, so nothing changes until the next `bump`.
    act(() => jest.setSystemTime(LOT.endTime! + 1));
    // Redraws the same tree with another `timerStatus`, the way the countdown makes the bar look
    // at the clock again.
    const bump = (lot: Partial<LotInfo>, self: LotSelfInfo | null, timerStatus: number) =>
      view.rerender(
        <Provider store={store}>
          <OverlayHosts>
            <ShopProvider
              value={{ ...context(lot, self), status: { timerStatus, setTimerStatus: jest.fn() } }}
            >
              <AuctionBottom />
            </ShopProvider>
          </OverlayHosts>
        </Provider>,
      );
    // The lot's data is unchanged and still asks for a bid; the passed end time alone disables it.
    bump({}, {}, 1);
    expect(action()).toBeDisabled();
    // The clock is still past the end, yet the winner has to be able to pay, so the end time must
    // not count in this state.
    bump(
      { bizStatus: 'ended', endBizStatus: 'success' },
      { toPay: true, tradeBizStatus: 'wait_pay' },
      2,
    );
    expect(action()).toHaveTextContent('立即去付款');
    expect(action()).toBeEnabled();
  });

  it('no button without a state; none drawn before the lot is there', async () => {
    await draw({ bizStatus: 'ended', endBizStatus: '' }, null);
    // Without a matching state the bar leaves its button out altogether; it does not draw a
    // disabled one.
    expect(screen.queryByTestId('lot.bottom.action')).toBeNull();
  });

  describe('the bidding deposit', () => {
    it('a deposit id of 0 (as a number too) needs none: a toast and a reload with the indicator', async () => {
      signIn();
      // `depositId` is the number 0 here, while the bar's own `NO_DEPOSIT` carries the string '0';
      // `isZeroValue` has to accept both.
      harness.fake.on('POST', '/lot/95/deposit', { body: { depositId: 0, price: '0' } });
      await draw({ deposited: true }, { selfDeposited: false });
      expect(action()).toHaveTextContent('缴纳保证金¥20');
      await press('lot.bottom.action');
      expect(toast).toHaveBeenCalledWith('此单无需缴纳保证金');
      // No argument means a reload with the indicator; the reload after a bid passes `false`.
      expect(callback).toHaveBeenCalledWith();
      expect(screen.queryByTestId('marginSale')).toBeNull();
    });

    it('a deposit to pay opens "支付保证金" with the default tip', async () => {
      signIn();
      answerPayMethods(harness.fake, [
        { payMethod: 'balance', payMethodName: '余额支付', payId: 'B' },
      ]);
      // `price` comes as a string of hundredths: '2000' ends up as ￥20 on the pay button.
      harness.fake.on('POST', '/lot/95/deposit', {
        body: { depositId: 'D95', price: '2000', description: '竞拍结束后退还' },
      });
      await draw({ deposited: true }, { selfDeposited: false });
      await press('lot.bottom.action');
      expect(screen.getByTestId('marginSale.title')).toHaveTextContent('支付保证金');
      expect(screen.getByTestId('marginSale.pay')).toHaveTextContent('确认支付 ￥20');
      // Opening the dialog reloads nothing; the bar passes the reload on as the dialog's
      // `onSuccess`.
      expect(callback).not.toHaveBeenCalled();
    });

    it.each([
      ['signed out: sign-in first', null, 'Login'],
      ['not certified: the certification dialog', { certified: false }, null],
    ] as const)('%s, and no request', async (_case, user, route) => {
      // The first row has no user at all, so the store stays signed out.
      if (user) signIn(user);
      await draw({ deposited: true }, null);
      await press('lot.bottom.action');
      // Looks at POST requests alone, so reads made while drawing do not matter. `payDeposit`
      // returns at the certification check, before `sendChange` is reached.
      expect(harness.fake.calls.filter((c) => c.method === 'POST')).toEqual([]);
      if (route) expect(push).toHaveBeenCalledWith(route, expect.anything());
      else expect(screen.getByTestId('confirm.title')).toHaveTextContent('实名认证');
    });
  });

  describe('the bid dialog at next price 100 and step 10', () => {
    // Runs after the outer `beforeEach`, so the new store already exists.
    beforeEach(() => signIn());

    const openDialog = async () => {
      await press('lot.bottom.action');
      expect(screen.getByTestId('lot.bid')).toBeTruthy();
    };
    // `changeText` does not raise a focus event by itself, so focus is fired first, as a tap into
    // the input would do.
    const type = (text: string) => {
      fireEvent(screen.getByTestId('lot.bid.input'), 'focus');
      fireEvent.changeText(screen.getByTestId('lot.bid.input'), text);
    };

    it('shows the current price, the step, the next and the fixed price', async () => {
      await draw();
      await openDialog();
      // From the base lot: 9000 is ¥90, the step of 1000 is ¥10, their sum is the next price ¥100,
      // and 50000 is ¥500.
      expect(screen.getByTestId('lot.bid.current')).toHaveTextContent('¥90');
      expect(screen.getByTestId('lot.bid.step')).toHaveTextContent('（加价幅度¥10/次）');
      expect(screen.getByTestId('lot.bid.next')).toHaveTextContent('¥100');
      expect(screen.getByTestId('lot.bid.fixed')).toHaveTextContent('¥500一口价');
    });

    it('an off-grid amount is corrected in the input and not sent; confirming again bids it', async () => {
      harness.fake.on('POST', '/lot/bid', { body: '' });
      await draw();
      await openDialog();
      // Valid bids are 100, 110, 120 and so on. 115 lies between two of them and is lowered to
      // 110.
      type('115');
      await press('lot.bid.confirm');
      expect(toast).toHaveBeenCalledWith('已调整为正确金额请再次出价');
      expect(screen.getByTestId('lot.bid.input')).toHaveProp('value', '110');
      expect(bids()).toEqual([]);

      await press('lot.bid.confirm');
      // The input holds whole currency units and the request hundredths, so 110 is sent as 11000.
      expect(bids().map((c) => c.body)).toEqual([{ id: '95', price: 11000 }]);
      expect(screen.queryByTestId('lot.bid')).toBeNull();
      expect(callback).toHaveBeenCalledWith(false);
    });

    // Empty and non-numeric text share one message. 99 is below the next price of 100 and is
    // refused, not raised to fit as an off-grid amount is lowered.
    it.each([
      ['', '请输入出价金额'],
      ['abc', '请输入出价金额'],
      ['99', '出价金额不能小于100'],
    ])('"%s" stops at "%s"', async (text, message) => {
      await draw();
      await openDialog();
      type(text);
      await press('lot.bid.confirm');
      expect(toast).toHaveBeenCalledWith(message);
      expect(bids()).toEqual([]);
    });

    it('a refused bid keeps the dialog and its text', async () => {
      // A 400 is a definite answer: the bid was not placed. So there is no reading again, and the
      // user can change the amount in the open dialog.
      harness.fake.on('POST', '/lot/bid', {
        status: 400,
        body: { code: 'lot_price_low', error: '出价不能低于当前最低出价' },
      });
      await draw();
      await openDialog();
      type('100');
      await press('lot.bid.confirm');
      expect(bids().map((c) => c.body)).toEqual([{ id: '95', price: 10000 }]);
      expect(screen.getByTestId('lot.bid.input')).toHaveProp('value', '100');
      expect(callback).not.toHaveBeenCalled();
    });

    it('a card bids its price whatever was typed; the choice outlasts the dialog, the text does not', async () => {
      harness.fake.on('POST', '/lot/bid', { body: '' });
      await draw();
      await openDialog();
      type('130');
      // Pressing the card after typing makes its price count: 50000 is sent, not the 13000 that
      // 130 would give.
      await press('lot.bid.fixed');
      await press('lot.bid.confirm');
      expect(bids().map((c) => c.body)).toEqual([{ id: '95', price: 50000 }]);

      // A new opening is a person's next tap, after the app has settled.
      act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
      await openDialog();
      // The fixed card is still chosen in the reopened dialog while the input is empty, so the
      // choice and the text must not be reset together.
      expect(screen.getByTestId('lot.bid.fixed')).toHaveProp('accessibilityState', {
        selected: true,
      });
      expect(screen.getByTestId('lot.bid.input')).toHaveProp('value', '');
    });

    it('a double tap on "确认出价" places one bid, and its leftover tap does not open the dialog again', async () => {
      // The answer takes 100 ms and the second tap comes after 60 ms, so it lands while the first
      // bid is still on its way.
      harness.fake.on('POST', '/lot/bid', { body: '', delay: 100 });
      await draw();
      await openDialog();
      fireEvent.press(screen.getByTestId('lot.bid.confirm'));
      act(() => jest.advanceTimersByTime(60));
      fireEvent.press(screen.getByTestId('lot.bid.confirm'));
      // The answer, then the sheet's closing.
      await settleOverlays();
      await settleOverlays();
      await settleOverlays();
      expect(bids()).toHaveLength(1);
      expect(callback).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('lot.bid')).toBeNull();
      // A tap on the bar right after the closing is taken as the rest of the double tap and
      // ignored. Once `PRESS_SETTLE_MS` has passed, the same tap opens the dialog.
      await press('lot.bottom.action');
      expect(screen.queryByTestId('lot.bid')).toBeNull();
      act(() => jest.advanceTimersByTime(PRESS_SETTLE_MS));
      await openDialog();
    });

    // Nothing is typed, so the bid is the next price, 10000. An own bid of 10000 read afterwards
    // proves it arrived; 9000 proves it did not. The last column is the number of bids sent by the
    // end.
    it.each([
      ['has reached it: the bid stands and the dialog closes', 10000, 1],
      ['is below it: the dialog stays and the next press bids again', 9000, 2],
    ])(
      "a bid whose answer was lost waits for the lot and the user's own bid read again; the own bid %s",
      async (_case, selfSalePrice, sent) => {
        // Holds the `resolve` of the pending reload, so the test decides when the lot has been
        // read again.
        const reloaded = { done: () => undefined as void };
        callback.mockImplementation(
          () => new Promise<void>((resolve) => (reloaded.done = resolve)),
        );
        // The request fails without any answer, so the app cannot know whether the bid was placed
        // and has to read the own bid.
        harness.fake.on('POST', '/lot/bid', { fail: true });
        harness.fake.on('GET', '/lot/95/self/info', { body: { selfSalePrice } });
        await draw();
        await openDialog();
        await press('lot.bid.confirm');
        expect(callback).toHaveBeenCalledWith(false);
        // Pressed while the reload is still pending: no second bid may go out before the outcome
        // of the first is known.
        await press('lot.bid.confirm');
        expect(bids()).toHaveLength(1);
        await act(async () => reloaded.done());
        // The sheet's closing, when the bid stood.
        await settleOverlays();
        await settleOverlays();
        await settleOverlays();
        // With 9000 the dialog is still open and bids again; with 10000 it is gone, so there is
        // nothing left to press.
        if (sent === 2) await press('lot.bid.confirm');
        else expect(screen.queryByTestId('lot.bid')).toBeNull();
        expect(bids()).toHaveLength(sent);
      },
    );

    it('a lot without a fixed price shows one card and bids the next price', async () => {
      harness.fake.on('POST', '/lot/bid', { body: '' });
      await draw({ fixedPrice: null });
      await openDialog();
      expect(screen.queryByTestId('lot.bid.fixed')).toBeNull();
      // Confirmed without typing or choosing a card: the next price, 10000, is the default.
      await press('lot.bid.confirm');
      expect(bids().map((c) => c.body)).toEqual([{ id: '95', price: 10000 }]);
    });

    it('"《竞拍规则》" closes the dialog and opens the rules page', async () => {
      await draw();
      await openDialog();
      await press('lot.bid.rules');
      expect(screen.queryByTestId('lot.bid')).toBeNull();
      // Only the end of the address is matched, so the test does not depend on the host.
      expect(push).toHaveBeenCalledWith(
        'WebViewScreen',
        expect.objectContaining({ url: expect.stringMatching(/\/protocol\/lot_rules\.html$/) }),
        true,
      );
    });
  });

  describe('paying for a won lot', () => {
    const won: Partial<LotInfo> = { bizStatus: 'ended', endBizStatus: 'success' };

    // The columns are the fresh trade status, its way of paying and the screen that must open.
    it.each([
      ['wait_confirm', 'balance', 'ConfirmOrder'],
      ['wait_pay', 'batches', 'PayConfirm'],
    ])(
      '%s by %s opens %s with fresh own info; "完成" reloads the lot',
      async (status, bizPay, route) => {
        signIn();
        const fresh = {
          toPay: true,
          tradeBizStatus: status,
          tradeNo: 'LT95',
          price: 12000,
          bizPay,
        };
        harness.fake.on('GET', '/lot/95/self/info', { body: fresh });
        // Drawn with `wait_confirm` in both rows. In the second the fresh answer says `wait_pay`
        // and `PayConfirm` opens, which proves that the route follows the fresh info and not the
        // drawn one.
        await draw(won, { toPay: true, tradeBizStatus: 'wait_confirm' });
        await press('lot.bottom.action');
        expect(setSelfInfo).toHaveBeenCalledWith(fresh);
        // `tradeNo` is handed over as `tradeCode`, and the price goes on in hundredths,
        // unconverted.
        expect(push).toHaveBeenCalledWith(route, {
          tradeCode: 'LT95',
          amt: 12000,
          completed: { callback: expect.any(Function) },
        });
        // Calls the function given to the payment screen by hand, as its "完成" would; the reload
        // takes no argument.
        push.mock.calls[0][1].completed.callback();
        expect(callback).toHaveBeenCalledWith();
      },
    );

    it('a trade paid meanwhile: the fresh info is shown and nothing opens', async () => {
      signIn();
      // `wait_send` gives no payment route. `setSelfInfo` runs before the route is looked at, so
      // the bar still gets the new status.
      harness.fake.on('GET', '/lot/95/self/info', {
        body: { toPay: true, tradeBizStatus: 'wait_send' },
      });
      await draw(won, { toPay: true, tradeBizStatus: 'wait_pay' });
      await press('lot.bottom.action');
      expect(setSelfInfo).toHaveBeenCalledWith({ toPay: true, tradeBizStatus: 'wait_send' });
      expect(push).not.toHaveBeenCalled();
    });
  });
});
