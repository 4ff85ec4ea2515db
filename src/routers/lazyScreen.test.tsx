/*
 * Drives lazyScreen through loads that succeed, fail or stay pending, and through screens that
 * fault while drawing. The first two groups look at the error state: what retry and reopening do,
 * which title its bar takes, and when a way back is offered. The last group covers preloading and
 * checks that a screen's state survives its file arriving late. Navigation is mocked throughout,
 * with canGoBack true unless a test says otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation, setRouteRegistry } from '@/utils/navigation';
import { useScreenFault } from '@/utils/screenFault';

import { lazyScreen } from './lazyScreen';

type Module = { default: ComponentType<object> };

function Fine() {
  return <Text testID="fine">已加载</Text>;
}

let canGoBack: jest.SpyInstance;
beforeEach(() => {
  canGoBack = jest.spyOn(Navigation, 'canGoBack').mockReturnValue(true);
  // React reports the caught fault on the console; the boundary logs its message.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async act lets the load's promise settle and React draw the result before anything is
 * asserted.
 */
async function draw(Screen: ComponentType<object>) {
  render(<Screen />);
  await act(async () => undefined);
}

const retry = async () => {
  fireEvent.press(screen.getByTestId('screenFault.retry'));
  await act(async () => undefined);
};

describe('a screen that fails', () => {
  it('while drawing shows its error state, and "重试" draws it anew', async () => {
    // A flag and not a one-time throw, since React may draw a failing component again by itself
    // before the boundary gets the error.
    let throws = true;
    const Faulty = () => {
      if (throws) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return <Fine />;
    };
    await draw(lazyScreen(async () => ({ default: Faulty })));
    expect(screen.getByTestId('screenFault.tip')).toHaveTextContent('加载失败，请稍后重试');
    expect(screen.getByTestId('screenFault.back')).toHaveTextContent('返回');
    throws = false;
    await retry();
    expect(screen.getByTestId('fine')).toBeTruthy();
  });

  it('to load its code loads it again on "重试"', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Fine });
    await draw(lazyScreen(load));
    expect(screen.getByTestId('screenFault')).toBeTruthy();
    await retry();
    expect(screen.getByTestId('fine')).toBeTruthy();
    // The failed load cleared the stored promise, and the retry put a new lazy component in place
    // of the one that keeps its failure; hence exactly one more call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('to load its code loads it again when it is opened anew', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Fine });
    // Both openings use the same Screen, so the note of the failure outlives the unmount. The
    // second instance renews the lazy component as it mounts, with no retry pressed.
    const Screen = lazyScreen(load);
    await draw(Screen);
    expect(screen.getByTestId('screenFault')).toBeTruthy();
    screen.unmount();
    await draw(Screen);
    expect(screen.getByTestId('fine')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a failed early load, draws with a new load and no error state', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Fine });
    const Screen = lazyScreen(load);
    Screen.preload();
    // The failure has to land before the draw. A draw made while the early load was still pending
    // would share its promise and fail with it.
    await act(async () => undefined);
    await draw(Screen);
    expect(screen.getByTestId('fine')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // With its file already there the screen is drawn directly, without lazy or Suspense, and the
  // boundary has to cover that path too.
  it('loaded ahead and failing while drawing shows its error state too', async () => {
    const Faulty = (): never => {
      throw new Error('no record');
    };
    const Screen = lazyScreen(async () => ({ default: Faulty }));
    Screen.preload();
    await act(async () => undefined);
    await draw(Screen);
    expect(screen.getByTestId('screenFault')).toBeTruthy();
  });

  it('with nothing to go back to offers only "重试"', async () => {
    canGoBack.mockReturnValue(false);
    const Faulty = (): never => {
      throw new Error('no record');
    };
    await draw(lazyScreen(async () => ({ default: Faulty })));
    expect(screen.queryByTestId('screenFault.back')).toBeNull();
    expect(screen.getByTestId('screenFault.retry')).toHaveTextContent('重试');
  });

  it('"返回" steps back through the navigation service', async () => {
    const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    const Faulty = (): never => {
      throw new Error('no record');
    };
    await draw(lazyScreen(async () => ({ default: Faulty })));
    fireEvent.press(screen.getByTestId('screenFault.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

/** Draws its title bar, then finds a fault (as a main load that answered oddly). */
function FaultsUnderItsBar({ title, back = true }: { title: ReactNode; back?: boolean }) {
  const fault = useScreenFault();
  // Raised in an effect, after the first draw is committed, so the bar has already shown its title
  // when the error state replaces it.
  useEffect(() => fault(new Error('odd answer')), [fault]);
  return <TopTitleBar title={title} leftVisible={back} />;
}
const Throws = (): never => {
  throw new Error('no record');
};
const EXPAND = { route: { name: 'Expand' } };

describe("the error state's title bar", () => {
  // The registered title differs from the one the screens put in their own bar, so each case shows
  // which source was used. The registry is shared, so it is emptied afterwards.
  beforeAll(() => setRouteRegistry(new Map([['Expand', { title: '邀请好友' }]])));
  afterAll(() => setRouteRegistry(new Map()));
  const barTitle = () => screen.findByTestId('screenFault.bar.title');

  // The order of choice is the bar's own text, then the route's registered title, then nothing. A
  // title given as an element is no plain text and falls through to the route; props without a
  // route leave the title empty.
  it.each<[string, ComponentType<object>, object, string]>([
    ['the title its bar showed', () => <FaultsUnderItsBar title="推广好友" />, EXPAND, '推广好友'],
    ["its route's title when it failed before its bar", Throws, EXPAND, '邀请好友'],
    [
      "its route's title when its bar showed no text",
      () => <FaultsUnderItsBar title={<Text>推广好友</Text>} />,
      EXPAND,
      '邀请好友',
    ],
    ['no title outside a navigator', Throws, {}, ''],
  ])('shows %s', async (_, Faulty, props, title) => {
    const Screen = lazyScreen(async () => ({ default: Faulty }));
    render(<Screen {...props} />);
    await act(async () => undefined);
    expect(screen.getByTestId('screenFault.tip')).toBeTruthy();
    // With an exact match, the case that expects no title passes only if the bar holds no text at
    // all.
    expect(await barTitle()).toHaveTextContent(title, { exact: true });
  });

  it('has the back arrow where "返回" is, and it steps back; a tab has neither', async () => {
    const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    const Screen = lazyScreen(async () => ({ default: Throws }));
    await draw(Screen);
    fireEvent.press(await screen.findByTestId('screenFault.bar.back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    // The same screen is opened afresh with nothing to go back to, as on a tab; the bar itself
    // must still be there.
    screen.unmount();
    canGoBack.mockReturnValue(false);
    await draw(Screen);
    expect(screen.getByTestId('screenFault.bar')).toBeTruthy();
    expect(screen.queryByTestId('screenFault.bar.back')).toBeNull();
    expect(screen.queryByTestId('screenFault.back')).toBeNull();
  });

  it("has no back arrow when the screen's bar has none, as on a tab", async () => {
    const Tab = () => <FaultsUnderItsBar title="收藏库" back={false} />;
    await draw(lazyScreen(async () => ({ default: Tab })));
    // Waiting for the bar's title first makes the missing arrow below mean a bar without one, not
    // a bar still to come.
    expect(await barTitle()).toHaveTextContent('收藏库');
    expect(screen.queryByTestId('screenFault.bar.back')).toBeNull();
    expect(screen.getByTestId('screenFault.back')).toHaveTextContent('返回');
  });
});

/**
 * Its count gives a remount away: a new instance would start again from 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A screen whose load the test settles. */
function pendingScreen() {
  // The real resolver exists only once load has been called. The returned settle reads this
  // variable when it runs, so it must be used after a preload or a draw.
  let settle: () => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve) => {
        settle = () => resolve({ default: Counter });
      }),
  );
  return { Screen: lazyScreen(load), load, settle: () => act(async () => settle()) };
}

describe('a screen loaded ahead', () => {
  it('a screen loaded ahead draws in the pass that mounts it, and loads once', async () => {
    const { Screen, load, settle } = pendingScreen();
    Screen.preload();
    // The second call finds the first load's promise still stored and shares it, so load runs
    // once.
    Screen.preload();
    await settle();
    render(<Screen label="首页" />);
    // Read straight after render with no waiting, so an empty first frame would fail here.
    expect(screen.getByText('首页 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen drawn before its file came keeps its state when a later pass draws it again', async () => {
    const { Screen, settle } = pendingScreen();
    const { rerender } = render(<Screen label="首页" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    await settle();
    fireEvent.press(screen.getByTestId('counter'));
    // By now the file is loaded, but the instance settled on the Suspense path when it mounted.
    // Were the choice made again on this pass, Counter would remount and the text would read "首页
    // 0" instead of "首页 1".
    rerender(<Screen label="首页" />);
    expect(screen.getByText('首页 1')).toBeTruthy();
  });
});
