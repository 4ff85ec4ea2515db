// The route registry in a real navigation container, over the app's store, for tests of moves
// between screens. Screens are the registry's own (placeholders until built).
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, type UserInfo } from '@/reducers/UserReducer';
import type { RouteName } from '@/routers/types';
import { RegistryNavigator } from '@/screens/dev/RegistryNavigator';
import { Navigation } from '@/utils/navigation';
import { navigationRef } from '@/utils/navigationRef';

import { createTestStore } from './store';

export interface NavigatorHarness {
  store: AppStore;
  /** Route names of the root stack, bottom first. */
  stack(): string[];
  current(): { name: string; params?: object } | null;
  signIn(user?: Partial<UserInfo>): void;
  signOut(): void;
}

export async function renderNavigator(
  initialRouteName: RouteName = 'APP',
): Promise<NavigatorHarness> {
  const { store } = await createTestStore();
  // A tab handle from an earlier test's shell leads nowhere.
  Navigation.setTabBarNavigation(null);
  // The store's provider, as the app's root gives it, for screens that read the store.
  render(
    <Provider store={store}>
      <RegistryNavigator initialRouteName={initialRouteName} />
    </Provider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return {
    store,
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    current: () => Navigation.getCurrentRoute(),
    signIn: (user = {}) =>
      act(() => {
        store.dispatch(updateUserInfoState({ id: 7, mobile: '13800000000', ...user }));
      }),
    signOut: () =>
      act(() => {
        store.dispatch(updateUserInfoState(null));
      }),
  };
}

/** Runs a navigation call inside act and lets lazy screens and effects settle. */
export async function move<T>(call: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}
