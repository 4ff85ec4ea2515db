/*
 * Checks, with tables of cases, which state a lot and the user's own record lead to, when the
 * button of that state is disabled, and which screen a won lot opens. The inputs are plain objects
 * and the clock is passed in as `now`, so nothing is mocked and the results do not depend on when
 * the tests run.
 */
import {
  AUCTION_BOTTOM as S,
  auctionBottomDisabled,
  auctionBottomState,
  wonLotRoute,
  type BottomLot,
  type BottomSelf,
} from './auctionBottom';

/**
 * On the lot, `deposited` says that a deposit is required; that the user has paid it is
 * `selfDeposited`. For a user who is not leading, running(true) without a payment expects
 * S.deposit, while running(false) expects S.bid.
 */
const running = (deposited: boolean): BottomLot => ({ bizStatus: 'starting', deposited });
const ended = (endBizStatus?: string): BottomLot => ({ bizStatus: 'ended', endBizStatus });

describe('auctionBottomState', () => {
  // The rows also fix precedence. On a running lot, leading comes before the deposit; on an ended
  // one, `toPay` with a trade in wait_confirm or wait_pay expects the payment state whatever the
  // lot's result. Rows with a bare number pin the constant's value as well.
  it.each<[string, BottomLot, BottomSelf, number | null]>([
    ['not started, signed out', { bizStatus: 'not_started' }, null, S.notStarted],
    ['not started, leading flag ignored', { bizStatus: 'not_started' }, { selfLeading: true }, 2],
    ['running, leading beats an unpaid deposit', running(true), { selfLeading: true }, S.leading],
    ['running, deposit due, signed out', running(true), null, S.deposit],
    ['running, deposit due, not paid', running(true), { selfDeposited: false }, S.deposit],
    ['running, deposit paid', running(true), { selfDeposited: true }, S.bid],
    ['running, no deposit, signed out', running(false), null, S.bid],
    ['running, no deposit, outbid', running(false), { selfLeading: false }, S.bid],
    [
      'won, waiting for confirmation',
      ended('success'),
      { toPay: true, tradeBizStatus: 'wait_confirm' },
      S.pay,
    ],
    [
      'won, waiting for payment',
      ended('success'),
      { toPay: true, tradeBizStatus: 'wait_pay' },
      S.pay,
    ],
    ['won and paid', ended('success'), { toPay: true, tradeBizStatus: 'wait_send' }, S.sold],
    ['won, no trade status', ended('success'), { toPay: true }, S.sold],
    ['sold to another bidder', ended('success'), { toPay: false }, S.sold],
    ['sold, signed out', ended('success'), null, S.sold],
    ['failed', ended('failed'), null, S.ended],
    ['failed, trade to pay wins', ended('failed'), { toPay: true, tradeBizStatus: 'wait_pay' }, 6],
    ['ended without a result', ended(), null, null],
    ['an unknown status', { bizStatus: 'def' }, null, null],
    ['no status', { bizStatus: '' }, { selfLeading: true }, null],
  ])('%s', (_case, lot, self, state) => {
    expect(auctionBottomState(lot, self)).toBe(state);
  });
});

describe('auctionBottomDisabled', () => {
  const NOW = 1_700_000_000_000;
  const later = NOW + 60_000;
  const earlier = NOW - 1;
  // Text, because nineteen digits exceed the largest integer a number holds exactly. The seller
  // case below uses a sixteen-digit number, which is still exact and so gives the same text as its
  // userId.
  const seller = '1790000000000000009';
  // S.ended is left out because it is expected to be disabled even for a bidder before the end; it
  // has its own row further down.
  const states = [S.deposit, S.notStarted, S.sold, S.bid, S.leading, S.pay];

  it.each(states)('state %i: enabled for a bidder before the end', (state) => {
    expect(
      auctionBottomDisabled({ state, bureauId: seller, endTime: later, userId: '1', now: NOW }),
    ).toBe(false);
  });

  it.each(states)('state %i: disabled for the seller (ids compared as text)', (state) => {
    expect(
      auctionBottomDisabled({
        state,
        bureauId: 1790000000000009,
        endTime: later,
        userId: '1790000000000009',
        now: NOW,
      }),
    ).toBe(true);
  });

  // `earlier` lies 1 ms before `now`, just past the end. Payment is exempt because the table above
  // expects that state only for lots that have ended.
  it.each(states)('state %i past its end time: disabled unless it is the payment', (state) => {
    expect(auctionBottomDisabled({ state, endTime: earlier, userId: '1', now: NOW })).toBe(
      state !== S.pay,
    );
  });

  // These rows cover absent and boundary input. Two missing or two empty ids do not make the user
  // the seller, and the end comparison is strict: an endTime equal to `now` still leaves the
  // button enabled.
  it.each<[string, Parameters<typeof auctionBottomDisabled>[0], boolean]>([
    ['the failed label, always', { state: S.ended, endTime: later, now: NOW }, true],
    ['no button', { state: null, bureauId: seller, userId: seller, now: NOW }, false],
    ['signed out at a lot without seller', { state: S.bid, endTime: later, now: NOW }, false],
    ['an empty seller id is nobody', { state: S.bid, bureauId: '', userId: '', now: NOW }, false],
    ['no end time', { state: S.bid, endTime: null, now: NOW }, false],
    ['at the very end time', { state: S.bid, endTime: NOW, now: NOW }, false],
  ])('%s', (_case, input, disabled) => {
    expect(auctionBottomDisabled(input)).toBe(disabled);
  });
});

describe('wonLotRoute', () => {
  // In these rows the trade status alone decides: switching bizPay between balance and batches
  // leaves the screen the same, and a status other than the two waiting ones, or none, gives null.
  it.each<[string | undefined, string | undefined, string | null]>([
    ['wait_confirm', 'balance', 'ConfirmOrder'],
    ['wait_confirm', 'batches', 'ConfirmOrder'],
    ['wait_pay', 'balance', 'PayConfirm'],
    // No split payment exists: another method is chosen on the payment screen.
    ['wait_pay', 'batches', 'PayConfirm'],
    ['wait_send', 'balance', null],
    ['success', undefined, null],
    [undefined, undefined, null],
  ])('%s by %s: %s', (tradeBizStatus, bizPay, route) => {
    // The cast lets each row pass just these two fields where the parameter type may ask for more.
    expect(wonLotRoute({ tradeBizStatus, bizPay } as never)).toBe(route);
  });
});
