/*
 * Tests the nickname change on two levels: the length rule as a plain function, then the whole
 * screen against a fake network and a real store. Setup registers an accepting answer for the one
 * request but does not render, because the tests start from different users and each calls `mount`
 * itself. From there a test types, submits and compares the request sent, the toast, the stored
 * nickname and the call to `Navigation.pop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { freshRequestLayer } from '../../../../test/requestLayer';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, type UserInfo } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import ChangingNick, { nickMaxLength } from './ChangingNick';

let fake: FakeFetch;
let toast: jest.Mock;
let store: AppStore;
let pop: jest.SpyInstance;

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  ({ store } = await createTestStore());
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  fake.on('PATCH', '/user/nick', { body: '' });
});

afterEach(() => pop.mockRestore());

/**
 * The user goes into the store before the screen is rendered, because the field takes its starting
 * text from the first render only. `user` is spread last, so `{ nick: undefined }` gives a user
 * without a nickname.
 */
async function mount(user: Partial<UserInfo> = { nick: '新藏友' }) {
  store.dispatch(updateUserInfoState({ id: 2, mobile: '13800000001', ...user }));
  render(
    <Provider store={store}>
      <ChangingNick {...({ route: { params: {} } } as unknown as ScreenProps<'ChangingNick'>)} />
    </Provider>,
  );
  // Lets updates still waiting after the first render finish inside `act`, before the test looks
  // at the field.
  await act(async () => undefined);
}

const field = () => screen.getByTestId('changingNick.input');
const submit = async () => {
  fireEvent.press(screen.getByTestId('changingNick.submit'));
  await settle();
};

describe('nickMaxLength', () => {
  // The lower limit needs at least two characters, all of them Chinese: `小龙` gives 8, but a lone
  // `龙`, an empty text and `藏友小龙a` with its one Latin letter all give 16.
  it.each([
    ['', 16],
    ['龙', 16],
    ['小龙', 8],
    ['藏友小龙藏友小龙', 8],
    ['藏友小龙a', 16],
    ['abc', 16],
  ])('%p allows %p characters', (nick, limit) => {
    expect(nickMaxLength(nick)).toBe(limit);
  });
});

describe('ChangingNick', () => {
  it('starts with the stored nickname', async () => {
    await mount();
    expect(field().props.value).toBe('新藏友');
    expect(field().props.maxLength).toBe(8);
  });

  it('starts empty for a user who never set one', async () => {
    await mount({ nick: undefined });
    expect(field().props.value).toBe('');
    expect(field().props.maxLength).toBe(16);
  });

  // The limit moves both ways: a Latin letter lifts it from 8 to 16, and a purely Chinese text
  // brings it back to 8.
  it('works the limit out again on every change', async () => {
    await mount();
    fireEvent.changeText(field(), '藏友小龙a');
    expect(field().props.maxLength).toBe(16);
    fireEvent.changeText(field(), '藏友');
    expect(field().props.maxLength).toBe(8);
  });

  // Blanks alone count as empty and get the required message. A space between characters or a
  // punctuation mark gets the format message instead.
  it.each([
    ['   ', '请输入昵称'],
    ['藏友 小龙', '请输入正确的昵称'],
    ['dragon!', '请输入正确的昵称'],
  ])('%p stops with %p and sends nothing', async (nick, message) => {
    await mount();
    fireEvent.changeText(field(), nick);
    await submit();
    expect(toast).toHaveBeenCalledWith(message);
    expect(fake.callsTo('PATCH', '/user/nick')).toHaveLength(0);
  });

  // Covers the edges of what is allowed: a single character, a leading digit before a Chinese
  // character, and letters mixed with digits.
  it.each(['a', '9龙', 'Dragon2025'])('accepts %p, stores it, toasts and pops', async (nick) => {
    await mount();
    fireEvent.changeText(field(), nick);
    await submit();
    expect(fake.callsTo('PATCH', '/user/nick')[0].body).toEqual({ nick });
    expect(store.getState().UserReducer.get('userInfo')?.nick).toBe(nick);
    expect(toast).toHaveBeenCalledWith('修改用户昵称成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a refused nickname leaves the stored one and stays', async () => {
    fake.on('PATCH', '/user/nick', {
      status: 400,
      body: { code: 'nick_error', error: '昵称已存在' },
    });
    await mount();
    fireEvent.changeText(field(), 'dragon');
    await submit();
    expect(toast).toHaveBeenCalledWith('昵称已存在');
    // The nickname from `mount` must survive, as the screen writes the store only after the
    // request has succeeded.
    expect(store.getState().UserReducer.get('userInfo')?.nick).toBe('新藏友');
    expect(pop).not.toHaveBeenCalled();
  });
});
