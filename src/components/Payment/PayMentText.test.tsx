/*
 * Draws several payment method names under one store and a fake request layer, then checks their
 * text and the number of dictionary fetches. Each test mounts its own list of values, and the
 * position in that list gives the testID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';

import { PayMentText } from './PayMentText';

let harness: RequestLayerHarness;
let store: AppStore;

beforeEach(async () => {
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  harness.fake.on('GET', '/facade/dict/trade_pay_methd', {
    body: [
      { v: 'balance', a: '余额支付' },
      { v: 'wxpay', a: '微信支付' },
    ],
  });
});

async function mount(vals: (string | null | undefined)[]) {
  render(
    <Provider store={store}>
      {vals.map((val, i) => (
        <PayMentText key={i} val={val} testID={`method.${i}`} bold={i === 0} />
      ))}
    </Provider>,
  );
  // An empty async act lets the fetch settle, so the labels are drawn before the checks.
  await act(async () => undefined);
}

describe('PayMentText', () => {
  it('draws nothing for a missing, null or empty value, and fetches nothing for it', async () => {
    await mount([undefined, null, '']);
    expect(screen.toJSON()).toBeNull();
    // The empty check comes before the component that uses the dictionary hook, so no request
    // starts.
    expect(harness.fake.calls).toHaveLength(0);
  });

  it('many texts on a screen share one fetch; an unknown value draws an empty text', async () => {
    // The value at index 3 has no entry, yet its text element exists with empty content.
    await mount(['wxpay', 'balance', 'wxpay', 'nosuch']);
    expect(harness.fake.callsTo('GET', '/facade/dict/trade_pay_methd')).toHaveLength(1);
    expect(screen.getByTestId('method.0')).toHaveTextContent('微信支付');
    expect(screen.getByTestId('method.0')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('method.1')).toHaveTextContent('余额支付');
    expect(screen.getByTestId('method.3')).toHaveTextContent('');
  });
});
