/*
 * Turns a picture address into one of several views and moves between them as loading goes on.
 * Each render resolves uri and picks a branch: the default picture or nothing without an address,
 * a plain image view for data URIs, a placeholder while Android measures, otherwise the cached
 * image view. Sizes and cache paths arrive asynchronously and are dropped when the address has
 * changed or the component is gone. Handlers read the newest props from the latest ref, so a
 * caller may pass new callbacks on each render without restarting a measurement.
 */
import {
  Image as CachedImage,
  type ImageContentFit,
  type ImageLoadEventData,
  type ImageProps as CachedImageProps,
  type ImageSource,
} from 'expo-image';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image as PlainImage,
  StyleSheet,
  type ImageLoadEventData as PlainLoadEventData,
  type ImageResizeMode,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

import { imageAssets } from '@/resource/imageAssets';
import { isAndroid } from '@/utils/device';

import { cachedFileOf } from './cachePath';
import { IMAGE_GROUND, IMAGE_MAX_RELOADS, IMAGE_MEASURE_GROUND } from './constants';
import { fitSize, type ResizeType } from './fitSize';
import { imageAddress, imageAddressKind, isMissingPicture } from './imageAddress';

/** What the handle's `img` holds after a load with `cacheUrl`: the cached picture's file. */
export interface CachedImagePath {
  state: { path: string };
}

export interface RNImageHandle {
  /** The image view, or after a `cacheUrl` load the cached file's path record. */
  readonly img: unknown;
}

/** Where the picture shown by the handle sits on the device, once a `cacheUrl` load cached it. */
export function cachedPath(handle: RNImageHandle | null): string | undefined {
  // Optional chaining gives undefined for a null handle and for an img that carries no state.
  return (handle?.img as CachedImagePath | null | undefined)?.state?.path;
}

export type RNImageLoadEvent = ImageLoadEventData | NativeSyntheticEvent<PlainLoadEventData>;

export interface RNImageProps extends Omit<
  CachedImageProps,
  | 'source'
  | 'style'
  | 'onLoad'
  | 'onError'
  | 'contentFit'
  | 'placeholder'
  | 'width'
  | 'height'
  | 'resizeMode'
> {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  resizeType?: ResizeType;
  /**
   * Called after a fit. Web and CDN pictures are fitted only with a resizeType, data pictures on
   * each load even without one.
   */
  onSize?: (width: number, height: number) => void;
  onLoad?: (event: RNImageLoadEvent) => void;
  /**
   * Delays onLoad until the cached file's path is in the handle; without a path onLoad does not
   * run. Data pictures ignore it.
   */
  cacheUrl?: boolean;
  width?: number;
  height?: number;
  ref?: Ref<RNImageHandle>;
}

/**
 * expo-image has no tiling fit, so repeat draws the picture unscaled. Data pictures skip this
 * table and use resizeMode directly.
 */
const contentFitOf: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/** Load state of one address: each new address starts with its own reloads and measuring. */
interface Trial {
  address: string | null;
  /** -1 for the first load; the number of the reload under way after that. */
  reload: number;
  failed: boolean;
  sized: boolean;
}

const freshTrial = (address: string | null): Trial => ({
  address,
  reload: -1,
  failed: false,
  sized: false,
});

/**
 * Shared by the mounted components to give each its own number for view keys; only uniqueness
 * matters, so gaps do no harm.
 */
let instanceCount = 0;

/**
 * A missing or percentage size counts as 1, so "width" fitting needs a numeric width from the
 * style or the width prop, and "height" fitting a numeric height.
 */
