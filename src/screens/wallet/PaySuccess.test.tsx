/*
 * Checks `runCompleted` alone with each shape a completion can take, then mounts the whole screen
 * with a faked recommendation list. Navigation is spied as no-ops, so closing the screen or
 * leaving it shows up as a recorded call. The mounted tests wait in an empty async `act` before
 * they look, because the list loads after the first drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../test/overlayHosts';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import * as pageHandlers from '@/utils/pageHandlers';

import PaySuccess, { runCompleted } from './PaySuccess';

let harness: RequestLayerHarness;
let store: AppStore;
let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});
// Also restores the back key spy that one test creates inside its own body.
afterEach(() => jest.restoreAllMocks());

describe('"完成"', () => {
  it('with no completion closes the screen', () => {
    runCompleted(undefined);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('with a function runs it and leaves the screen to it', () => {
    const completed = jest.fn();
    runCompleted(completed);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The array records the sequence, which two separate mocks would not show: the callback has to
  // run before the navigation.
  it('with {callback, nav} runs both in order and does not close the screen', () => {
    const order: string[] = [];
    runCompleted({ callback: () => order.push('callback'), nav: () => order.push('nav') });
    expect(order).toEqual(['callback', 'nav']);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Without `nav` nothing else would leave the screen, so the close is expected after the
  // callback.
  it('with {callback} only runs it and closes the screen', () => {
    const callback = jest.fn();
    runCompleted({ callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PaySuccess', () => {
  it('shows amount and method, swallows the back key until a recommended ware is opened', async () => {
    const remove = jest.fn();
    // Set before rendering, because the screen registers its listener in the effect of its first
    // mount.
    const listen = jest
      .spyOn(pageHandlers, 'addBackHandlerEventListener')
      .mockReturnValue({ remove });
    harness.fake.on('GET', '/anon/recommend/ware', {
      body: { records: [{ id: 'W1', name: '青花缠枝莲纹盘', price: 19900 }], pages: 1, total: 1 },
    });
    // Amounts are in hundredths: 12800 is shown as ¥128.
    const params = {
      orderAmt: 12800,
      payment: { payMethod: 'umf_balance', payMethodName: '余额' },
    };
    // The screen reads only `route.params` from its props, so the cast stands in for the rest of
    // the navigation props.
    render(
      <Provider store={store}>
        <OverlayHosts>
          <PaySuccess {...({ route: { params } } as unknown as ScreenProps<'PaySuccess'>)} />
        </OverlayHosts>
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('付款结果')).toBeTruthy();
    expect(screen.getByTestId('paySuccess.amt')).toHaveTextContent('¥128');
    expect(screen.getByTestId('paySuccess.method')).toHaveTextContent('余额');
    // No arguments: the screen hands over no handler of its own and relies on the helper's
    // default.
    expect(listen).toHaveBeenCalledWith();
    expect(remove).not.toHaveBeenCalled();

    // The listener must still be in place up to this press. The count of one holds because the
    // screen is still mounted; its unmount calls `remove` once more.
    fireEvent.press(screen.getByTestId('shopItem.press'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ShopDetail', { id: 'W1', wareName: '青花缠枝莲纹盘' });
  });

  // The route has no `params` at all here, which covers the fallback to an empty object as well as
  // the missing payment.
  it('a missing method leaves its line empty', async () => {
    render(
      <Provider store={store}>
        <PaySuccess {...({ route: {} } as unknown as ScreenProps<'PaySuccess'>)} />
      </Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('paySuccess.method')).toHaveTextContent('');
  });
});
