/*
 * Mounts Home with its parts mocked away and checks what it passes between them and the app's
 * services. The focus and login hooks are replaced by bare mocks, so nothing fires by itself: a
 * test takes the callback Home handed over last and calls it. The mocked card and list publish
 * handles with mock methods, which shows which reloads Home asks for. Each test gets a fresh
 * store, but the first-screen marks live outside the store and carry over from test to test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserToken } from '@/reducers/UserReducer';
import { Navigation } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { useLoginCallback } from '@/utils/storage';

import Home, { type HomeProps } from './Home';
import { markHomeDrawn, settleHomePart } from './homeMarks';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name begins with "mock".
 */
const mockGetCollection = jest.fn();
const mockReLoad = jest.fn();

// Home's parts have tests of their own; here they only show what Home hands them.
jest.mock('./HomeCharts/HomeCharts', () => ({
  // Fills the ref as the real card does, so Home's optional call on the card reaches the mock
  // instead of ending at null.
  HomeCharts: ({ ref }: { ref: Ref<unknown> }) => {
    jest
      .requireActual('react')
      .useImperativeHandle(ref, () => ({ getCollection: mockGetCollection }));
    return null;
  },
}));
jest.mock('./ShopPageList', () => ({
  // Returning the header is what mounts the mocked card inside it; a mock returning null would
  // leave Home's card ref empty.
  ShopPageList: ({
    getRef,
    header,
  }: {
    getRef: (handle: unknown) => void;
    header: import('react').ReactElement;
  }) => {
    jest.requireActual('react').useEffect(() => getRef({ reLoad: mockReLoad }), [getRef]);
    return header;
  },
}));
jest.mock('./Header', () => ({ Header: () => null }));
jest.mock('./Headlines', () => ({ Headlines: () => null }));
jest.mock('./Classification', () => ({ Classification: () => null }));
jest.mock('./Special', () => ({ Special: () => null }));
jest.mock('./HomeListTabs', () => ({ HomeListTabs: () => null }));
jest.mock('./LaunchOverlays', () => {
  const { View } = jest.requireActual('react-native');
  return { LaunchOverlays: () => <View testID="launchOverlays" /> };
});
jest.mock('@/utils/pageHandlers', () => ({
  ...jest.requireActual('@/utils/pageHandlers'),
  usePageFocusHandler: jest.fn(),
}));
jest.mock('@/utils/storage', () => ({
  ...jest.requireActual('@/utils/storage'),
  useLoginCallback: jest.fn(),
}));

const tabs = jest.spyOn(Navigation, 'setTabBarNavigation');
let store: AppStore;

/**
 * Gives the argument list of the latest call, so [0] is the first argument. The latest one matters
 * because every render of Home hands over a new closure holding the token of that render.
 */
const last = (hook: unknown) => {
  const calls = (hook as jest.Mock).mock.calls;
  return calls[calls.length - 1];
};

function mount() {
  const navigation = { dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <Home {...({ navigation } as unknown as HomeProps)} />
    </Provider>,
  );
  return navigation;
}

beforeEach(async () => {
  ({ store } = await createTestStore());
  mockGetCollection.mockClear();
  mockReLoad.mockClear();
});

test('hands the tab navigator to the navigation service', () => {
  const navigation = mount();
  expect(tabs).toHaveBeenLastCalledWith(navigation);
});

// The same steps run twice, with a sign-in between: the first focus must ask for nothing, the
// second exactly once. Dispatching inside act lets Home render with the new token before its
// newest callback is fetched.
test('a return to Home reloads the asset figures only while signed in', () => {
  mount();
  act(() => last(usePageFocusHandler)[0].callback(null));
  expect(mockGetCollection).not.toHaveBeenCalled();

  act(() => {
    store.dispatch(updateUserToken({ sts: 's', lts: 'l' }));
  });
  act(() => last(usePageFocusHandler)[0].callback(null));
  expect(mockGetCollection).toHaveBeenCalledTimes(1);
});

test('a new session reloads the ranked list', () => {
  mount();
  act(() => last(useLoginCallback)[0]());
  expect(mockReLoad).toHaveBeenCalledTimes(1);
});

// The first screen draws once per app start: this test comes last.
test('the fixed layers and the launch overlays wait for the asset card and the first rows', () => {
  mount();
  // The query variant returns null for a missing element instead of throwing, so absence can be
  // compared too.
  const later = () => [screen.queryByTestId('home.sticky'), screen.queryByTestId('launchOverlays')];
  expect(later()).toEqual([null, null]);
  act(() => markHomeDrawn('assetCard'));
  expect(later()).toEqual([null, null]);
  // A ranked list that came back empty has nothing more to draw.
  act(() => settleHomePart('rankedRows'));
  // One part was marked as drawn and the other only settled, and together they complete the first
  // screen.
  expect(later().every(Boolean)).toBe(true);
});
