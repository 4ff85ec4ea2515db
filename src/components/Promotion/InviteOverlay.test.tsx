/*
 * Drives the referrer card through a small holder component that behaves like a screen: a scan
 * button sets the code, and the overlay's clear callback empties it again. The user API calls are
 * mocked, while the store and the overlay hosts are mounted around the holder, so a test can
 * follow a press from the look-up to the card and on to the stored user record. Timers are faked
 * before each test, which is why mounting and pressing go through helpers that settle the
 * overlays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../test/overlayHosts';
import { settleOverlays } from '../../../test/settleOverlays';
import { createTestStore } from '../../../test/store';

import type { SpreadLevel } from '@/api/spread';
import { bindInvter, getUserInfo, invCodeInfo, invIdInfo, type InviterCard } from '@/api/user';
import { VekBtn } from '@/components/Button';
import { deviceStandIn } from '@/platform/device';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { handles } from '@/utils/handles';

import { InviteOverlay } from './InviteOverlay';

// The rest of the module stays real; these four calls are replaced so that each test decides the
// answer.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  invCodeInfo: jest.fn(),
  invIdInfo: jest.fn(),
  bindInvter: jest.fn(),
  getUserInfo: jest.fn(),
}));

const byCode = invCodeInfo as jest.Mock;
const byId = invIdInfo as jest.Mock;
const bind = bindInvter as jest.Mock;
const LEVELS: SpreadLevel[] = [
  { id: 1, name: '铜牌大使' },
  { id: 2, name: '银牌大使' },
];
/**
 * The level name is the second entry of LEVELS, so this card earns a badge, and biz "u" makes it a
 * user's card.
 */
const USER_CARD: InviterCard = {
  id: '9',
  name: '老藏家',
  mobile: '13900000009',
  avatar: '',
  inviteCode: 'AB12',
  lvName: '银牌大使',
  icon: '/lv/silver.png',
  orgName: '华东运营中心',
  createTime: new Date(2025, 0, 1).getTime(),
  biz: 'u',
};
/**
 * Keeps the icon and the centre name of the user's card, so a missing centre row or a shown badge
 * can be put down to biz.
 */
const CENTRE_CARD: InviterCard = { ...USER_CARD, biz: 'o', lvName: '', name: '华东中心' };

let store: AppStore;
let clear: jest.Mock;

/** A holder as the screens are: a scan sets the code, `clear` empties it. */
function Holder({ showDialog = false }: { showDialog?: boolean }) {
  const [code, setCode] = useState('');
  const [dialog, setDialog] = useState(showDialog);
  return (
    <>
      <VekBtn testID="scan" label="扫码" onPress={() => setCode('AB12')} />
      <InviteOverlay
        spread={LEVELS}
        code={code}
        showDialog={dialog}
        clear={() => {
          // This is the mock declared above, not the prop; it counts the calls while the two
          // setters do the holder's real work.
          clear();
          setCode('');
          setDialog(false);
        }}
      />
    </>
  );
}

async function mount({ inviterId, showDialog }: { inviterId?: string; showDialog?: boolean }) {
  // The user record is stored before the first render, so the overlay's effects already see the
  // referrer, or its absence, when they first run.
  store.dispatch(updateUserInfoState({ id: '1', mobile: '13800000000', inviterId }));
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Holder showDialog={showDialog} />
      </OverlayHosts>
    </Provider>,
  );
  await settleOverlays();
}

/** A closing takes two turns: the fade, then the top layer dropping the view. */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settleOverlays();
  await settleOverlays();
}

beforeEach(async () => {
  // The store is created while timers are still real, so waiting for it does not depend on the
  // fake clock.
  ({ store } = await createTestStore());
  // queueMicrotask stays real, so work queued through it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  clear = jest.fn();
  byCode.mockReset().mockResolvedValue(USER_CARD);
  byId.mockReset().mockResolvedValue(USER_CARD);
  bind.mockReset().mockResolvedValue(undefined);
  // The record read after a binding names referrer 9, the id of USER_CARD.
  (getUserInfo as jest.Mock).mockReset().mockResolvedValue({ id: '1', inviterId: '9' });
  deviceStandIn.reset();
});

afterEach(() => jest.useRealTimers());

