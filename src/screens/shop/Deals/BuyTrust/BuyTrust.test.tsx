/*
 * Renders the entrust-buy form inside a deals context with the fee and limit-price calls mocked,
 * and checks that a corrected start count reaches everything derived from it. The form reports its
 * total through the context into `slots`, which the test reads after the pending work has been
 * flushed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getTradeFee } from '@/api/entrust';
import { getWareTradeLimitPrice } from '@/api/ware';

import { dealsContext, type ConfirmSlots } from '../../../../../test/dealsContext';
import { DealsProvider } from '../../components/Deals';
import type { SkuProperty } from '../../components/ShopDetail/shopInfo';
import { BuyTrust } from './BuyTrust';

// The real module is spread first, so its other exports stay real and just the named calls are
// replaced.
jest.mock('@/api/entrust', () => ({
  ...jest.requireActual('@/api/entrust'),
  getTradeFee: jest.fn(),
  getEntrustDeal: jest.fn(),
}));
jest.mock('@/api/ware', () => ({
  ...jest.requireActual('@/api/ware'),
  getWareTradeLimitPrice: jest.fn(),
}));

let slots: ConfirmSlots;

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  slots = { action: null, disabled: false };
  jest.mocked(getTradeFee).mockResolvedValue({ commissionAmt: 10 });
  jest.mocked(getWareTradeLimitPrice).mockResolvedValue({});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due and lets resolved promises continue, inside act so
 * that the state updates are applied.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('BuyTrust', () => {
  it('a start count below the minimum is raised to it, and the total and fee follow', async () => {
    // A latest price of 1000 fen gives a default unit price of 1001, hence the total 3 × 1001 =
    // 3003.
    const property = { skuPropertyId: 200501, propertyName: '普通份', price: 1000 } as SkuProperty;
    render(
      <DealsProvider
        value={dealsContext(slots, {
          type: 'entrustBuy',
          tabType: { isNow: false, isTrust: true, value: 1 },
          isSN: false,
          wareSetting: { warnRatio: 50000, minCount: 3 },
          currentData: property,
        })}
      >
        <BuyTrust num={1} />
      </DealsProvider>,
    );
    await settle();
    expect(screen.getByTestId('buyTrust.count.input')).toHaveDisplayValue('3');
    expect(slots.total).toBe(3003);
    // The last call is the one checked, because the form's count starts at 1 before it becomes 3.
    expect(getTradeFee).toHaveBeenLastCalledWith(
      expect.objectContaining({ counts: [{ count: 3, price: 1001 }] }),
    );
  });
});
