/*
 * Renders the entrust-sell form and a single row of it with the requests replaced by fixed
 * replies. The form tests mount `SellTrust` inside a deals context whose confirm side writes into
 * `slots`, so the total, the disabled state and the press can be read there without a real button.
 * They wait with `settle` before looking, because the replies arrive as promises. The row tests
 * render `SellTrustRenderItem` alone and watch its `onChange` and the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getTradeFee } from '@/api/entrust';
import { listSkuProperty } from '@/api/propertyEntrust';
import { getWareTradeLimitPrice } from '@/api/ware';
import { handles } from '@/utils/handles';

import { dealsContext, type ConfirmSlots } from '../../../../../test/dealsContext';
import { DealsProvider, type DealsContextValue } from '../../components/Deals';
import type { SkuProperty } from '../../components/ShopDetail/shopInfo';
import { SellTrust } from './SellTrust';
import { SellTrustRenderItem } from './SellTrustRenderItem';

// The other exports stay real; just the named requests are replaced, so helpers from the same
// module still run as they are.
jest.mock('@/api/entrust', () => ({
  ...jest.requireActual('@/api/entrust'),
  getTradeFee: jest.fn(),
  getEntrustDeal: jest.fn(),
}));
jest.mock('@/api/propertyEntrust', () => ({
  ...jest.requireActual('@/api/propertyEntrust'),
  listSkuProperty: jest.fn(),
}));
jest.mock('@/api/ware', () => ({
  ...jest.requireActual('@/api/ware'),
  getWareTradeLimitPrice: jest.fn(),
}));

const TRUST = { isNow: false, isTrust: true, value: 1 };
let slots: ConfirmSlots;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Leaving `queueMicrotask` real lets work queued through it run without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A new object for every test, so no total or action left by an earlier form is read.
  slots = { action: null, disabled: false };
  jest.mocked(getTradeFee).mockResolvedValue({ commissionAmt: 10 });
  jest.mocked(getWareTradeLimitPrice).mockResolvedValue({});
  jest.mocked(listSkuProperty).mockResolvedValue({ records: [], pages: 1, total: 0 });
  toast = jest.spyOn(handles.$Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due and lets resolved promises continue, all inside
 * `act`, so the state they set is rendered before the assertions.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function mount(over: Partial<DealsContextValue> & { currentData?: SkuProperty }) {
  render(
    <DealsProvider value={dealsContext(slots, { type: 'entrustSell', tabType: TRUST, ...over })}>
      <SellTrust />
    </DealsProvider>,
  );
}

describe('SellTrust', () => {
  // Owning 0 pieces is below the minimum of 1, which blocks the sale. The price of 0 makes the
  // total 0 as well, and the button must still be off.
  it('a blocked count sale keeps "确认" off, also while its total is 0', async () => {
    const property = { skuPropertyId: 200501, propertyName: '普通份', price: 0 } as SkuProperty;
    mount({ isSN: false, currentData: { ...property, ownCount: 0 } as SkuProperty });
    await settle();
    expect(slots.total).toBe(0);
    expect(slots.disabled).toBe(true);
    expect(screen.getByTestId('sell.limit')).toHaveTextContent('当前可卖藏品低于起卖数量1');
  });

  it('a minimum of 2 starts the count at 2, and the total and fee follow it', async () => {
    const property = { skuPropertyId: 200501, propertyName: '普通份', price: 1000 };
    mount({
      isSN: false,
      wareSetting: { warnRatio: 50000, sellMinCount: 2 },
      currentData: { ...property, ownCount: 12 } as SkuProperty,
    });
    await settle();
    expect(screen.getByTestId('sell.count.input')).toHaveDisplayValue('2');
    // 1000 fen × 2 pieces.
    expect(slots.total).toBe(2000);
    expect(getTradeFee).toHaveBeenLastCalledWith(
      expect.objectContaining({ counts: [{ count: 2, price: 1000 }] }),
    );
  });

  it('an empty unit price falls below the ratio and is refused at confirm', async () => {
    const property = { skuPropertyId: 200501, propertyName: '普通份', price: 1000 };
    mount({ isSN: false, currentData: { ...property, ownCount: 12 } as SkuProperty });
    await settle();
    // The price is held in fen and typed in yuan: 1000 shows as 10.
    expect(screen.getByTestId('sellTrust.price')).toHaveDisplayValue('10');
    fireEvent.changeText(screen.getByTestId('sellTrust.price'), '');
    fireEvent(screen.getByTestId('sellTrust.price'), 'blur');
    await settle();
    expect(screen.getByTestId('sellTrust.deviation')).toHaveTextContent(
      '当前藏品卖出价格跌幅超过最新成交价的5.00%',
    );
    // Calls what the form registered for "确认"; the empty price is refused here and not while
    // typing.
    act(() => slots.action?.());
    expect(toast).toHaveBeenCalledWith('请输入卖出单价');
  });
});

const ROW = { skuId: 's1', code: 'QH1201', price: 19000, labelText: '典藏版' };

/**
 * `list` stays empty whatever the row reports, so a press on the checkbox always asks to tick.
 * `canSell={false}` means the row is not blocked.
 */
function row(limitPrice: { min?: number; max?: number }, onChange = jest.fn()) {
  render(
    <SellTrustRenderItem
      item={ROW}
      index={0}
      raito={50000}
      nowPrice={1000}
      onChange={onChange}
      list={[]}
      wareSetting={{}}
      canSell={false}
      limitPrice={limitPrice}
    />,
  );
  return onChange;
}

describe('SellTrustRenderItem', () => {
  it('ticked untouched, it sells at the latest price with no warning', () => {
    const onChange = row({});
    expect(screen.queryByTestId('sellTrust.row.s1.warning')).toBeNull();
    fireEvent.press(screen.getByTestId('sellTrust.row.s1.check'));
    // The price reported is 10 yuan, from `nowPrice` 1000 fen, not the piece's own price of 19000.
    expect(onChange).toHaveBeenCalledWith(true, { ...ROW, sellPrice: 10 });
  });

  it('a typed 30 snaps to the maximum 20 with its toast; the rise shows in the row', () => {
    // Limits are in fen, so the range is 5 to 20 yuan. The snapped 20 is double the latest 10, far
    // beyond the 5.00% ratio, hence the rise line.
    row({ min: 500, max: 2000 });
    const input = screen.getByTestId('sellTrust.row.s1.price.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '30');
    fireEvent(input, 'blur');
    expect(toast).toHaveBeenCalledWith('最大价格为20');
    expect(input).toHaveDisplayValue('20');
    expect(screen.getByTestId('sellTrust.row.s1.warning')).toHaveTextContent(
      '当前藏品卖出价格涨幅超过最新成交价的5.00%',
    );
  });

  it('without limits 0 is accepted', () => {
    row({});
    const input = screen.getByTestId('sellTrust.row.s1.price.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '0');
    fireEvent(input, 'blur');
    // The spy is made again before each test, so a toast from an earlier one does not count here.
    expect(toast).not.toHaveBeenCalled();
    expect(input).toHaveDisplayValue('0');
  });
});
