// The launch ad itself: the picture over the whole screen with the seconds left and "跳过".
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AdRecord } from '@/api/facade';
import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { isIos } from '@/utils/device';
import { getStatusBarHeight, scaleText, scaleWidth, screenH, screenW } from '@/utils/scale';

import { AD_SECONDS, AD_SKIP, AD_TICK_MS } from '../constants';

export interface AdOverlayChildProps {
  data: AdRecord;
  /** Seconds left when the ad is first drawn. */
  num: number;
  /**
   * In `AdOverlay` both callbacks end the ad and report to Home; `nav` then also follows the ad's
   * target.
   */
  close: () => void;
  nav: () => void;
}

/**
 * Keeps a count of its own, seeded from `num` on the first render; later values of `num` are
 * ignored. This count is only drawn: reaching 0 here closes nothing, as the parent's own countdown
 * does that.
 */
export function AdOverlayChild({ data, num, close, nav }: AdOverlayChildProps) {
  const [count, setCount] = useState(num);
  useEffect(() => {
    // At 0 no further timer is set, so the pill rests at 0 while the ad fades.
    if (count <= 0) return undefined;
    const timer = setTimeout(() => setCount((left) => Math.max(0, left - 1)), AD_TICK_MS);
    // Also runs on unmount, so an ad skipped early leaves no timer behind.
    return () => clearTimeout(timer);
  }, [count]);

  // The picture grows by the status bar's height and moves up by the same amount. With a screen of
  // 800 and a bar of 24 it is 824 high and runs from -24 to 800, so its lower edge stays in place.
  const bar = getStatusBarHeight();
  return (
    <View style={styles.screen} testID="launchAd">
      <Pressable onPress={nav} testID="launchAd.picture">
        <RNImage
          uri={data.imgUrl}
          resizeMode="cover"
          style={[styles.picture, { height: screenH + bar, marginTop: -bar }]}
        />
      </Pressable>
      <View style={[styles.pill, { top: scaleWidth(isIos() ? 55 : 35) }]} testID="launchAd.pill">
        <Text style={styles.pillText} testID="launchAd.count">{`${count} ${AD_SECONDS}`}</Text>
        <Pressable onPress={close} hitSlop={8} testID="launchAd.skip">
          <Text style={styles.pillText}>{AD_SKIP}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: screenW, height: screenH },
  picture: { width: screenW },
  pill: {
    position: 'absolute',
    left: scaleWidth(270),
    maxWidth: scaleWidth(95),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(10),
    paddingVertical: scaleWidth(4),
    borderRadius: scaleWidth(20),
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  pillText: { fontSize: scaleText(12), color: '#FFFFFF' },
});
