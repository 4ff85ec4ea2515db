/*
 * Opens and closes a share sheet through an imperative handle and turns its button presses into
 * shares. show works out the poster from its argument, reads the latest props and hands a
 * ShareSheet to topLayer, keeping the returned key for closing. A press shares the caller's
 * record, or first captures the poster and shares it as an image. Record, callbacks and button
 * keys live in refs; hide clears all but the keys, so a caller sets the rest again for the next
 * show.
 */
import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { topLayer } from '@/components/Overlay';
import {
  captureWithin,
  POSTER_FAILED_TEXT,
  type PosterSize,
  type VIewShotHandle,
} from '@/components/ViewShot';
import { viewShot } from '@/platform/viewShot';
import { evalFun, hasOwnProperty } from '@/utils/common';
import { handles } from '@/utils/handles';

import { SHARE_FRAME_QUALITY, SHARE_SUCCESS_TEXT } from './constants';
import { handleShare } from './handleShare';
import {
  getShareBtnDefaultKeys,
  type ShareCallback,
  type ShareData,
  type ShareKey,
} from './shareButtons';
import { PosterPicture, ShareSheet } from './ShareSheet';

/** What `show` takes: an element to share, a picture, or nothing for a link share. */
export type ShareShowArg = { content: ReactNode } | { img: string } | ReactNode;

export interface ShareOverlayHandle {
  show(arg?: ShareShowArg): void;
  hide(): void;
  /** Captures `children` and shows it as the poster; false when nothing could be captured. */
  capture(): Promise<boolean>;
  setShareData(record: ShareData | null): void;
  setCallback(callback: ShareCallback | null): void;
  setShareBtn(keys: ShareKey[]): void;
  onHide(callback: (() => void) | null): void;
}

export interface ShareOverlayProps {
  /** Poster content for `capture`, laid out where the sheet stands (callers place it off-screen). */
  children?: ReactNode;
  /** Style of the capture frame around `children`. */
  style?: StyleProp<ViewStyle>;
  imgSize?: PosterSize;
  viewSize?: PosterSize;
  water?: boolean;
  qrBottom?: boolean;
  rounded?: boolean;
  styleBottom?: StyleProp<ViewStyle>;
  childrenBottom?: ReactNode;
  ref?: Ref<ShareOverlayHandle>;
}

/** The key of the sheet shown last, whichever sheet it belongs to. */
let shownKey: number | null = null;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * React elements are objects too, so they are ruled out here; otherwise show would look for
 * `content` or `img` on an element instead of drawing it.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !isValidElement(value) && !Array.isArray(value);
}

/**
 * The share sheet: a modal pop-up with the poster (when there is one) and a row of share buttons
 * above "取消". Mounted once per screen and shown as often as needed through its handle.
 */
