/*
 * Turns the children into a picture in two stages: they are laid out in an off-screen frame, and
 * the picture taken of that frame is what the visible area shows. Layout reports, the footer's
 * readiness and the size passed through the ref feed the state; once the poster is ready, a
 * delayed capture yields a data URI, and the loaded preview image then ends the wait. One shared
 * ref of flags keeps success, failure and unmount from each ending that wait again. `cap`
 * photographs the same frame, so it needs the component mounted.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QrBottomImg } from '@/components/QrBottomImg';
import { RNImage } from '@/components/RNImage';
import { Water } from '@/components/Water';
import { viewShot, type CaptureOptions } from '@/platform/viewShot';
import { evalFun } from '@/utils/common';
import { isIos } from '@/utils/device';
import { handles } from '@/utils/handles';
import { screenW } from '@/utils/scale';

import { captureWithin } from './captureWithin';
import {
  POSTER_CAPTURE_LIMIT_MS,
  POSTER_FAILED_TEXT,
  POSTER_PREVIEW_DELAY_ANDROID_MS,
  POSTER_PREVIEW_DELAY_IOS_MS,
  POSTER_QUALITY,
  POSTER_ROUND_RADIUS,
  POSTER_SHOWN_DELAY_MS,
} from './constants';
import type { PosterSize } from './types';

export interface VIewShotHandle {
  /** A fresh capture of the poster into a temporary file; resolves its location. */
  cap(): Promise<string>;
  /**
   * Tells the component how large the content is drawn. Without the footer, a width above 0 is
   * also what starts the preview capture.
   */
  setImgSize(size: PosterSize): void;
}

export interface VIewShotProps {
  children?: ReactNode;
  /** Extra style of the capture frame. */
  style?: StyleProp<ViewStyle>;
  /**
   * The watermark waits for a height above 0, since its tiles are computed from the size.
   */
  water?: boolean;
  qrBottom?: boolean;
  /** Size of the preview box; without it the preview fits the poster width and the area. */
  viewSize?: PosterSize;
  /**
   * Rounds the preview box alone; the captured frame keeps its square corners.
   */
  rounded?: boolean;
  /** The poster could not be made in time; the veil is already down and the user told. */
  onFail?: () => void;
  ref?: Ref<VIewShotHandle>;
}

/**
 * Zero means the size has not been reported yet.
 */
const ZERO_SIZE: PosterSize = { width: 0, height: 0 };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The poster capture: lays the poster out off-screen (with the watermark and the invite footer
 * when asked), captures it once as the preview it shows, and again as a file on every `cap`.
 * The loading veil covers the screen until the preview shows.
 */
