// The detail page's top bar: a clear bar over the carousel and a solid one with the title, which
// cross-fade with the scroll offset; both go back, follow and share.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { cachedPath, RNImage, type RNImageHandle } from '@/components/RNImage';
import { ShareOverlay, showLinkShare, type ShareOverlayHandle } from '@/components/Share';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { Collect, type CollectType } from './Collect';
import { SWITCH_HEIGHT } from './constants';
import { useShopContext, type ShopContextValue } from './ShopContext';
import { sharePicture, shareRecord } from './shareRecord';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Where the frame's scrolling body finds the bar's scroll handler. */
export interface ScrollHolder {
  /**
   * Null before a bar has mounted and after it has gone, so a reader has to allow for that.
   */
  current: ScrollHandler | null;
  set(handler: ScrollHandler | null): void;
}

/**
 * A plain object, not React state: storing a handler causes no render, and whoever reads current
 * at the time of a scroll event gets the latest one.
 */
export function createScrollHolder(): ScrollHolder {
  return {
    current: null,
    // `this` is the holder, so set has to be called on it as a method; a detached reference would
    // lose it.
    set(handler) {
      this.current = handler;
    },
  };
}

export interface ShopDetailTopTitleProps {
  /** The frame's holder; the bar puts its scroll handler into it. */
  onScroll: ScrollHolder;
  /**
   * Bound to the title of the solid bar, so it can't be reached from here when `middle` replaces
   * that title.
   */
  reloadPage: () => void;
  /** Drawn in the middle of both bars in place of the title (the lot page's tabs). */
  middle?: ReactNode;
}

const BAR_ICON = scaleWidth(32);
/**
 * Scaled once at load, so the fade range is in the same units as the scroll offset.
 */
const switchHeight = scaleWidth(SWITCH_HEIGHT);

/**
 * A ware carries the flag in its record, a lot in selfInfo. A lot without selfInfo gives null, a
 * ware without a record undefined.
 */
function followOf(context: ShopContextValue): boolean | null | undefined {
  if (context.shopType === 'shop') return context.shopInfo?.isFollow;
  return context.selfInfo?.followed ?? null;
}

/** Opacity and stacking of both bars over the scroll offset. */
export function barStyles(offset: Animated.Value) {
  // Halfway to the switch height both opacities are 0.5. Clamping holds the ends: pulling above
  // the top leaves the clear bar at 1, and scrolling further leaves the solid one at 1.
  const range = { inputRange: [0, switchHeight], extrapolate: 'clamp' as const };
  // Presses go to the clear bar up to the switch height and to the solid one beyond it.
  const above = { inputRange: [switchHeight, switchHeight + 0.01], extrapolate: 'clamp' as const };
  // The range of only 0.01 makes the stacking a near step. At exactly the switch height the clear
  // bar is still 11 over 1; from 0.01 beyond it lies at 1 under the solid bar's 10.
  return {
    clear: {
      opacity: offset.interpolate({ ...range, outputRange: [1, 0] }),
      zIndex: offset.interpolate({ ...above, outputRange: [11, 1] }),
    },
    solid: {
      opacity: offset.interpolate({ ...range, outputRange: [0, 1] }),
      zIndex: offset.interpolate({ ...above, outputRange: [1, 10] }),
    },
  };
}

/**
 * Both bars are mounted all the time and share one record, one follow callback and one share
 * action; only their look and stacking differ.
 */
export function ShopDetailTopTitle({ onScroll, reloadPage, middle }: ShopDetailTopTitleProps) {
  const cs = useCommonStyles();
  const context = useShopContext();
  const { shopInfo, shopType, callback } = context;
  // The lazy initialiser keeps one animated value for the component's whole life. The fades are
  // bound to this very value, so replacing it alone would leave the bars without scroll updates.
  const [offset] = useState(() => new Animated.Value(0));
  const [fades] = useState(() => barStyles(offset));
  // Set by the hidden picture's load and not reset afterwards.
  const [shareReady, setShareReady] = useState(false);
  const sheet = useRef<ShareOverlayHandle>(null);
  const picture = useRef<RNImageHandle>(null);

  useEffect(() => {
    // Writing straight into the animated value moves the fades without rendering the component on
    // each scroll event.
    onScroll.set((event) => offset.setValue(event.nativeEvent.contentOffset.y));
    return () => {
      // Runs on unmount and when another holder is passed, so the old holder doesn't keep a
      // handler writing to this bar's offset.
      onScroll.set(null);
      offset.stopAnimation();
    };
  }, [onScroll, offset]);

  const share = () => {
    if (!shareReady) return;
    // The cached path is read at the time of the press, when the check above has made sure that
    // the picture has loaded.
    showLinkShare(sheet.current, shareRecord(context, cachedPath(picture.current)));
  };

  const id = shopInfo?.id ?? '';
  const checked = followOf(context);
  // The record is read again after every change, so every bar shows the service's state.
  const reread = () => callback(false);

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every render, and React would remount both bars each time.
  const bar = (solid: boolean) => {
    const type: CollectType = solid ? 'bgB' : 'bg';
    const name = solid ? 'solid' : 'clear';
    return (
      <Animated.View
        testID={`shopDetail.bar.${name}`}
        style={[styles.bar, solid ? cs.bg2 : null, solid ? fades.solid : fades.clear]}
      >
        <Pressable
          testID={`shopDetail.bar.${name}.back`}
          style={styles.side}
          onPress={() => Navigation.goBack()}
        >
          <SvgIcon
            name={solid ? 'details_icon_back_b' : 'details_icon_back'}
            width={BAR_ICON}
            height={BAR_ICON}
          />
        </Pressable>
        <View style={styles.middle}>
          {middle ??
            (solid ? (
              <Pressable testID="shopDetail.bar.title" onPress={reloadPage}>
                <Text style={[cs.frp, cs.fw600]}>藏品详情</Text>
              </Pressable>
            ) : null)}
        </View>
        <View style={[styles.side, styles.right]}>
          <Collect
            testID={`shopDetail.bar.${name}.follow`}
            id={id}
            checked={checked}
            type={type}
            shopType={shopType}
            onChange={reread}
          />
          <Pressable testID={`shopDetail.bar.${name}.share`} onPress={share}>
            <SvgIcon
              name={solid ? 'details_share_b' : 'details_share'}
              width={BAR_ICON}
              height={BAR_ICON}
            />
          </Pressable>
        </View>
      </Animated.View>
    );
  };

  // The picture is transparent and 1 by 1, there only to be loaded for sharing. The bars' order
  // here doesn't decide which takes presses; their zIndex does.
  return (
    <TopTitleBar backgroundColor="transparent" style={styles.header} testID="shopDetail.topBar">
      <ShareOverlay ref={sheet} />
      <RNImage
        ref={picture}
        uri={sharePicture(context)}
        cacheUrl
        style={styles.sharePicture}
        onLoad={() => setShareReady(true)}
      />
      {bar(false)}
      {bar(true)}
    </TopTitleBar>
  );
}

/**
 * Both sides have the same width, so the flexible middle stays centred although the left holds one
 * icon and the right two.
 */
const SIDE_WIDTH = scaleWidth(80);

/**
 * The header and both bars are positioned absolutely at the top left, so the bars cover each other
 * and take no room in the page's flow.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 20,
    paddingTop: 0,
    paddingHorizontal: 0,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: scaleWidth(375),
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: scaleWidth(30),
    paddingHorizontal: scaleWidth(8),
    height: scaleWidth(86),
  },
  side: { width: SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: scaleWidth(8) },
  middle: { flex: 1, alignItems: 'center' },
  sharePicture: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
