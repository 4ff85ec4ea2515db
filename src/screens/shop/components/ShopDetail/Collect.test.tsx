/*
 * Drives the follow toggle through presses under fake timers, with the follow requests mocked but
 * a real store behind it. The cases cover how a burst of presses settles into at most one request,
 * what the icon shows meanwhile, and how success or refusal reaches the store and the icon.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';

import { clearDeviceStorage, createTestStore } from '../../../../../test/store';
import { Collect, type CollectProps } from './Collect';

jest.mock('@/api/ware', () => ({ wareFollow: jest.fn() }));
jest.mock('@/api/lot', () => ({ lotFollow: jest.fn(), lotFollowCancel: jest.fn() }));

const { wareFollow } = jest.requireMock<{ wareFollow: jest.Mock }>('@/api/ware');
const { lotFollow, lotFollowCancel } = jest.requireMock<{
  lotFollow: jest.Mock;
  lotFollowCancel: jest.Mock;
}>('@/api/lot');

let store: AppStore;
/**
 * Raised before each test to give a fresh default id: the component's set of running requests
 * lives as long as the module, so a key left by one test could block another.
 */
let nextId = 0;

beforeEach(async () => {
  await clearDeviceStorage();
  ({ store } = await createTestStore());
  jest.useFakeTimers();
  for (const mock of [wareFollow, lotFollow, lotFollowCancel]) {
    // The reset also drops queued one-time answers; afterwards each request succeeds unless a test
    // says otherwise.
    mock.mockReset().mockResolvedValue(undefined);
  }
  nextId += 1;
});

afterEach(() => jest.useRealTimers());

/**
 * The toggle only checks that a user id is present, so a record with nothing else is enough.
 */
const signIn = () => act(() => void store.dispatch(updateUserInfoState({ id: 'u1' } as never)));

function renderToggle(props: Partial<CollectProps> = {}) {
  const id = props.id ?? `w${nextId}`;
  const ui = (more: Partial<CollectProps>) => (
    <Provider store={store}>
      <Collect id={id} {...props} {...more} />
    </Provider>
  );
  const view = render(ui({}));
  return { id, rerender: (more: Partial<CollectProps>) => view.rerender(ui(more)) };
}

const toggle = () => screen.getByTestId('collect');
/**
 * The component sets aria-checked, which the touchable passes on as accessibilityState.checked.
 */
const followed = () => toggle().props.accessibilityState?.checked;
const press = () => fireEvent.press(toggle());
/**
 * The async act also lets promise callbacks run, so a request's outcome is drawn before the next
 * check.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test('two presses 100 ms apart flip twice and send nothing', async () => {
  signIn();
  renderToggle();
  press();
  expect(followed()).toBe(true);
  await wait(100);
  press();
  expect(followed()).toBe(false);
  await wait(1000);
  // The second press brings the wanted state back to the confirmed one, so settling returns before
  // any request.
  expect(wareFollow).not.toHaveBeenCalled();
});

test('one press sends once, 350 ms later, and the store follows', async () => {
  signIn();
  const onChange = jest.fn();
  const { id } = renderToggle({ onChange });
  press();
  // 349 ms and then 1 ms more pin the settle time from both sides.
  await wait(349);
  expect(wareFollow).not.toHaveBeenCalled();
  await wait(1);
  expect(wareFollow).toHaveBeenCalledWith(id);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(store.getState().ShopReducer.getIn(['follow', 'shop'])).toContain(id);
  expect(followed()).toBe(true);
});

test('a press while the request runs is dropped', async () => {
  signIn();
  let finish: () => void = () => undefined;
  // Left pending until finish is called, which keeps the toggle's key marked as running; the
  // second press then returns before it changes anything.
  wareFollow.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
  renderToggle();
  press();
  await wait(350);
  press();
  expect(followed()).toBe(true);
  await act(async () => finish());
  await wait(1000);
  expect(wareFollow).toHaveBeenCalledTimes(1);
});

test('a failed request returns the icon to the confirmed state', async () => {
  signIn();
  // A ware is followed and unfollowed by the same call, so the refusal is queued on it although
  // this press unfollows.
  wareFollow.mockRejectedValueOnce(new Error('refused'));
  renderToggle({ checked: true });
  press();
  expect(followed()).toBe(false);
  await wait(350);
  expect(followed()).toBe(true);
});

// Signed out, a press skips the icon but still changes the wanted state, so the request is sent
// all the same.
test('signed out: no flip; the request goes and the toggle stays', async () => {
  wareFollow.mockRejectedValueOnce(new Error('sign-in'));
  renderToggle();
  press();
  expect(followed()).toBe(false);
  await wait(350);
  expect(wareFollow).toHaveBeenCalledTimes(1);
  expect(followed()).toBe(false);
});

test('lots follow with POST and cancel with PATCH', async () => {
  signIn();
  const { id } = renderToggle({ shopType: 'auction' });
  press();
  await wait(350);
  expect(lotFollow).toHaveBeenCalledWith(id);
  // After a scheduled step has run, the next press settles at once.
  press();
  await wait(0);
  expect(lotFollowCancel).toHaveBeenCalledWith(id);
  expect(store.getState().ShopReducer.getIn(['follow', 'auction'])).not.toContain(id);
});

test('a toggle of the same id elsewhere shows through the store', async () => {
  signIn();
  const id = `shared${nextId}`;
  render(
    <Provider store={store}>
      <Collect id={id} testID="one" />
      <Collect id={id} testID="two" />
    </Provider>,
  );
  // The second toggle is never pressed and learns of the change only through the store's list.
  fireEvent.press(screen.getByTestId('one'));
  await wait(400);
  expect(screen.getByTestId('two').props.accessibilityState?.checked).toBe(true);
  // One request at a time for one ware, from any bar.
  expect(wareFollow).toHaveBeenCalledTimes(1);
});
