import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setNavigationReady } from '@/reducers/NavigationReducer';
import type { AppStore } from '@/reducers/store';
import { updateUserToken } from '@/reducers/UserReducer';
import { navigationRef } from '@/utils/navigationRef';

import { secureStoreItems } from '../../test/secureStoreMock';
import { clearDeviceStorage, createTestStore } from '../../test/store';
import {
  appStorage,
  delUserTokenStorage,
  getUserTokenStorage,
  loginCallback,
  loginKeepRouteKey,
  setUserTokenStorage,
  STORAGE_USER_TOKEN,
  useLoginCallback,
  useUpdateEffect,
  withKeyQueue,
} from './storage';

const pair = { sts: 's1', lts: 'l1' };

beforeEach(async () => {
  await clearDeviceStorage();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('session token storage', () => {
  it('keeps the pair as JSON text in secure storage, never in plain device storage', async () => {
    await setUserTokenStorage(pair);
    expect(secureStoreItems.get(STORAGE_USER_TOKEN)).toBe(JSON.stringify(pair));
    expect(await AsyncStorage.getItem(STORAGE_USER_TOKEN)).toBeNull();
    await expect(getUserTokenStorage()).resolves.toEqual(pair);
    await delUserTokenStorage();
    await expect(getUserTokenStorage()).resolves.toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"sts":'],
    ['JSON that is no pair', '"s1"'],
  ])('reads null from %s', async (_label, text) => {
    if (text !== null) secureStoreItems.set(STORAGE_USER_TOKEN, text);
    await expect(getUserTokenStorage()).resolves.toBeNull();
  });

  it('settles with null when secure storage itself fails', async () => {
    const secure = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
    jest.mocked(secure.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getUserTokenStorage()).resolves.toBeNull();
  });

  it('moves a pair left in plain device storage by an older build into secure storage', async () => {
    await appStorage.save(STORAGE_USER_TOKEN, JSON.stringify(pair));
    await expect(getUserTokenStorage()).resolves.toEqual(pair);
    expect(await AsyncStorage.getItem(STORAGE_USER_TOKEN)).toBeNull();
    expect(secureStoreItems.get(STORAGE_USER_TOKEN)).toBe(JSON.stringify(pair));
  });

  it('falls back to device storage on the web build', async () => {
    const { secureStore } = jest.requireActual<typeof import('@/platform/secureStore/index')>(
      '@/platform/secureStore/index.ts',
    );
    expect(secureStore.isSecure).toBe(false);
    await secureStore.setItem('k', 'v');
    expect(await AsyncStorage.getItem('k')).toBe('v');
  });
});

describe('withKeyQueue', () => {
  it('runs the tasks of one key one after another, also after a failure', async () => {
    const order: string[] = [];
    let finishFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (finishFirst = resolve));
    const slow = withKeyQueue('k', async () => {
      await firstHeld;
      order.push('first');
      throw new Error('failed');
    });
    const fast = withKeyQueue('k', async () => {
      order.push('second');
      return 2;
    });
    finishFirst();
    await expect(slow).rejects.toThrow('failed');
    await expect(fast).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });
});

describe('useUpdateEffect', () => {
  it('skips the first drawing and runs the clean-up before the next run', () => {
    const cleanUp = jest.fn();
    const effect = jest.fn(() => cleanUp);
    const { rerender } = renderHook(({ n }: { n: number }) => useUpdateEffect(effect, [n]), {
      initialProps: { n: 1 },
    });
    expect(effect).not.toHaveBeenCalled();
    rerender({ n: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    rerender({ n: 3 });
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledTimes(2);
  });
});

describe('useLoginCallback', () => {
  let currentKey: string | undefined;
  let store: AppStore;
  const reloads: string[] = [];

  function Screen({ name }: { name: string }) {
    useLoginCallback(() => reloads.push(name));
    return null;
  }

  function App({ screens }: { screens: string[] }) {
    return (
      <Provider store={store}>
        {screens.map((name) => (
          <Screen key={name} name={name} />
        ))}
      </Provider>
    );
  }

  /** Mounts the screens one by one, each on top of the stack when it mounts. */
  function mountScreens(names: string[]) {
    const view = render(<App screens={[]} />);
    const shown: string[] = [];
    for (const name of names) {
      currentKey = name;
      shown.push(name);
      view.rerender(<App screens={[...shown]} />);
    }
    return view;
  }

  beforeEach(async () => {
    ({ store } = await createTestStore());
    store.dispatch(setNavigationReady(true));
    reloads.length = 0;
    currentKey = undefined;
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => currentKey !== undefined);
    jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => ({}) as never);
    jest
      .spyOn(navigationRef, 'getCurrentRoute')
      .mockImplementation(() => (currentKey ? ({ key: currentKey } as never) : undefined));
    jest.useFakeTimers();
  });

  it('reloads the screen that asked for sign-in first, the others 300 ms apart, each once', async () => {
    mountScreens(['list-1', 'detail-1', 'order-1']);
    currentKey = 'detail-1';
    await loginKeepRouteKey();

    act(() => {
      store.dispatch(updateUserToken({ sts: 'a', lts: 'b' }));
    });
    act(() => jest.advanceTimersByTime(0));
    expect(reloads).toEqual(['detail-1']);
    act(() => jest.advanceTimersByTime(299));
    expect(reloads).toEqual(['detail-1']);
    act(() => jest.advanceTimersByTime(1));
    expect(reloads).toEqual(['detail-1', 'list-1']);
    act(() => jest.advanceTimersByTime(300));
    expect(reloads).toEqual(['detail-1', 'list-1', 'order-1']);
    act(() => jest.advanceTimersByTime(5000));
    expect(reloads).toHaveLength(3);
  });

  it('runs once more after a sign-out, and a closed screen not at all', () => {
    const view = mountScreens(['home-2', 'mine-2']);
    act(() => {
      store.dispatch(updateUserToken({ sts: 'c', lts: 'd' }));
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(reloads).toEqual(['home-2', 'mine-2']);

    reloads.length = 0;
    act(() => {
      store.dispatch(updateUserToken(null));
    });
    // The second screen closes before its slot comes.
    view.rerender(<App screens={['home-2']} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(reloads).toEqual(['home-2']);
  });

  it('runs the reloads once for the back handler call without a tag', () => {
    mountScreens(['a-3', 'b-3']);
    act(() => loginCallback());
    act(() => loginCallback());
    act(() => jest.advanceTimersByTime(1000));
    expect(reloads).toEqual(['a-3', 'b-3']);
  });

  it('registers once the navigation state exists', async () => {
    currentKey = 'closed-4';
    await loginKeepRouteKey();
    currentKey = undefined;
    render(<App screens={['late-4']} />);
    currentKey = 'late-4';
    act(() => jest.advanceTimersByTime(50));
    act(() => loginCallback('tag-4'));
    // The remembered route has closed but still holds slot 0.
    act(() => jest.advanceTimersByTime(299));
    expect(reloads).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(reloads).toEqual(['late-4']);
  });
});
