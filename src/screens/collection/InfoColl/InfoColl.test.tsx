/*
 * Mounts the entry screen with a real store and overlay hosts and presses its submit button,
 * reading the outcome from the toast. Both tests stop at the checks that run before sending, so
 * the replaced `addBatch` needs no answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addBatch } from '@/api/deposit';
import type { WareRecord } from '@/api/ware';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import InfoColl from './InfoColl';

// Only `addBatch` is replaced; the module's other exports stay real.
jest.mock('@/api/deposit', () => ({ ...jest.requireActual('@/api/deposit'), addBatch: jest.fn() }));

async function open(ware: WareRecord) {
  // A new store for each call keeps the tests from sharing state.
  const { store } = await createTestStore();
  const props = { route: { params: ware } } as unknown as ScreenProps<'InfoColl'>;
  render(
    <Provider store={store}>
      <OverlayHosts>
        <InfoColl {...props} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
  // The spy is set after mounting and still calls the real `show`.
  return jest.spyOn(handles.$Toast, 'show');
}

const WARE: WareRecord = {
  id: 1,
  spuId: 11,
  name: '瓶',
  img: '',
  price: 0,
  properties: [
    { id: 7, name: '首发款' },
    { id: 8, name: '典藏款' },
  ],
};

describe('InfoColl', () => {
  // Clears recorded calls, so `addBatch` is judged on the current test alone.
  beforeEach(() => jest.clearAllMocks());

  it('asks for a picture once the fields pass, and sends nothing', async () => {
    const toast = await open(WARE);
    fireEvent.press(screen.getByTestId('infoColl.submit'));
    expect(toast).toHaveBeenLastCalledWith('请输入评分认证编号');
    // The piece's own number is never filled in, so an empty one passes the field check.
    fireEvent.changeText(screen.getByTestId('infoColl.certCode'), 'PSA-1');
    fireEvent.changeText(screen.getByTestId('infoColl.price'), '12.5');
    fireEvent.press(screen.getByTestId('infoColl.submit'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('请先添加图片');
    expect(addBatch).not.toHaveBeenCalled();
  });

  it('refuses a ware without specifications at the first check', async () => {
    const toast = await open({ ...WARE, properties: [] });
    fireEvent.press(screen.getByTestId('infoColl.submit'));
    // With no specifications the form starts with a null `propertyId`, and this is reported ahead
    // of the empty certificate number.
    expect(toast).toHaveBeenLastCalledWith('请选择规格');
  });
});
