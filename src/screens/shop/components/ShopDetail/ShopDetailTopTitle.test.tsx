/*
 * Checks the top bar at three levels: the opacity and stacking computed from a scroll offset, the
 * record built for sharing, and the rendered bars with their follow, reload and share presses. The
 * first two call plain functions, while the rendered cases put a ware context and a Redux store
 * around the bar. The follow request is mocked, and timers are faked for the rendered cases, so a
 * case has to advance them itself.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/config';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { scaleWidth } from '@/utils/scale';

import { clearDeviceStorage, createTestStore } from '../../../../../test/store';
import { SWITCH_HEIGHT } from './constants';
import {
  ShopProvider,
  useShopContext,
  type LotShopContext,
  type WareShopContext,
} from './ShopContext';
import { barStyles, createScrollHolder, ShopDetailTopTitle } from './ShopDetailTopTitle';
import { shareRecord } from './shareRecord';

// Jest hoists this call above the imports, so the bar's own code gets the mock too. It resolves at
// once, which makes a follow succeed without a network.
jest.mock('@/api/ware', () => ({ wareFollow: jest.fn(() => Promise.resolve()) }));
const { wareFollow } = jest.requireMock<{ wareFollow: jest.Mock }>('@/api/ware');

/**
 * Each call makes new mock callbacks, so calls counted in one case don't reach another. The given
 * fields are spread last and override the defaults.
 */
const ware = (fields: Partial<WareShopContext['shopInfo']> = {}): WareShopContext => ({
  shopType: 'shop',
  id: 7,
  shopInfo: { id: 7, name: '青花', frontImg: '/ware/front.png', miniImg: '/a.png', ...fields },
  property: [],
  propertyCurrent: { current: null, setCurrent: jest.fn(), currentData: {} },
  callback: jest.fn(),
  loadOver: true,
});

/**
 * Two pictures in one comma-separated field let the share case tell that the first is taken.
 */
const lot: LotShopContext = {
  shopType: 'auction',
  shopInfo: { id: 'L9', name: '拍品', miniImg: '/lot1.png,/lot2.png' },
  selfInfo: null,
  callback: jest.fn(),
};

describe('cross-fade', () => {
  // Reads an animated value directly, without a rendered view. The method isn't part of the public
  // types, hence the cast.
  const read = (value: unknown) => (value as { __getValue(): number }).__getValue();
  const height = scaleWidth(SWITCH_HEIGHT);

  // The rows stand for the top, halfway and 10 beyond the switch height. Halfway both bars are at
  // 0.5, yet the clear one still stacks 11 over 1, because stacking changes only past the full
  // height. In the last row clamping holds the opacities at 0 and 1.
  test.each([
    [0, 1, 0, 11, 1],
    [height / 2, 0.5, 0.5, 11, 1],
    [height + 10, 0, 1, 1, 10],
  ])('at offset %s: clear %s, solid %s, stacking %s over %s', (y, clear, solid, clearZ, solidZ) => {
    const offset = new Animated.Value(0);
    // The styles are built before the offset moves, as in the bar itself, so the case also shows
    // that they follow later changes.
    const fades = barStyles(offset);
    offset.setValue(y);
    expect(read(fades.clear.opacity)).toBeCloseTo(clear);
    expect(read(fades.solid.opacity)).toBeCloseTo(solid);
    expect(read(fades.clear.zIndex)).toBe(clearZ);
    expect(read(fades.solid.zIndex)).toBe(solidZ);
  });
});

describe('share record', () => {
  test('a ware shares its page link and front picture', () => {
    // The picture address is matched by its end only, while img has to be exactly the cached path
    // passed in.
    expect(shareRecord(ware(), '/cache/front.png')).toEqual({
      title: '青花',
      text: '我在Quorvel发现了一个不错的藏品，赶快来看看吧。',
      imageUrl: expect.stringMatching(/\/ware\/front\.png$/),
      img: '/cache/front.png',
      url: `${buildSettings.WEB_URL}/products/7`,
      type: 'link',
    });
  });

  test('a lot shares its page link and first carousel picture', () => {
    const record = shareRecord(lot);
    expect(record.url).toBe(`${buildSettings.WEB_URL}/lots/L9`);
    expect(record.imageUrl).toMatch(/\/lot1\.png$/);
  });

  test('a ware without a name is shared as "商品分享"', () => {
    expect(shareRecord(ware({ name: '' })).title).toBe('商品分享');
  });
});

test('outside a provider the context refuses', () => {
  // React also logs an error thrown while rendering; the silenced console keeps the test output
  // readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useShopContext())).toThrow('context必须在Provider中使用！！');
});

describe('bars', () => {
  let store: AppStore;

  // Timers are faked only after the awaited storage and store setup, so that setup runs on real
  // ones. The follow mock is shared by the whole module, so its calls are cleared for each case.
  beforeEach(async () => {
    await clearDeviceStorage();
    ({ store } = await createTestStore());
    jest.useFakeTimers();
    wareFollow.mockClear();
  });

  afterEach(() => jest.useRealTimers());

  // Hands back the reload mock, so a case can check it without making its own.
  function renderBars(context: WareShopContext, reloadPage = jest.fn()) {
    render(
      <Provider store={store}>
        <ShopProvider value={context}>
          <ShopDetailTopTitle onScroll={createScrollHolder()} reloadPage={reloadPage} />
        </ShopProvider>
      </Provider>,
    );
    return reloadPage;
  }

  test('a follow from either bar sends one request and reads the record again', async () => {
    act(() => void store.dispatch(updateUserInfoState({ id: 'u1' } as never)));
    const context = ware();
    renderBars(context);
    fireEvent.press(screen.getByTestId('shopDetail.bar.clear.follow'));
    fireEvent.press(screen.getByTestId('shopDetail.bar.solid.follow'));
    // The async act runs the timers due within 400 ms and lets the mocked request's promise settle
    // before the expectations.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(wareFollow).toHaveBeenCalledTimes(1);
    expect(context.callback).toHaveBeenCalledWith(false);
    // The context's record has no follow flag and doesn't change here, so the checked state has to
    // come from somewhere other than the record.
    expect(
      screen.getByTestId('shopDetail.bar.solid.follow').props.accessibilityState?.checked,
    ).toBe(true);
  });

  test('the title reloads with the indicator; sharing waits for the picture', () => {
    const reloadPage = renderBars(ware());
    fireEvent.press(screen.getByTestId('shopDetail.bar.title'));
    expect(reloadPage).toHaveBeenCalledWith();
    // No load event was fired for the hidden picture, so this press returns early and the share
    // sheet's entry isn't drawn.
    fireEvent.press(screen.getByTestId('shopDetail.bar.clear.share'));
    expect(screen.queryByText('复制链接')).toBeNull();
  });
});