function styleNumber(value: unknown): number {
  return typeof value === 'number' ? value : 1;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function RNImageInner({
  uri,
  style,
  resizeMode = 'contain',
  resizeType,
  onSize,
  onLoad,
  cacheUrl = false,
  width,
  height,
  ref,
  ...rest
}: RNImageProps) {
  const [instanceId] = useState(() => ++instanceCount);
  const address = useMemo(() => imageAddress(uri), [uri]);
  const kind = address ? imageAddressKind(address) : null;
  // On Android a text fitting measures the picture before it is shown.
  const measureFirst = isAndroid() && typeof resizeType === 'string' && kind !== 'data';

  const [trial, setTrial] = useState<Trial>(() => freshTrial(address));
  let current = trial;
  // Resetting during render, not in an effect, keeps the old address's failed or sized flags from
  // showing for a frame. The local current carries the fresh state through the rest of this pass.
  if (trial.address !== address) {
    current = freshTrial(address);
    setTrial(current);
  }
  const [fitted, setFitted] = useState<{ width?: number; height?: number } | null>(null);

  // Later entries win: a fitted size beats the width and height props, which beat the caller's
  // style, which may replace the ground colour.
  const viewStyle = useMemo(() => {
    const sizeStyle: ImageStyle = {};
    const h = fitted?.height ?? height;
    const w = fitted?.width ?? width;
    if (h !== undefined) sizeStyle.height = h;
    if (w !== undefined) sizeStyle.width = w;
    return [styles.ground, style, sizeStyle];
  }, [style, fitted, width, height]);

  const latest = useRef({ address, viewStyle, resizeType, onSize, onLoad, cacheUrl });
  // Runs after each commit without a dependency list, so a handler called later sees the props of
  // the render on screen.
  useLayoutEffect(() => {
    latest.current = { address, viewStyle, resizeType, onSize, onLoad, cacheUrl };
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isCurrent = useCallback(
    (forAddress: string) => mounted.current && forAddress === latest.current.address,
    [],
  );

  const imgHolder = useRef<unknown>(null);
  // The getter reads the holder on access, so one handle object stays valid while its content
  // changes from a view to a path record.
  useImperativeHandle(
    ref,
    () => ({
      get img() {
        return imgHolder.current;
      },
    }),
    [],
  );
  const setView = useCallback((view: unknown) => {
    // React passes null when a view detaches; ignoring it keeps the last view or path record
    // available.
    if (view) imgHolder.current = view;
  }, []);

  /** Fits the view to a picture of w by h measured for `forAddress`. */
  const fit = useCallback(
    (forAddress: string, w: number, h: number) => {
      // Rejects late results as well as zero, negative and NaN sizes, which would otherwise reach
      // the divisions in fitSize.
      if (!isCurrent(forAddress) || !(w > 0 && h > 0)) return;
      const own: ImageStyle = StyleSheet.flatten(latest.current.viewStyle) ?? {};
      const result = fitSize(
        latest.current.resizeType,
        styleNumber(own.width),
        styleNumber(own.height),
        w,
        h,
      );
      if (result.fitted) setFitted(result.fitted);
      // Ends the Android placeholder. The address check inside the updater covers a change queued
      // in the meantime.
      setTrial((t) => (t.address === forAddress ? { ...t, sized: true } : t));
      latest.current.onSize?.(...result.report);
    },
    [isCurrent],
  );

  useEffect(() => {
    if (!measureFirst || !address) return;
    CachedImage.loadAsync(address).then(
      (picture) => fit(address, picture.width, picture.height),
      (error: unknown) => console.log(`RNImage: cannot measure ${address}: ${describe(error)}`),
    );
  }, [measureFirst, address, fit]);

  const onPlainLoad = useCallback(
    (event: NativeSyntheticEvent<PlainLoadEventData>) => {
      const forAddress = latest.current.address;
      if (!forAddress) return;
      PlainImage.getSize(
        forAddress,
        (w, h) => fit(forAddress, w, h),
        (error: unknown) => console.log(`RNImage: no size for a data picture: ${describe(error)}`),
      );
      latest.current.onLoad?.(event);
    },
    [fit],
  );

  const onCachedLoad = useCallback(
    (event: ImageLoadEventData) => {
      const { address: forAddress, resizeType: fitting, cacheUrl: wantPath } = latest.current;
      if (!forAddress || !isCurrent(forAddress)) return;
      // With measureFirst the size was fitted before this view mounted; fitting again would call
      // onSize twice.
      if (fitting && !measureFirst) fit(forAddress, event.source.width, event.source.height);
      if (!wantPath) {
        latest.current.onLoad?.(event);
        return;
      }
      cachedFileOf(forAddress).then(
        (path) => {
          // Looking up the path takes time, so the address is checked again before the handle is
          // changed.
          if (!path || !isCurrent(forAddress)) return;
          imgHolder.current = { state: { path } } satisfies CachedImagePath;
          latest.current.onLoad?.(event);
        },
        (error: unknown) => console.log(`RNImage: no cached file: ${describe(error)}`),
      );
    },
    [fit, isCurrent, measureFirst],
  );

  // The reload number goes from -1 to 0, 1 and 2 on the first three failures, and each new number
  // changes the view's key and so remounts it. The fourth failure gives 3, which is not below
  // IMAGE_MAX_RELOADS, and sets failed.
  const onCachedError = useCallback(() => {
    const forAddress = latest.current.address;
    setTrial((t) => {
      if (t.address !== forAddress || t.failed) return t;
      const failures = t.reload + 1;
      return failures < IMAGE_MAX_RELOADS ? { ...t, reload: failures } : { ...t, failed: true };
    });
  }, []);

  const contentFit = contentFitOf[resizeMode];
  // The default picture: for a record without a picture at once, after the last reload else.
  const defaultPicture = (
    <CachedImage
      {...rest}
      source={imageAssets.imageDefRatio as ImageSource}
      contentFit={contentFit}
      style={viewStyle}
    />
  );

  // An empty uri draws nothing, while a bare style mark such as "!app-shop-mini" stands for a
  // record without a picture.
  if (!address) return isMissingPicture(uri) ? defaultPicture : null;

  if (kind === 'data') {
    return (
      <PlainImage
        key={instanceId}
        ref={setView}
        source={{ uri: address }}
        resizeMode={resizeMode}
        style={viewStyle}
        onLoad={onPlainLoad}
        testID={rest.testID}
      />
    );
  }

  if (measureFirst && !current.sized) {
    return (
      <PlainImage
        source={imageAssets.imageDef}
        resizeMode={resizeMode}
        style={[viewStyle, styles.measuring]}
        testID={rest.testID}
      />
    );
  }

  if (current.failed) return defaultPicture;
  // cachePolicy comes before the spread so a caller can override it; the props after the spread
  // cannot be replaced from outside.
  return (
    <CachedImage
      cachePolicy="memory-disk"
      {...rest}
      key={`${instanceId}-${current.reload}`}
      ref={setView}
      source={{ uri: address }}
      placeholder={imageAssets.imageDefRatio as ImageSource}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      style={viewStyle}
      onLoad={onCachedLoad}
      onError={onCachedError}
    />
  );
}

/**
 * A picture by data URI, web address or CDN path, kept in the image cache, with a default
 * picture while it loads, three reloads after a failure and optional fitting to its aspect.
 */
export const RNImage = memo(RNImageInner);

const styles = StyleSheet.create({
  ground: { backgroundColor: IMAGE_GROUND },
  measuring: { backgroundColor: IMAGE_MEASURE_GROUND },
});
