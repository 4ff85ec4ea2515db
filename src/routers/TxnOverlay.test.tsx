/*
 * Exercises the centre button's press rule and the trade menu behind it, with a fresh store for
 * each test. The button tests call pressTxn directly with a mock opener and look at what reaches
 * Navigation.push. The menu tests mount the overlay hosts, set txnShow in the store, then read the
 * greeting or press what is drawn. Navigation.push is mocked wherever a press is made, so no test
 * really navigates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationTxnShow } from '@/reducers/NavigationReducer';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { Navigation } from '@/utils/navigation';

import { OverlayHosts } from '../../test/overlayHosts';
import { clearDeviceStorage, createTestStore } from '../../test/store';
import { settle } from '../../test/settle';
import { pressTxn } from './AppTabBar';

jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../test/lazyScreenMock'));

let store: AppStore;

beforeEach(async () => {
  await clearDeviceStorage();
  ({ store } = await createTestStore());
});

afterEach(() => jest.restoreAllMocks());

describe('the centre button', () => {
  it('signed out opens Login, and only a successful sign-in opens the menu', () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const openMenu = jest.fn();
    pressTxn(openMenu);
    expect(openMenu).not.toHaveBeenCalled();
    // The second argument of push carries the callbacks for Login, so the test plays Login's part
    // and runs them itself.
    const [route, params] = push.mock.calls[0] as [
      string,
      { back: { handler: Record<string, () => void> } },
    ];
    expect(route).toBe('Login');
    // Cancelling comes first on the same handler: had it opened the menu, the single call counted
    // at the end would be too many.
    params.back.handler.cancel();
    expect(openMenu).not.toHaveBeenCalled();
    params.back.handler.succeed();
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it('signed in opens the menu at once', () => {
    store.dispatch(updateUserInfoState({ id: 1 }));
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const openMenu = jest.fn();
    pressTxn(openMenu);
    expect(openMenu).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the trade menu', () => {
  const txnShow = () => store.getState().NavigationReducer.get('txnShow');

  async function openMenu(user: { id: number; nick?: string; createTime?: number }) {
    store.dispatch(updateUserInfoState(user));
    render(
      <Provider store={store}>
        <OverlayHosts />
      </Provider>,
    );
    // The flag is set after the hosts are mounted, so the menu opens by a store change, as it does
    // from the button.
    act(() => {
      store.dispatch(setNavigationTxnShow(true));
    });
    await settle();
    // The menu's file comes with its first opening.
    await screen.findByTestId('txn.close');
  }

  it('greets with an empty nickname too, and counts the day of registration as day 1', async () => {
    // Registered at this very moment, no full day has passed, yet the count has to read 1 and not
    // 0.
    await openMenu({ id: 1, nick: '', createTime: Date.now() });
    expect(screen.getByText('HI，')).toBeTruthy();
    expect(screen.getByText('您好')).toBeTruthy();
    expect(screen.getByTestId('txn.days')).toHaveTextContent('今天是您加入Quorvel的第1天');
  });

  it('an entry closes the menu and opens its route', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await openMenu({ id: 1, nick: '藏友' });
    fireEvent.press(screen.getByTestId('txn.entry.MyTask.entrust_mine'));
    expect(txnShow()).toBe(false);
    expect(push).toHaveBeenCalledWith('MyTask', {});
    // The store already says closed, but the entries are still in the tree, so a second one can be
    // pressed without opening the menu again.
    fireEvent.press(screen.getByTestId('txn.entry.Market.publish_buy'));
    expect(push).toHaveBeenLastCalledWith('Market', { type: 'buy' });
  });

  it('a tap on the background only closes it', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await openMenu({ id: 1 });
    fireEvent.press(screen.getByTestId('txn.background'));
    expect(txnShow()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
