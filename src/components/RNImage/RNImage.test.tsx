/*
 * Checks which view the image component renders for an address and how loading, failing and
 * measuring change it. No picture is really fetched: the tests find the mounted view, call its
 * onLoad or onError by hand inside act, and inspect the props that follow. The platform check is
 * mocked to not-Android before each test, and the Android tests mock it again before rendering,
 * because the component reads it during render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { createRef } from 'react';
import { Image as PlainImage, StyleSheet } from 'react-native';

import { imageAssets } from '@/resource/imageAssets';
import * as device from '@/utils/device';
import { scaleWidth } from '@/utils/scale';

import { setCdnBase } from '../../../test/cdn';

import { imgSizeSuffix } from './imageAddress';
import { RNImage, type RNImageHandle } from './RNImage';

const CDN = 'https://cdn.example.com';

/**
 * The lookup throws unless exactly one expo-image view is mounted, so tests that expect none use
 * the query form. Call it afresh after an update, because a reload mounts another view.
 */
const cached = () => screen.UNSAFE_getByType(CachedImage);
/**
 * Fitting takes the picture's size from source.width and source.height; the other fields only
 * complete the event's shape.
 */
const loadEvent = (width: number, height: number) => ({
  cacheType: 'none' as const,
  source: { url: 'x', width, height, mediaType: 'image/png', isAnimated: false },
});
/**
 * Calls the handler of the view mounted at that moment, so repeated calls walk through the reloads
 * one by one. After an address's fourth failure there is no onError left to call.
 */
const fail = () => act(() => cached().props.onError({ error: 'not found' }));

beforeAll(() => setCdnBase(CDN));
beforeEach(() => jest.spyOn(device, 'isAndroid').mockReturnValue(false));
afterEach(() => jest.restoreAllMocks());

describe('RNImage', () => {
  it('draws and asks for nothing with an empty address', () => {
    render(<RNImage uri="" testID="img" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([false, true])(
    'shows a record without a picture as the default picture at once (Android %p)',
    (android) => {
      jest.spyOn(device, 'isAndroid').mockReturnValue(android);
      const measure = jest.spyOn(CachedImage, 'loadAsync');
      render(
        <RNImage
          uri={imgSizeSuffix('shop-mini', '')}
          resizeType="width"
          style={{ width: 74 }}
          testID="img"
        />,
      );
      expect(cached().props.source).toBe(imageAssets.imageDefRatio);
      expect(cached().props.testID).toBe('img');
      expect(StyleSheet.flatten(cached().props.style)).toMatchObject({ width: 74 });
      // A style mark without a path resolves to no address, so even on Android the measuring
      // effect returns before loadAsync.
      expect(measure).not.toHaveBeenCalled();
    },
  );

  it('loads a relative path from the CDN with the default picture while loading', () => {
    render(<RNImage uri="/ware/a.png!app-shop-mini" style={{ width: 74, height: 74 }} />);
    expect(cached().props.source).toEqual({ uri: `${CDN}/ware/a.png!app-shop-mini` });
    expect(cached().props.placeholder).toBe(imageAssets.imageDefRatio);
    expect(StyleSheet.flatten(cached().props.style)).toMatchObject({
      backgroundColor: '#f8f8f8',
      width: 74,
    });
  });

  it('shows a data picture in the plain image view', () => {
    render(<RNImage uri="data:image/png;base64,AAAA" />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.UNSAFE_getByType(PlainImage).props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });

  it('loads a failing picture four times in all, then keeps the default picture', () => {
    render(<RNImage uri="/missing.png" />);
    const views = [cached().instance];
    for (let i = 0; i < 3; i += 1) {
      fail();
      expect(cached().props.source).toEqual({ uri: `${CDN}/missing.png` });
      views.push(cached().instance);
    }
    // The reload number is part of the view's key and runs -1, 0, 1, 2, so four distinct instances
    // mean four real mounts, not one view rendered again.
    expect(new Set(views).size).toBe(4);
    fail();
    expect(cached().props.source).toBe(imageAssets.imageDefRatio);
    expect(cached().props.onError).toBeUndefined();
  });

  it('gives a new address its own reloads', () => {
    const { rerender } = render(<RNImage uri="/missing.png" />);
    // Four failures use up the first address, so the single failure after the rerender shows that
    // the count started again.
    for (let i = 0; i < 4; i += 1) fail();
    rerender(<RNImage uri="/other.png" />);
    expect(cached().props.source).toEqual({ uri: `${CDN}/other.png` });
    fail();
    expect(cached().props.source).toEqual({ uri: `${CDN}/other.png` });
  });

  it('fits its height to the picture after loading and reports the size', () => {
    const onSize = jest.fn();
    const onLoad = jest.fn();
    render(
      <RNImage
        uri="/detail.png"
        resizeType="width"
        style={{ width: 150 }}
        onSize={onSize}
        onLoad={onLoad}
      />,
    );
    // A width of 150 gives 150 * 200 / 300 = 100 for the height, less the scaled trim of 0.5.
    act(() => cached().props.onLoad(loadEvent(300, 200)));
    const [w, h] = onSize.mock.calls[0];
    expect(w).toBe(150);
    expect(h).toBeCloseTo(100 - scaleWidth(0.5));
    expect(StyleSheet.flatten(cached().props.style).height).toBe(h);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('runs onLoad only once the handle holds the cached file', async () => {
    jest.spyOn(CachedImage, 'getCachePathAsync').mockResolvedValue('/cache/a.png');
    const ref = createRef<RNImageHandle>();
    // The expectation sits inside the callback because the order matters: img must already hold
    // the path record when onLoad runs.
    const onLoad = jest.fn(() =>
      expect(ref.current!.img).toEqual({ state: { path: '/cache/a.png' } }),
    );
    render(<RNImage ref={ref} uri="/a.png" cacheUrl onLoad={onLoad} />);
    await act(async () => cached().props.onLoad(loadEvent(10, 10)));
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('measures a fitted picture on Android before it shows it', async () => {
    jest.spyOn(device, 'isAndroid').mockReturnValue(true);
    let measured: (size: { width: number; height: number }) => void = () => undefined;
    jest.spyOn(CachedImage, 'loadAsync').mockReturnValue(
      new Promise((resolve) => {
        // Keeping the resolver lets the test look at the placeholder before it ends the measuring
        // itself.
        measured = resolve as typeof measured;
      }),
    );
    const onSize = jest.fn();
    render(<RNImage uri="/detail.png" resizeType="width" style={{ width: 150 }} onSize={onSize} />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    const placeholder = screen.UNSAFE_getByType(PlainImage);
    expect(placeholder.props.source).toBe(imageAssets.imageDef);
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe('red');

    await act(async () => measured({ width: 300, height: 200 }));
    expect(onSize).toHaveBeenCalledTimes(1);
    expect(cached().props.source).toEqual({ uri: `${CDN}/detail.png` });
    // The size was already reported after measuring, so the later load event must not report it
    // again.
    act(() => cached().props.onLoad(loadEvent(300, 200)));
    expect(onSize).toHaveBeenCalledTimes(1);
  });
});
