/*
 * Runs the address list screen against a fake HTTP layer, a fake stack navigator and a spied
 * navigation service. Before each test the list route answers with two addresses; `mount` draws
 * the screen and lets the first load settle, and tests that need another answer replace the route
 * before the next request. Reloads are driven by emitting blur and focus or by calling the `reGet`
 * handed to the form, then counted from the recorded calls. The clock is fake, so a test moves
 * time on itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { savedAddress } from '../../../../test/addresses';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { createTestStore } from '../../../../test/store';

import type { UserAddress } from '@/api/address';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { CERTIFY_TEXT, dispatchers, Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { Address } from './Address';
import type { AddressNavigation, AddressParams, StackEvent } from './types';

const home: UserAddress = { ...savedAddress };
/**
 * Differs from `home` in its id, name, label and default flag, so a test can tell which card it
 * looks at and see that the default tag belongs to one card only.
 */
const office: UserAddress = { ...home, id: 8, name: '李四', label: '公司', defaulted: false };

let fake: FakeFetch;
let push: jest.SpyInstance;

beforeEach(() => {
  // Stops real navigation, so a test can read the route name and parameters from the recorded
  // calls. The certification test removes this spy.
  push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
  // Time moves past the request layer's repeat guard between loads.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetRepeatGuard();
  fake = installFakeFetch();
  fake.on('GET', '/user/addr', { body: [home, office] });
});

/**
 * Stands in for the stack navigator: it keeps the callbacks the screen registers, and `emit` runs
 * those of one event inside act so that state changes are drawn. The unsubscribe does nothing, so
 * callbacks stay registered for the whole test.
 */
function fakeNavigation() {
  const listeners: Record<StackEvent, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: (event: StackEvent, callback: () => void) => {
      listeners[event].push(callback);
      return () => undefined;
    },
  } satisfies AddressNavigation;
  const emit = (event: StackEvent) => act(() => listeners[event].forEach((run) => run()));
  return { navigation, emit };
}

/**
 * Without `params` the screen opens in manage mode; with a `callBack` it opens in select mode.
 */
async function mount(params?: AddressParams) {
  const { navigation, emit } = fakeNavigation();
  const goBack = jest.spyOn(Navigation, 'goBack').mockReturnValue(undefined);
  render(
    <OverlayHosts>
      <Address navigation={navigation} route={{ params }} />
    </OverlayHosts>,
  );
  // An empty async act lets the pending promises of the first load settle, so the list is drawn
  // before the test looks at it.
  await act(async () => undefined);
  return { goBack, emit };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const listCalls = () => fake.callsTo('GET', '/user/addr').length;
/**
 * Moves the fake clock on by one second inside act, so that updates made by timers are drawn too.
 */
const later = () => act(() => jest.advanceTimersByTime(1000));

describe('Address', () => {
  it('manage mode: cards with unmasked mobile, tags and edit buttons; a card tap does nothing', async () => {
    const { goBack } = await mount();
    expect(screen.getByText('地址管理')).toBeTruthy();
    const first = within(screen.getByTestId('address.card.0'));
    expect(first.getByText('张三   13800138000')).toBeTruthy();
    expect(first.getByText('默认')).toBeTruthy();
    expect(first.getByText('广东省 深圳市 南山区 科技园一路1号')).toBeTruthy();
    // The label tag is drawn even when the label is empty.
    expect(first.getAllByText('')).not.toHaveLength(0);
    // The second address has `defaulted: false`, so its card carries no default tag.
    expect(within(screen.getByTestId('address.card.1')).queryByText('默认')).toBeNull();

    fireEvent.press(screen.getByTestId('address.card.0'));
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('address.card.1.edit'));
    expect(push).toHaveBeenCalledWith('NewAddress', {
      data: office,
      reGet: expect.any(Function),
    });
    fireEvent.press(screen.getByText('+   添加地址'));
    expect(push).toHaveBeenLastCalledWith('NewAddress', { reGet: expect.any(Function) });
  });

  it('select mode: no edit buttons, and a tap hands the address over and closes the list', async () => {
    const callBack = jest.fn();
    const { goBack } = await mount({ callBack });
    expect(screen.getByText('选择地址')).toBeTruthy();
    expect(screen.queryByTestId('address.card.0.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('address.card.1'));
    expect(callBack).toHaveBeenCalledWith(office);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('with no addresses: a spinner while loading, then the empty view and its add button', async () => {
    // A placeholder until the request is made; the route below then stores the promise's resolver
    // here. It must therefore be called after `mount`, and until then the load stays pending.
    let answer: (value: { body: unknown }) => void = () => undefined;
    fake.on('GET', '/user/addr', () => new Promise((resolve) => (answer = resolve)));
    await mount();
    // The list is empty here too, but the load has not ended, so the empty text must not show yet.
    expect(screen.queryByText('您还没有收货地址')).toBeNull();
    await act(async () => answer({ body: [] }));
    expect(screen.getByText('您还没有收货地址')).toBeTruthy();
    fireEvent.press(screen.getByText('添加地址'));
    expect(push).toHaveBeenCalledWith('NewAddress', { reGet: expect.any(Function) });
  });

  it('loads again on return from a screen above it and when the form calls reGet', async () => {
    const { emit } = await mount();
    expect(listCalls()).toBe(1);
    // The first focus is the opening itself.
    later();
    // No blur came before, so this focus must not load. Time was moved on first, so the count
    // cannot stay at 1 merely because the repeat guard held a request back.
    emit('focus');
    expect(listCalls()).toBe(1);
    emit('blur');
    emit('focus');
    await act(async () => undefined);
    expect(listCalls()).toBe(2);

    fireEvent.press(screen.getByText('+   添加地址'));
    // Takes the reload function out of the parameters given to the form, to call it as the form
    // would.
    const { reGet } = push.mock.calls[0][1] as { reGet: () => void };
    fake.on('GET', '/user/addr', { body: [office] });
    later();
    await act(async () => reGet());
    expect(listCalls()).toBe(3);
    // The new answer holds only the second address, so the first one's absence shows that the list
    // was replaced rather than added to.
    expect(screen.queryByText('张三   13800138000')).toBeNull();
  });

  it('a failed load keeps the former list', async () => {
    const { emit } = await mount();
    fake.on('GET', '/user/addr', { status: 500, body: { code: 'x', error: '服务异常' } });
    later();
    emit('blur');
    emit('focus');
    await act(async () => undefined);
    expect(listCalls()).toBe(2);
    // The count of 2 proves the failing request went out; the name still on screen proves its
    // failure did not clear the list.
    expect(screen.getByText('张三   13800138000')).toBeTruthy();
  });

  it('an uncertified user is asked to certify and is not taken to the form', async () => {
    // The real `Navigation.push` has to run here, because the certification check lies inside it.
    // The spy moves one level down to the dispatcher, which records what gets past the check.
    push.mockRestore();
    const moves = jest.spyOn(dispatchers, 'push').mockReturnValue(undefined);
    const { store } = await createTestStore();
    store.dispatch(updateUserInfoState({ id: 7, mobile: '13800000000', certified: false }));
    await mount();

    fireEvent.press(screen.getByTestId('address.card.1.edit'));
    later();
    expect(screen.getByText(CERTIFY_TEXT)).toBeTruthy();
    // The edit press has opened the question but nothing has reached the dispatcher, so the form
    // was held back.
    expect(moves).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('立即前往'));
    later();
    await act(async () => undefined);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledWith('Certification', expect.objectContaining({ init: true }));
  });
});
