/*
 * Renders the buy-now form inside a hand-made deals context and presses confirm through the action
 * the form registers there. The trade calls are replaced, so a purchase that should not be sent
 * can be seen as a call that was not made.
 */
import { act, render } from '@testing-library/react-native';

import { entrustBuyNow, getTradeFee } from '@/api/entrust';
import { getPropertySell, getPropertySkuCount } from '@/api/propertyEntrust';
import { handles } from '@/utils/handles';

import { dealsContext, type ConfirmSlots } from '../../../../../test/dealsContext';
import { DealsProvider } from '../../components/Deals';
import type { SkuProperty } from '../../components/ShopDetail/shopInfo';
import { BuyNow } from './BuyNow';

// The real module is spread first, so its other exports keep working and just the named requests
// are replaced.
jest.mock('@/api/entrust', () => ({
  ...jest.requireActual('@/api/entrust'),
  entrustBuyNow: jest.fn(),
  getTradeFee: jest.fn(),
}));
jest.mock('@/api/propertyEntrust', () => ({
  ...jest.requireActual('@/api/propertyEntrust'),
  getPropertySkuCount: jest.fn(),
  getPropertySell: jest.fn(),
}));

/**
 * Receives what the form hands to the frame: its confirm action and whether confirm is disabled.
 */
let slots: ConfirmSlots;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  slots = { action: null, disabled: false };
  jest.mocked(getTradeFee).mockResolvedValue({});
  jest.mocked(getPropertySkuCount).mockResolvedValue(5);
  jest.mocked(getPropertySell).mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('BuyNow', () => {
  it('a count specification with nothing in the list is refused at confirm', async () => {
    const toast = jest.spyOn(handles.$Toast, 'show').mockImplementation(() => undefined);
    // spuBiz 'v' keeps confirm enabled although the list is empty; with another value the form
    // would disable it and the toast could not be reached.
    const property = { skuPropertyId: 200501, propertyName: '普通份', price: 1000, spuBiz: 'v' };
    render(
      <DealsProvider
        value={dealsContext(slots, {
          type: 'buy',
          isSN: false,
          currentData: property as SkuProperty,
        })}
      >
        <BuyNow />
      </DealsProvider>,
    );
    await settle();
    expect(slots.disabled).toBe(false);
    // The action is called directly, as the frame's button would do it.
    act(() => slots.action?.());
    expect(toast).toHaveBeenCalledWith('未选择藏品');
    expect(entrustBuyNow).not.toHaveBeenCalled();
  });
});
