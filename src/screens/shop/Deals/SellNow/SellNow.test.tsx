/*
 * Drives the sell-now form for numbered pieces through ticking, quoting and confirming. The API
 * calls are mocked, and the form's confirm button is seen only through `slots`, which the provided
 * context fills with the action, the disabled flag and the total. Every tick is followed by
 * `settle`, so a quote's answer has landed before the next step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { entrustSellNow, entrustSellPrice, getTradeFee } from '@/api/entrust';
import { listPropEntrustBuy } from '@/api/propertyEntrust';
import { handles } from '@/utils/handles';

import { dealsContext, type ConfirmSlots } from '../../../../../test/dealsContext';
import { DealsProvider } from '../../components/Deals';
import { SellNow } from './SellNow';

jest.mock('@/api/entrust', () => ({
  ...jest.requireActual('@/api/entrust'),
  entrustSellPrice: jest.fn(),
  entrustSellNow: jest.fn(),
  getTradeFee: jest.fn(),
}));
jest.mock('@/api/propertyEntrust', () => ({
  ...jest.requireActual('@/api/propertyEntrust'),
  listPropEntrustBuy: jest.fn(),
}));
// The numbered tip is tested with the tip itself; here the order goes straight on.
jest.mock('@/utils/tradeNotice', () => ({
  ...jest.requireActual('@/utils/tradeNotice'),
  // Runs the order at once and passes on what it returns, so confirming reaches the sell request
  // without a dialog.
  handleBuySellTips: (run: () => void) => Promise.resolve(run()),
}));

const quote = jest.mocked(entrustSellPrice);
const sellNow = jest.mocked(entrustSellNow);
const PIECES = ['a', 'b', 'c'].map((skuId, i) => ({ skuId, code: `QH${i}`, price: 19000 }));
let slots: ConfirmSlots;
const form = () => (
  <DealsProvider value={dealsContext(slots)}>
    <SellNow />
  </DealsProvider>
);

let toast: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked so `settle` can move them on; `queueMicrotask` stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  slots = { action: null, disabled: true };
  jest.mocked(listPropEntrustBuy).mockResolvedValue({ records: PIECES, pages: 1, total: 3 });
  jest.mocked(getTradeFee).mockResolvedValue({ depositAmt: 3900, commissionAmt: 780 });
  // A price of "0" sends the deposit step to the dialog, so the sale needs no payment screen.
  sellNow.mockResolvedValue({ depositId: '0', price: '0' });
  toast = jest.spyOn(handles.$Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls only. Implementations survive, including unused one-time answers, so
  // a test should use up every quote it queues.
  jest.clearAllMocks();
});

/** Lets the answers and what they schedule land, on the fake clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const tick = async (skuId: string) => {
  fireEvent.press(screen.getByTestId(`sellNow.row.${skuId}.check`));
  await settle();
};

describe('SellNow, numbered', () => {
  // Three ticks take three queued quotes. The third refuses `b`, so the form drops it and keeps
  // the prices of `a` and `c` from the same answer; asking again for the smaller set would show up
  // as a fourth call.
  it('a piece quoted with a msg leaves the selection; no second quote; the sale sends the rest', async () => {
    quote
      .mockResolvedValueOnce([{ skuId: 'a', entrustId: 'e1', price: 19500 }])
      .mockResolvedValueOnce([
        { skuId: 'a', entrustId: 'e1', price: 19500 },
        { skuId: 'b', entrustId: 'e1', price: 19500 },
      ])
      .mockResolvedValueOnce([
        { skuId: 'a', entrustId: 'e1', price: 19500 },
        { skuId: 'b', price: 0, msg: '暂无可成交的买单' },
        { skuId: 'c', entrustId: 'e2', price: 19000 },
      ]);
    render(form());
    await settle();
    expect(slots.disabled).toBe(true);
    await tick('c');
    await tick('a');
    await tick('b');
    expect(quote).toHaveBeenCalledTimes(3);
    // Asked in the order of the list, not of the ticks.
    expect(quote.mock.calls[2][0].skuIds).toEqual(['a', 'b', 'c']);
    expect(toast).toHaveBeenCalledWith('暂无可成交的买单');
    expect(screen.getByTestId('sellNow.row.b.check')).not.toBeChecked();
    expect(screen.getByTestId('sellNow.row.c.sellPrice')).toHaveTextContent('¥190');
    // 19500 for `a` plus 19000 for `c`, in fen; the refused piece adds nothing.
    expect(slots.total).toBe(38500);
    expect(slots.disabled).toBe(false);

    // Stands for pressing the confirm button, whose action the form has registered in `slots`.
    act(() => slots.action?.());
    await settle();
    expect(sellNow).toHaveBeenCalledWith({
      wareId: 2001,
      propertyId: 200101,
      count: 2,
      skuIds: [
        { skuId: 'a', entrustId: 'e1', price: 19500 },
        { skuId: 'c', entrustId: 'e2', price: 19000 },
      ],
    });
  });

  it('a failed quote keeps "确认" off until the selection changes', async () => {
    quote
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce([{ skuId: 'a', entrustId: 'e1', price: 19500 }]);
    render(form());
    await settle();
    await tick('a');
    expect(slots.disabled).toBe(true);
    // Unticking the only piece empties the selection, which clears the failure without a request.
    // The tick after it asks for a fresh quote and gets the second answer.
    await tick('a');
    await tick('a');
    expect(slots.disabled).toBe(false);
  });
});