export function VIewShot({
  children,
  style,
  water = false,
  qrBottom = true,
  viewSize,
  rounded = false,
  onFail,
  ref,
}: VIewShotProps) {
  const [imgSize, setImgSize] = useState<PosterSize>(ZERO_SIZE);
  const [footerReady, setFooterReady] = useState(false);
  const [areaHeight, setAreaHeight] = useState(0);
  const [preview, setPreview] = useState<string | null>(null);
  const [previewShown, setPreviewShown] = useState(false);
  const frame = useRef<View>(null);
  // Timers and promise callbacks read these flags as they are now, not as they were at some
  // render. `capturing` stays true after the first attempt, so a failed preview is not retried;
  // `settled` marks that the outcome is decided.
  const live = useRef({ mounted: true, capturing: false, settled: false, onFail });
  // Keeping the newest callback in the ref lets `fail` stay the same function. If `fail` depended
  // on `onFail`, an inline callback would rerun the mount effect on each render and restart the
  // time limit.
  useEffect(() => {
    live.current.onFail = onFail;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Delays go through here so that unmounting can cancel the ones still pending.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const capture = useCallback(
    (result: CaptureOptions['result']) =>
      captureWithin(
        viewShot.capture(frame.current, { format: 'jpg', quality: POSTER_QUALITY, result }),
      ),
    [],
  );

  /** Once per poster: the veil goes down and the user is told when there is no preview. */
  const fail = useCallback(() => {
    const state = live.current;
    if (state.settled || !state.mounted) return;
    state.settled = true;
    handles.$Loading.hide();
    handles.$Toast.show(POSTER_FAILED_TEXT);
    evalFun(state.onFail)();
  }, []);

  // The flags are set again here because the cleanup changes them and a ref outlives an effect
  // that is run twice. The limit timer is not cancelled on success; `fail` then finds `settled`
  // true and does nothing.
  useEffect(() => {
    const state = live.current;
    const pending = timers.current;
    state.mounted = true;
    state.settled = false;
    state.capturing = false;
    handles.$Loading.show();
    later(fail, POSTER_CAPTURE_LIMIT_MS);
    return () => {
      state.mounted = false;
      pending.forEach(clearTimeout);
      pending.clear();
      // A veil already taken down must not be hidden again, as the loading indicator is shared
      // through `handles`.
      if (!state.settled) {
        state.settled = true;
        handles.$Loading.hide();
      }
    };
  }, [fail, later]);

  useImperativeHandle(
    ref,
    () => ({
      cap: () =>
        capture('tmpfile').catch((error: unknown) => {
          console.log('poster capture failed:', describe(error));
          throw error;
        }),
      // An equal size keeps the held object, which avoids a render and leaves the memoised
      // watermark alone.
      setImgSize: (size: PosterSize) =>
        setImgSize((held) =>
          held.width === size.width && held.height === size.height ? held : { ...size },
        ),
    }),
    [capture],
  );

  // The footer's readiness stands in for the size when there is a footer.
  const posterReady = qrBottom ? footerReady : imgSize.width > 0;
  useEffect(() => {
    const state = live.current;
    if (preview || !posterReady || state.capturing || state.settled) return;
    state.capturing = true;
    later(
      () => {
        capture('data-uri').then(
          (uri) => {
            // A picture may arrive after the overall limit: ready at 2000 ms, the capture may run
            // past 5000 ms, when `fail` has already settled. It is stored all the same, but its
            // preview stays at opacity 0.
            if (live.current.mounted) setPreview(uri);
          },
          (error: unknown) => {
            console.log('poster preview capture failed:', describe(error));
            fail();
          },
        );
      },
      isIos() ? POSTER_PREVIEW_DELAY_IOS_MS : POSTER_PREVIEW_DELAY_ANDROID_MS,
    );
  }, [preview, posterReady, capture, fail, later]);

  const onPreviewSize = useCallback(() => {
    // The outcome is checked after the delay, so a limit that passes meanwhile wins.
    later(() => {
      const state = live.current;
      if (state.settled) return;
      state.settled = true;
      setPreviewShown(true);
      handles.$Loading.hide();
    }, POSTER_SHOWN_DELAY_MS);
  }, [later]);

  const previewStyle = viewSize
    ? { width: viewSize.width, height: viewSize.height }
    : { width: imgSize.width, height: areaHeight };
  return (
    <View
      style={styles.area}
      testID="poster.area"
      onLayout={(event) => {
        const { height } = event.nativeEvent.layout;
        if (height > 0) setAreaHeight(height);
      }}
    >
      {preview && areaHeight > 0 ? (
        <View
          style={[
            styles.preview,
            rounded ? styles.rounded : null,
            { opacity: previewShown ? 1 : 0 },
          ]}
          testID="poster.preview"
        >
          <RNImage
            uri={preview}
            style={previewStyle}
            resizeType={viewSize ? 'width' : { width: imgSize.width, height: areaHeight }}
            onSize={onPreviewSize}
            testID="poster.preview.image"
          />
        </View>
      ) : null}
      <ScrollView style={styles.offscreen} pointerEvents="none">
        <View ref={frame} collapsable={false} style={[styles.frame, style]} testID="poster.frame">
          <View>
            {children}
            {water && imgSize.height > 0 ? <Water imgSize={imgSize} /> : null}
          </View>
          {qrBottom ? (
            <QrBottomImg imgWidth={imgSize.width} onReady={() => setFooterReady(true)} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll view sits two screen widths to the left, laid out but out of sight. The frame has a
 * white ground because JPEG holds no transparency.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { overflow: 'hidden' },
  rounded: { borderRadius: POSTER_ROUND_RADIUS },
  offscreen: { position: 'absolute', left: -2 * screenW, top: 0 },
  frame: { backgroundColor: '#FFFFFF', overflow: 'hidden', alignSelf: 'flex-start' },
});
