import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ImageBackground } from 'react-native';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../test/overlayHosts';
import { settleOverlays } from '../../../test/settleOverlays';
import { createTestStore } from '../../../test/store';

import type { SpreadLevel } from '@/api/spread';
import { viewShotStandIn } from '@/platform/viewShot/standIn';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { imageAssets } from '@/resource/imageAssets';

import { InviteQr, type InviteQrHandle } from './InviteQr';

jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));

const LEVELS: SpreadLevel[] = [
  { id: 1, name: '铜牌大使' },
  { id: 2, name: '银牌大使' },
];
let store: AppStore;

async function mount(lvId: number, nick: string | null = '藏友小龙') {
  // Dispatched before the render, so the first layout already has the nickname and code.
  store.dispatch(updateUserInfoState({ id: '1', mobile: '1', nick, inviteCode: 'DV8K2Q' }));
  const poster = createRef<InviteQrHandle>();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <InviteQr ref={poster} spread={LEVELS} lv={{ lvId, lvName: '', icon: '/lv/badge.png' }} />
      </OverlayHosts>
    </Provider>,
  );
  await settleOverlays();
  return poster;
}

async function show(poster: { current: InviteQrHandle | null }) {
  act(() => poster.current!.show());
  // `show` returns nothing to await, so the capture and the sheet that follows it are given two
  // rounds to settle.
  await settleOverlays();
  await settleOverlays();
}

beforeEach(async () => {
  ({ store } = await createTestStore());
  // `queueMicrotask` stays real, so callbacks queued with it run without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  viewShotStandIn.reset();
});

afterEach(() => jest.useRealTimers());

test('"show" twice while the sheet is open captures once', async () => {
  const poster = await mount(1);
  await show(poster);
  await show(poster);
  expect(viewShotStandIn.state.captures).toHaveLength(1);
  expect(screen.getByTestId('share.sheet')).toBeTruthy();
});

test('a failed capture leaves the sheet shut and the next "show" captures again', async () => {
  viewShotStandIn.state.error = new Error('no canvas');
  const poster = await mount(1);
  await show(poster);
  expect(screen.queryByTestId('share.sheet')).toBeNull();
  viewShotStandIn.state.error = null;
  await show(poster);
  // The failed attempt is recorded too: one failure plus one success gives 2.
  expect(viewShotStandIn.state.captures).toHaveLength(2);
  expect(screen.getByTestId('share.sheet')).toBeTruthy();
});

test.each<[string, number, unknown, boolean]>([
  ['index 0', 1, imageAssets.bgT, true],
  ['index 1', 2, imageAssets.bgS, true],
  ['index -1', 9, imageAssets.bgCode, false],
])('the header of %s and its badge', async (_, lvId, header, badge) => {
  await mount(lvId);
  expect(screen.UNSAFE_getAllByType(ImageBackground)[0].props.source).toBe(header);
  // `lv.icon` is set in every row, so for id 9 the badge is missing only because no level matches.
  expect(!!screen.queryByTestId('inviteQr.badge')).toBe(badge);
});

test('a user without a nickname reads "暂无昵称"', async () => {
  await mount(1, null);
  expect(screen.getByTestId('inviteQr.poster')).toHaveTextContent(/暂无昵称推荐码：DV8K2Q/);
});
