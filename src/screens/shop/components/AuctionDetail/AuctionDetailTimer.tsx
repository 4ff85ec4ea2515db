/*
 * Shows a banner for the lot's state and reports when a countdown runs out. A layout effect turns
 * the lot's status and times into seconds and sets the end and start countdowns from them; endLeft
 * also feeds the banner, while startLeft is only watched for reaching zero. Two refs record which
 * countdowns apply, so the zero of one that does not apply is not reported. Running out asks the
 * page to reload, and a changed status, time or reloadNum starts the computation over.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LotInfo } from '@/api/anonLot';
import { useCountdown } from '@/components/SmsCodeBtn';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { imageAssets } from '@/resource/imageAssets';
import { evalFun } from '@/utils/common';
import { getTimestamp } from '@/utils/date';
import { scaleWidth } from '@/utils/scale';

import { lotBanner, lotCountdowns } from './lotDetail';

export interface AuctionDetailTimerProps {
  shopInfo: Partial<LotInfo>;
  /** The page's reload, with its indicator. */
  callback?: () => void;
  /** Counts the end countdowns that ran out on this screen. */
  setTimerStatus?: (update: (count: number) => number) => void;
  /**
   * Serves only as an effect dependency: a new value recomputes the countdowns even when a reload
   * brought back the same status and times.
   */
  reloadNum: number;
  testID?: string;
}

/** The banner with the countdown to the end, or the start or end time, by the lot's state. */
export function AuctionDetailTimer({
  shopInfo,
  callback,
  setTimerStatus,
  reloadNum,
  testID = 'lot.timer',
}: AuctionDetailTimerProps) {
  const cs = useCommonStyles();
  const [endLeft, setEndLeft, stopEnd] = useCountdown();
  const [startLeft, setStartLeft, stopStart] = useCountdown();
  // Refs and not state, because flipping them needs no render and the effects below can read the
  // current value without listing it as a dependency.
  const endRunning = useRef(false);
  const startRunning = useRef(false);
  const { bizStatus, startTime, endTime, realEndTime, endBizStatus } = shopInfo;

  // Each computation stops both countdowns and starts them again from this moment; before the
  // first paint, so a running lot never shows "处理中" for a frame.
  useLayoutEffect(() => {
    stopEnd();
    stopStart();
    const { endSeconds, startSeconds } = lotCountdowns(
      { bizStatus, startTime, endTime },
      getTimestamp(),
    );
    // Undefined means that the countdown does not apply, which is different from 0. With
    // endSeconds 90 and no startSeconds, the end counter gets 90, the start counter gets 0, and
    // only the end one is marked as running.
    endRunning.current = endSeconds !== undefined;
    startRunning.current = startSeconds !== undefined;
    setEndLeft(endSeconds ?? 0);
    setStartLeft(startSeconds ?? 0);
  }, [bizStatus, startTime, endTime, reloadNum, stopEnd, stopStart, setEndLeft, setStartLeft]);

  // As an effect event this sees the newest callback and setTimerStatus, so the effects below need
  // not depend on them and do not rerun when the page passes new functions. The count is raised
  // through an updater, so its current value is not needed here.
  const ranOut = useEffectEvent((which: 'end' | 'start') => {
    evalFun(callback)();
    if (which === 'end') evalFun(setTimerStatus)((count) => count + 1);
  });
  useEffect(() => {
    // The flag is lowered before reporting, so one computation leads to at most one report from
    // this countdown until the layout effect raises the flag again.
    if (!endRunning.current || endLeft > 0) return;
    endRunning.current = false;
    ranOut('end');
  }, [endLeft]);
  useEffect(() => {
    if (!startRunning.current || startLeft > 0) return;
    startRunning.current = false;
    ranOut('start');
  }, [startLeft]);

  // The banner is given realEndTime, whereas the countdowns are computed from endTime. Of the two
  // counters only endLeft is passed on.
  const banner = lotBanner({ bizStatus, startTime, realEndTime, endBizStatus }, endLeft);
  // Without a background just an empty View with the testID remains. This return has to stay below
  // the hooks, which must run on each render, and the countdown effects keep working while nothing
  // is drawn.
  if (!banner.background) return <View testID={testID} />;
  return (
    <View style={[cs.wrapM, styles.banner]} testID={testID}>
      <SvgIcon name={banner.background} width={scaleWidth(351)} height={scaleWidth(50)} />
      <View style={[cs.flex, cs.jcsb, styles.content]}>
        <Text style={[cs.fwp, cs.fw600]} testID={`${testID}.title`}>
          {banner.title}
        </Text>
        <View style={cs.flex}>
          <Text style={[cs.fws, styles.caption]}>{banner.caption}</Text>
          {banner.boxes.map(({ value, unit }) => (
            <View key={unit} style={cs.flex} testID={`${testID}.box.${unit}`}>
              <View style={styles.box}>
                <Text style={[cs.fps, cs.fw600]}>{value}</Text>
              </View>
              <Text style={[cs.fws, styles.unit]}>{unit}</Text>
            </View>
          ))}
        </View>
      </View>
      {banner.stamp ? (
        <Image
          source={imageAssets[banner.stamp]}
          style={styles.stamp}
          testID={`${testID}.stamp.${banner.stamp}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: scaleWidth(10), height: scaleWidth(50) },
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: scaleWidth(12),
  },
  caption: { marginRight: scaleWidth(6) },
  box: {
    minWidth: scaleWidth(22),
    paddingHorizontal: scaleWidth(3),
    paddingVertical: scaleWidth(2),
    borderRadius: scaleWidth(4),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  unit: { marginHorizontal: scaleWidth(3) },
  // The seal sits between the title and the time, over the banner's edge.
  stamp: {
    position: 'absolute',
    left: scaleWidth(64),
    top: -scaleWidth(4),
    width: scaleWidth(46),
    height: scaleWidth(46),
  },
});
