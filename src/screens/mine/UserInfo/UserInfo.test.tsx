/*
 * Runs the profile screen against a real test store with the network calls mocked, and checks what
 * is shown, what is sent and what ends up stored. Each test seeds the user through `open`, presses
 * a row or feeds in a scanned text, lets pending work settle, and then reads the screen, the mocks
 * or the store. The store and the toast spy are shared variables: `beforeEach` replaces the store,
 * and `open` sets the spy, so `open` must run before a test looks at either the screen or the
 * toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getSpreadLv } from '@/api/spread';
import {
  bindInvter,
  getUserInfo,
  getUserLv,
  invCodeInfo,
  invIdInfo,
  updateUserInfo,
} from '@/api/user';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, type UserInfo as UserRecord } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { parseTime } from '@/utils/date';
import { handles } from '@/utils/handles';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle, settleTopLayer } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import UserInfo from './UserInfo';

// Keeps the real module and replaces only the calls this screen makes, so its other exports still
// work.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  getUserLv: jest.fn(),
  updateUserInfo: jest.fn(),
  invCodeInfo: jest.fn(),
  invIdInfo: jest.fn(),
  bindInvter: jest.fn(),
  getUserInfo: jest.fn(),
}));
jest.mock('@/api/spread', () => ({ getSpreadLv: jest.fn() }));
// Replaces screen capture with the project's own substitute, which needs no native module.
jest.mock('@/platform/viewShot', () => jest.requireActual('@/platform/viewShot/standIn'));

/**
 * The same mocked functions under short names, typed so that results can be set on them.
 */
const save = updateUserInfo as jest.Mock;
const byCode = invCodeInfo as jest.Mock;
const byId = invIdInfo as jest.Mock;
let store: AppStore;
let toast: jest.SpyInstance;

/**
 * A user with neither nickname, referrer, gender nor birthday; tests add just the fields they are
 * about.
 */
const BASE: UserRecord = { id: '1', mobile: '13800000000', inviteCode: 'DV8K2Q' };

/**
 * Fills the store before rendering, because the screen takes its first gender and birthday from
 * the store when it mounts. The toast spy is set after settling, so it records only what the test
 * itself causes.
 */
async function open(user: Partial<UserRecord> = {}) {
  store.dispatch(updateUserInfoState({ ...BASE, ...user }));
  render(
    <Provider store={store}>
      <OverlayHosts>
        <UserInfo {...({} as ScreenProps<'UserInfo'>)} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
  toast = jest.spyOn(handles.$Toast, 'show');
}

const stored = (field: string) => store.getState().UserReducer.getIn(['userInfo', field]);
/**
 * Index 0 is male and 1 is female, following the order of `GENDER_CHOICES`.
 */
const checked = (index: number) =>
  screen.getByTestId(`userInfo.gender.item.${index}`).props.accessibilityState?.checked;

// Both look-ups reject by default, so no card opens unless a test supplies one. Resetting the
// mocks also clears their call counts, which several tests check.
beforeEach(async () => {
  ({ store } = await createTestStore());
  (getUserLv as jest.Mock).mockReset().mockResolvedValue({ lvId: 2, lvName: '黄金会员' });
  (getSpreadLv as jest.Mock).mockReset().mockResolvedValue([]);
  save.mockReset().mockResolvedValue('');
  byCode.mockReset().mockRejectedValue(new Error('not found'));
  byId.mockReset().mockRejectedValue(new Error('not found'));
});

describe('the rows', () => {
  test('no nickname, no referrer: "点击修改昵称", "未绑定" with the scanner, a row that does nothing', async () => {
    await open();
    expect(screen.getByText('点击修改昵称')).toBeTruthy();
    expect(screen.getByText('未绑定')).toBeTruthy();
    expect(screen.getByTestId('userInfo.referrer.scan')).toBeTruthy();
    expect(screen.queryByTestId('userInfo.referrer.arrow')).toBeNull();
    // Without a referrer the row has no press handler, so the press must not start a look-up.
    fireEvent.press(screen.getByTestId('userInfo.referrer'));
    await settle();
    expect(byId).not.toHaveBeenCalled();
  });

  test('the mobile number shows in full; a referrer shows by name and opens its card', async () => {
    await open({ inviterId: '7', inviterName: '藏友小龙' });
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.queryByTestId('userInfo.referrer.scan')).toBeNull();
    fireEvent.press(screen.getByTestId('userInfo.referrer'));
    await settle();
    // Only the request is checked here: `byId` still rejects by default, so no card follows.
    expect(byId).toHaveBeenCalledWith('7');
  });

  // Covers both sides of the code check: "ABCDE" and "" are turned away with a toast, while "AB12"
  // and "DV8K2Q" each cause exactly one look-up.
  test.each([
    ['ABCDE', false],
    ['', false],
    ['AB12', true],
    ['DV8K2Q', true],
  ])('a scanned text %p is looked up: %p', async (text, looked) => {
    await open();
    // Calls the scanner's `onScan` prop directly, so no camera is involved.
    act(() => screen.UNSAFE_getByType(ScanQRcodes).props.onScan(text));
    await settle();
    expect(byCode).toHaveBeenCalledTimes(looked ? 1 : 0);
    if (!looked) expect(toast).toHaveBeenCalledWith('无效的邀请码！');
  });
});