export function ShareOverlay({
  children,
  style,
  imgSize,
  viewSize,
  water = false,
  qrBottom = true,
  rounded = false,
  styleBottom,
  childrenBottom,
  ref,
}: ShareOverlayProps) {
  const shareData = useRef<ShareData | null>({});
  const callback = useRef<ShareCallback | null>(null);
  const hideCallback = useRef<(() => void) | null>(null);
  const keys = useRef<ShareKey[]>(getShareBtnDefaultKeys());
  const shot = useRef<VIewShotHandle | null>(null);
  const hasPoster = useRef(false);
  // Holds the key of each sheet this instance opened. A second show overwrites shownKey, while the
  // set keeps both keys for the cleanup on unmount.
  const ownKeys = useRef(new Set<number>());
  const frame = useRef<View>(null);
  const latest = useRef({
    imgSize,
    viewSize,
    water,
    qrBottom,
    rounded,
    styleBottom,
    childrenBottom,
  });
  useLayoutEffect(() => {
    latest.current = { imgSize, viewSize, water, qrBottom, rounded, styleBottom, childrenBottom };
  });

  // The sheet mounts after show has returned, when the size effect may long have run without a
  // shot to receive it. The size is therefore applied again as soon as the handle arrives.
  const attachShot = useCallback((handle: VIewShotHandle | null) => {
    shot.current = handle;
    const size = latest.current.imgSize;
    if (handle && size) handle.setImgSize(size);
  }, []);

  const imgWidth = imgSize?.width;
  const imgHeight = imgSize?.height;
  // Depends on the two numbers and not on the object, so a new imgSize with equal values does not
  // set the size again.
  useEffect(() => {
    if (imgWidth !== undefined && imgHeight !== undefined) {
      shot.current?.setImgSize({ width: imgWidth, height: imgHeight });
    }
  }, [imgWidth, imgHeight]);

  // Built once, since attachShot never changes. Everything inside must read refs, as props
  // captured here would stay those of the first render.
  const handle = useMemo<ShareOverlayHandle>(() => {
    const hide = () => {
      if (shownKey !== null) {
        topLayer.hide(shownKey);
        ownKeys.current.delete(shownKey);
        shownKey = null;
      }
      // Runs before the refs are cleared, and also when no sheet is open. A callback registered
      // from inside it is wiped by the lines below.
      evalFun(hideCallback.current)();
      callback.current = null;
      shareData.current = null;
      hideCallback.current = null;
    };

    const sheetCallback: ShareCallback = (key, code, msg) => {
      // Must come before hide, which sets callback.current to null.
      evalFun(callback.current)(key, code, msg);
      if (key === 'moments' && code === 0) {
        handles.$Toast.show(SHARE_SUCCESS_TEXT);
        hide();
      }
    };

    const onButton = (key: ShareKey) => {
      const record = shareData.current ?? {};
      if (!hasPoster.current) {
        handleShare(key, { ...record }, sheetCallback);
        return;
      }
      // Without an attached shot the press ends in the log line below: nothing is shared and the
      // sheet stays open.
      const cap = shot.current?.cap() ?? Promise.reject(new Error('no poster'));
      cap.then(
        (file) =>
          handleShare(
            key,
            { img: file, ...record, type: 'image', platform: 'wechat_session' },
            sheetCallback,
          ),
        (error: unknown) => console.log('handleShareBtn err', describe(error)),
      );
    };

    const show = (arg?: ShareShowArg) => {
      let poster: ReactNode = null;
      if (isRecord(arg) && hasOwnProperty(arg, 'content')) {
        poster = (arg as { content: ReactNode }).content;
      } else if (isRecord(arg) && typeof (arg as { img?: unknown }).img === 'string') {
        const { img } = arg as { img: string };
        poster = <PosterPicture img={img} onSize={(size) => shot.current?.setImgSize(size)} />;
      } else if (!isRecord(arg)) {
        // Plain nodes land here. A record with neither `content` nor a string `img` matches no
        // branch and opens the sheet without a poster.
        poster = arg ?? null;
      }
      hasPoster.current = poster !== null && poster !== undefined && poster !== false;
      // Taken when the sheet opens. Later changes to these props do not reach an open sheet; only
      // imgSize is passed on, by the effect above.
      const props = latest.current;
      const key = topLayer.show(
        <ShareSheet
          poster={hasPoster.current ? poster : null}
          keys={[...keys.current]}
          water={props.water}
          qrBottom={props.qrBottom}
          rounded={props.rounded}
          viewSize={props.viewSize}
          styleBottom={props.styleBottom}
          childrenBottom={props.childrenBottom}
          shotRef={attachShot}
          onButton={onButton}
          onCancel={hide}
          onPosterFail={hide}
        />,
        { modal: true },
      );
      shownKey = key;
      ownKeys.current.add(key);
    };

    return {
      show,
      hide,
      capture: async () => {
        try {
          const img = await captureWithin(
            viewShot.capture(frame.current, {
              format: 'jpg',
              quality: SHARE_FRAME_QUALITY,
              result: 'data-uri',
            }),
          );
          // Opens the sheet as show({ img }) from a caller would, so record and callback have to
          // be set separately.
          show({ img });
          return true;
        } catch (error) {
          console.log('share capture failed:', describe(error));
          handles.$Toast.show(POSTER_FAILED_TEXT);
          return false;
        }
      },
      setShareData: (record) => {
        shareData.current = record;
      },
      setCallback: (next) => {
        callback.current = next;
      },
      setShareBtn: (next) => {
        // Copied, so a caller changing its array later does not alter the buttons. An open sheet
        // keeps the keys it was shown with.
        keys.current = [...next];
      },
      onHide: (next) => {
        hideCallback.current = next;
      },
    };
  }, [attachShot]);
  useImperativeHandle(ref, () => handle, [handle]);

  // A screen that goes away takes its open sheets with it.
  useEffect(() => {
    // The set itself is never replaced, so keys added after this effect ran are still closed on
    // unmount. The onHide callback is not run on this path.
    const held = ownKeys.current;
    return () => {
      held.forEach((key) => {
        topLayer.hide(key);
        if (shownKey === key) shownKey = null;
      });
      held.clear();
    };
  }, []);

  // Only the capture frame is left out; the handle still works, so a screen without children can
  // show links and posters.
  if (children === undefined || children === null) return null;
  return (
    <View ref={frame} collapsable={false} style={[styles.frame, style]} testID="share.frame">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
