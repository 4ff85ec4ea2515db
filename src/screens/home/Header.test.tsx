/*
 * Follows a scanned text through the home header, from the scanner's `onScan` to the invite-code
 * lookup, with the level list and the lookup mocked. A text must first pass the code check, and
 * the levels must be loaded before the lookup can start. The tests therefore count calls of both
 * mocks to show how far each scan got.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../test/overlayHosts';
import { settleTopLayer } from '../../../test/settle';
import { createTestStore } from '../../../test/store';

import { getAnonSpreadLv } from '@/api/spread';
import { invCodeInfo } from '@/api/user';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { handles } from '@/utils/handles';

import { Header } from './Header';

jest.mock('@/api/spread', () => ({ getAnonSpreadLv: jest.fn() }));
// The rest of the user API stays real; only the lookup is replaced.
jest.mock('@/api/user', () => ({ ...jest.requireActual('@/api/user'), invCodeInfo: jest.fn() }));

const levels = getAnonSpreadLv as jest.Mock;
const lookUp = invCodeInfo as jest.Mock;
const LEVELS = [{ id: 1, name: '普通会员' }];
let toast: jest.SpyInstance;

async function mount() {
  const { store } = await createTestStore();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Header />
      </OverlayHosts>
    </Provider>,
  );
  await settleTopLayer();
  toast = jest.spyOn(handles.$Toast, 'show');
}

/**
 * Calls the scanner's `onScan` prop directly, so no camera is involved, then waits for the lookup
 * or the toast to follow.
 */
async function scan(text: string) {
  act(() => screen.UNSAFE_getByType(ScanQRcodes).props.onScan(text));
  await settleTopLayer();
}

beforeEach(() => {
  levels.mockReset().mockResolvedValue(LEVELS);
  // The lookup fails by default: these tests check only whether it was asked and with which code.
  lookUp.mockReset().mockRejectedValue(new Error('邀请码不存在'));
});

test.each([
  ['5 characters', 'ABCDE'],
  ['a service code of another kind (delivered as "")', ''],
  ['7 characters', 'ABCDEFG'],
])('%s gives "无效的邀请码！" and looks nothing up', async (_, text) => {
  await mount();
  await scan(text);
  expect(toast).toHaveBeenCalledWith('无效的邀请码！');
  expect(lookUp).not.toHaveBeenCalled();
});

test.each(['AB12', 'DV8K2Q'])('%p is looked up, and again when scanned again', async (code) => {
  await mount();
  await scan(code);
  await scan(code);
  // Setting an unchanged code would start nothing, so the second lookup also shows that the
  // header's code was cleared in between. The levels loaded on mount serve both scans.
  expect(lookUp.mock.calls).toEqual([[code], [code]]);
  expect(levels).toHaveBeenCalledTimes(1);
});

test('without levels from the start, a valid scan asks for them first; a second failure stops there', async () => {
  levels.mockRejectedValue(new Error('down'));
  await mount();
  await scan('AB12');
  // One request came from the mount and one from the scan.
  expect(levels).toHaveBeenCalledTimes(2);
  expect(lookUp).not.toHaveBeenCalled();

  levels.mockResolvedValue(LEVELS);
  await scan('AB12');
  // The failure was not remembered: the next scan asks a third time, and with levels in hand goes
  // on to the lookup.
  expect(levels).toHaveBeenCalledTimes(3);
  expect(lookUp).toHaveBeenCalledWith('AB12');
});