describe('the referrer card', () => {
  // `createTime` is local midnight; month 0 is January, which is why the card is expected to show
  // 2025-01-01.
  const card = {
    id: '9',
    name: '老藏家',
    mobile: '13900000009',
    avatar: '',
    inviteCode: 'AB12',
    lvName: '',
    icon: '',
    orgName: '华东运营中心',
    createTime: new Date(2025, 0, 1).getTime(),
    biz: 'u',
  };

  test('a scanned user code shows the card; "设为推荐人" binds it and the row follows', async () => {
    byCode.mockResolvedValue(card);
    (bindInvter as jest.Mock).mockResolvedValue('');
    // The record returned after binding carries the new referrer. The row changes because of this
    // reload, not because of the binding call's own empty answer.
    (getUserInfo as jest.Mock).mockResolvedValue({
      ...BASE,
      inviterId: '9',
      inviterName: '老藏家',
    });
    await open();
    act(() => screen.UNSAFE_getByType(ScanQRcodes).props.onScan('AB12'));
    await settleTopLayer();
    expect(screen.getByTestId('inviteCard.title')).toHaveTextContent('用户信息');
    expect(screen.getByText('2025-01-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inviteCard.bind'));
    await settleTopLayer();
    expect(bindInvter).toHaveBeenCalledWith('9');
    // The row reads the store, so the name proves that the refreshed record arrived there.
    expect(screen.getByTestId('userInfo.referrer.name')).toHaveTextContent('老藏家');
    expect(screen.queryByTestId('userInfo.referrer.scan')).toBeNull();
  });

  test('an operator centre card has its own title and no binding', async () => {
    byCode.mockResolvedValue({ ...card, biz: 'org' });
    await open();
    act(() => screen.UNSAFE_getByType(ScanQRcodes).props.onScan('AB12'));
    await settleTopLayer();
    expect(screen.getByTestId('inviteCard.title')).toHaveTextContent('运营中心');
    expect(screen.queryByTestId('inviteCard.bind')).toBeNull();
  });
});

describe('gender', () => {
  test('no stored gender: nothing chosen and nothing sent; "女" sends female and is kept', async () => {
    await open();
    // Also shows that mounting sends nothing: a save may come only from a press.
    expect([checked(0), checked(1)]).toEqual([false, false]);
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('userInfo.gender.item.1'));
    await settle();
    expect(save).toHaveBeenCalledWith({ gender: 'female' });
    expect(stored('gender')).toBe('female');
  });

  test('pressing the chosen gender sends nothing', async () => {
    await open({ gender: 'male' });
    fireEvent.press(screen.getByTestId('userInfo.gender.item.0'));
    await settle();
    // `pickGender` drops a value equal to the one already shown.
    expect(save).not.toHaveBeenCalled();
  });

  test('a refused change goes back to the stored gender and says "修改性别失败"', async () => {
    save.mockRejectedValue(new Error('refused'));
    await open({ gender: 'male' });
    fireEvent.press(screen.getByTestId('userInfo.gender.item.1'));
    await settle();
    expect(toast).toHaveBeenCalledWith('修改性别失败');
    // The press first moved the choice to female; the refusal moved it back to male.
    expect([checked(0), checked(1)]).toEqual([true, false]);
    // One call only: a refused save is not sent a second time.
    expect(save).toHaveBeenCalledTimes(1);
    expect(stored('gender')).toBe('male');
  });
});

describe('birthday', () => {
  // Opens the picker and confirms without turning the wheel, so the date is whichever one the
  // wheel opened on.
  async function pickToday() {
    fireEvent.press(screen.getByTestId('userInfo.birthday'));
    fireEvent.press(await screen.findByTestId('datePicker.wheel.confirm'));
    await settle();
  }

  test('a chosen date is sent as epoch milliseconds and shown', async () => {
    await open({ birthday: '1990-05-01' });
    expect(screen.getByText('1990-05-01')).toBeTruthy();
    await pickToday();
    // The expected text is derived from the value actually sent, so the test does not have to
    // assume a fixed timestamp.
    const sent = save.mock.calls[0][0].birthday as number;
    expect(typeof sent).toBe('number');
    expect(screen.getByText(parseTime(sent) as string)).toBeTruthy();
    expect(stored('birthday')).toBe(sent);
  });

  test('a refused date for a user without one leaves the row empty and says "修改生日失败"', async () => {
    save.mockRejectedValue(new Error('refused'));
    await open();
    await pickToday();
    expect(toast).toHaveBeenCalledWith('修改生日失败');
    // The picked date was shown while saving, then restored to the empty text. The store never
    // received it, since it is written only after a successful save.
    expect(screen.queryByText(parseTime(Date.now()) as string)).toBeNull();
    expect(stored('birthday')).toBeUndefined();
  });
});
