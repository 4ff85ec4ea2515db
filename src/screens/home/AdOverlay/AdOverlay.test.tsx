/*
 * Drives the launch ad through real overlay hosts on a fake clock, with the ad request, the
 * back-key registration and navigation replaced by mocks. Each test settles what the ad request
 * should give, mounts, then lets the ad end in one way: no ad, countdown, skip, press or back key.
 * The recurring check compares the whole call list of `onChange` with a single `true`, so a second
 * report fails as surely as a missing one. A last group calls `adModelType` directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settleOverlays } from '../../../../test/settleOverlays';

import { getFacadeAd } from '@/api/facade';
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { addBackHandlerEventListener } from '@/utils/pageHandlers';

import { AdOverlay } from './AdOverlay';
import { adModelType } from './adModelType';

jest.mock('@/api/facade', () => ({ getFacadeAd: jest.fn() }));
// Only the back-key registration is replaced. The mock must return an object with `remove`,
// because the ad hands that function to React as its effect cleanup.
jest.mock('@/utils/pageHandlers', () => ({
  ...jest.requireActual('@/utils/pageHandlers'),
  addBackHandlerEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const ads = getFacadeAd as jest.Mock;
const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
const AD = {
  imgUrl: '/ad/launch.png',
  time: 3,
  targetBiz: 'app',
  targetModule: 'ware',
  targetLocation: '{"id":12}',
};
let onChange: jest.Mock;

/**
 * Set the answer of `ads` before calling this: the ad is requested once, on mount.
 */
async function mount() {
  render(
    <OverlayHosts>
      <AdOverlay onChange={onChange} />
    </OverlayHosts>,
  );
  await settleOverlays();
}

/**
 * Steps one second at a time because the next timer is set by an effect, after the previous tick
 * has rendered. A single jump of three seconds inside one `act` would take the count from 3 to 2
 * only.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    await settleOverlays();
  }
}

beforeEach(() => {
  // Must come before the mount, so that the countdown's timers land on the fake clock.
  // `queueMicrotask` stays real and needs no clock advance.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  onChange = jest.fn();
  // `push` is spied on once for the whole module, so its calls are cleared between tests while its
  // do-nothing implementation stays.
  push.mockClear();
  ads.mockReset().mockResolvedValue([AD]);
});

afterEach(() => jest.useRealTimers());

describe('the report to Home', () => {
  test.each<[string, () => void]>([
    ['no ad', () => ads.mockResolvedValue([])],
    ['no answer', () => ads.mockResolvedValue(undefined)],
    ['a failed load', () => ads.mockRejectedValue(new Error('down'))],
    ['an ad of 0 seconds', () => ads.mockResolvedValue([{ ...AD, time: 0 }])],
  ])('%s: true at once, nothing shown', async (_, given) => {
    // Runs after `beforeEach` and so overrides the default answer of one ad.
    given();
    await mount();
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('launchAd')).toBeNull();
    expect(ads).toHaveBeenCalledWith({ biz: 'launch' });
  });

  test('untouched, the pill counts 3, 2, 1 and the ad closes at 0 with true', async () => {
    await mount();
    expect(screen.getByTestId('launchAd.count')).toHaveTextContent('3 秒 |');
    await seconds(1);
    expect(screen.getByTestId('launchAd.count')).toHaveTextContent('2 秒 |');
    await seconds(1);
    expect(screen.getByTestId('launchAd.count')).toHaveTextContent('1 秒 |');
    expect(onChange).not.toHaveBeenCalled();
    // The third tick takes the count from 1 to 0, and reaching 0 is what closes the ad.
    await seconds(1);
    expect(onChange.mock.calls).toEqual([[true]]);
    // The fade, then the top layer drops the view.
    await settleOverlays();
    expect(screen.queryByTestId('launchAd')).toBeNull();
  });

  test('"跳过" closes it with true at once, and the stopped countdown never reports again', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('launchAd.skip'));
    await settleOverlays();
    await settleOverlays();
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(screen.queryByTestId('launchAd')).toBeNull();
    // Four seconds outlast the ad's three, so a countdown still running would have reached 0 by
    // now.
    await seconds(4);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  test('a press closes it with true and opens its ware', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('launchAd.picture'));
    await settleOverlays();
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(push).toHaveBeenCalledWith('ShopDetail', { id: 12 });
  });

  test('the back key closes it with true', async () => {
    await mount();
    // Takes the handler from the latest registration; the ad registers one only while it is
    // showing.
    const back = (addBackHandlerEventListener as jest.Mock).mock.calls.at(-1)[0];
    act(() => {
      expect(back()).toBe(true);
    });
    await settleOverlays();
    expect(onChange.mock.calls).toEqual([[true]]);
    await seconds(4);
    expect(onChange.mock.calls).toEqual([[true]]);
  });
});

describe('the native modal window on old HarmonyOS', () => {
  // `appConfig` is shared by the whole module graph, so the brand is put back after each case.
  const brand = appConfig.deviceInfo.Brand;
  afterEach(() => {
    appConfig.deviceInfo.Brand = brand;
  });

  // "9.1" counts as a plain number, while "10.0.1" and the empty text do not and fall to the layer
  // even on a HUAWEI. The empty text is passed explicitly, so the default parameter does not step
  // in.
  test.each<[string, string, string]>([
    ['HUAWEI', '10', 'model'],
    ['HONOR', '9.1', 'model'],
    ['HUAWEI', '12', 'layer'],
    ['HUAWEI', '10.0.1', 'layer'],
    ['HUAWEI', '', 'layer'],
    ['XIAOMI', '10', 'layer'],
  ])('%s %p draws on the %p', (maker, version, kind) => {
    appConfig.deviceInfo.Brand = maker;
    expect(adModelType(version)).toBe(kind);
  });
});