describe('buttons', () => {
  // Binding is offered in one case of the four: a user's card while the own record has no
  // referrer. Dialling is offered in all of them.
  test.each<[string, InviterCard, string | undefined, string, string[]]>([
    ['a centre, no referrer', CENTRE_CARD, undefined, '运营中心', ['dial']],
    ['a centre, with a referrer', CENTRE_CARD, '7', '运营中心', ['dial']],
    ['a user, with a referrer', USER_CARD, '7', '用户信息', ['dial']],
    ['a user, no referrer', USER_CARD, undefined, '用户信息', ['dial', 'bind']],
  ])('%s', async (_, card, inviterId, title, buttons) => {
    byCode.mockResolvedValue(card);
    await mount({ inviterId });
    await press('scan');
    expect(screen.getByTestId('inviteCard.title')).toHaveTextContent(title);
    expect(screen.queryByTestId('inviteCard.dial')).not.toBeNull();
    expect(!!screen.queryByTestId('inviteCard.bind')).toBe(buttons.includes('bind'));
    // Only a user's card has the centre row.
    expect(!!screen.queryByText('华东运营中心')).toBe(card.biz === 'u');
  });

  test('"拨打电话" dials the card\'s number', async () => {
    await mount({});
    await press('scan');
    await press('inviteCard.dial');
    expect(deviceStandIn.state.opened).toEqual(['tel:13900000009']);
  });
});

// An unlisted level name hides the badge on a user's card although the icon is there. A centre's
// empty level name does not matter.
test.each<[string, InviterCard, boolean]>([
  ['a user at a listed level', USER_CARD, true],
  ['a user at a level not listed', { ...USER_CARD, lvName: '钻石大使' }, false],
  ['a centre, whatever its level name', CENTRE_CARD, true],
])('badge: %s → %p', async (_, card, badge) => {
  byCode.mockResolvedValue(card);
  await mount({});
  await press('scan');
  expect(!!screen.queryByTestId('inviteCard.badge')).toBe(badge);
});

test('a card without a name or code reads "暂无昵称" and prints no code', async () => {
  byCode.mockResolvedValue({ ...USER_CARD, name: null, inviteCode: null });
  await mount({});
  await press('scan');
  expect(screen.getByTestId('inviteCard.name')).toHaveTextContent('暂无昵称');
  // The whole text must equal the label, so a printed "null" would fail.
  expect(screen.getByTestId('inviteCard.code')).toHaveTextContent('邀请码：', { exact: true });
});

describe('looking a code up', () => {
  test('a failed look-up shows nothing and empties the code', async () => {
    byCode.mockRejectedValue(new Error('邀请码不存在'));
    await mount({});
    await press('scan');
    expect(screen.queryByTestId('inviteCard')).toBeNull();
    // The code is emptied even though no card opened; otherwise the next scan would set the same
    // value and start no look-up.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(handles.$Loading.status).toBe(false);
  });

  // The holder sets "AB12" both times. The second scan counts as a change because clear put an
  // empty string in between.
  test('one code scanned twice is looked up twice', async () => {
    await mount({});
    await press('scan');
    await press('inviteCard.close');
    expect(screen.queryByTestId('inviteCard')).toBeNull();
    await press('scan');
    expect(byCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('inviteCard')).toBeTruthy();
  });
});

describe('the own referrer', () => {
  test('showDialog with a referrer shows its card', async () => {
    await mount({ inviterId: '9', showDialog: true });
    expect(byId).toHaveBeenCalledWith('9');
    expect(screen.getByTestId('inviteCard.title')).toHaveTextContent('用户信息');
  });

  // Without a referrer there is no id to ask for, so the flag alone must not send a request.
  test('showDialog without a referrer does nothing', async () => {
    await mount({ showDialog: true });
    expect(byId).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inviteCard')).toBeNull();
  });
});

describe('"设为推荐人"', () => {
  test('binds the card, reloads the user without the veil and closes', async () => {
    await mount({});
    await press('scan');
    // The spy starts after the scan, so the look-up's own veil is not counted.
    const veil = jest.spyOn(handles.$Loading, 'show');
    await press('inviteCard.bind');
    expect(bind).toHaveBeenCalledWith('9');
    // The record had no referrer at mount; the 9 comes from the mocked answer of getUserInfo.
    expect(store.getState().UserReducer.getIn(['userInfo', 'inviterId'])).toBe('9');
    // The binding's own veil only; the reload shows none.
    expect(veil).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inviteCard')).toBeNull();
  });

  test('a refused binding closes the card and reloads nothing', async () => {
    bind.mockRejectedValue(new Error('已绑定推荐人'));
    await mount({});
    await press('scan');
    await press('inviteCard.bind');
    // No read of the user record may follow a refusal, neither as a recheck nor as a reload.
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inviteCard')).toBeNull();
    expect(handles.$Loading.status).toBe(false);
  });
});
