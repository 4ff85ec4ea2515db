// The full logistics trace of one shipment, newest first, as a vertical timeline.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LogisticsTrace } from '@/api/express';
import { NoData } from '@/components/NoData';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import { imageAssets } from '@/resource/imageAssets';
import type { ScreenProps } from '@/routers/types';
import { parseDateMonthDayTime } from '@/utils/date';
import { LOGISTICS_TEXTS as T, TRACE_DOT_COLORS } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { traceRequest } from './traceRequest';

export const LOGISTICS_TEST_ID = 'logistics';
const ID = LOGISTICS_TEST_ID;
/**
 * Unscaled diameter of a dot; the radius is half of it, which makes the square a circle.
 */
const DOT = 7;

/**
 * The params pick the request, its answer fills `lines`, and the render shows either the
 * placeholder or the timeline. The lines are not sorted here: newest first relies on the order of
 * the answer.
 */
export default function LogisticsProcess({ route }: ScreenProps<'LogisticsProcess'>) {
  const cs = useCommonStyles();
  const params = route.params;
  // Starts empty, so the "none" view also shows while the first request is under way.
  const [lines, setLines] = useState<LogisticsTrace>([]);
  // The params may be absent, hence the fallback; both values are then undefined and
  // `traceRequest` uses its own defaults.
  const { expressNum, source } = params ?? {};

  useEffect(() => {
    // Belongs to this run of the effect alone. If the shipment changes or the screen closes before
    // the answer arrives, the cleanup clears it and the late answer is dropped instead of
    // replacing newer lines.
    let current = true;
    // A rejected request is logged and does not touch `lines`, so a first load that fails keeps
    // showing the placeholder.
    traceRequest(params).then(
      (answer) => {
        // Copied into a new array, so the state does not share the array that the request
        // returned.
        if (current) setLines([...answer]);
      },
      (error: unknown) => console.log('logistics:', (error as Error)?.message),
    );
    return () => {
      current = false;
    };
    // The trace is asked again for another shipment only, not for a new params record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expressNum, source]);

  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      {lines.length === 0 ? (
        <NoData image={imageAssets.noOrder} tip={T.none} hideBtn testID={`${ID}.empty`} />
      ) : (
        <ScrollView style={styles.area} contentContainerStyle={styles.content}>
          {lines.map((line, index) => {
            // With a single line, index 0 is both newest and last: it gets the red dot and bold
            // text but no joint below it. With three lines, only index 2 goes without a joint.
            const newest = index === 0;
            const last = index === lines.length - 1;
            // The same weight goes to both the context and the time, so the newest entry stands
            // out as a whole; null adds no style.
            const strong = newest ? cs.fw600 : null;
            return (
              <View
                key={`${index}-${line.time}`}
                style={styles.entry}
                testID={`${ID}.line.${index}`}
              >
                <View style={styles.rail}>
                  <View
                    style={[
                      styles.dot,
                      {
                        backgroundColor: newest ? TRACE_DOT_COLORS.newest : TRACE_DOT_COLORS.older,
                      },
                    ]}
                    testID={`${ID}.line.${index}.dot`}
                  />
                  {last ? null : <View style={styles.joint} />}
                </View>
                <View style={[cs.flex1, styles.text]}>
                  <Text style={[cs.fps, strong]} testID={`${ID}.line.${index}.context`}>
                    {line.context}
                  </Text>
                  <Text style={[cs.fss, strong, styles.time]}>
                    {parseDateMonthDayTime(line.time)}
                  </Text>
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The rail stretches to the height of its row, and `joint` takes what the dot leaves. The space
 * between entries is therefore padding inside `text`: as a margin between rows it would leave gaps
 * in the vertical line.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF', marginTop: scaleWidth(10) },
  content: { paddingHorizontal: scaleWidth(16), paddingVertical: scaleWidth(16) },
  entry: { flexDirection: 'row' },
  rail: { width: scaleWidth(16), alignItems: 'center' },
  dot: {
    width: scaleWidth(DOT),
    height: scaleWidth(DOT),
    borderRadius: scaleWidth(DOT / 2),
    marginTop: scaleWidth(6),
  },
  joint: { flex: 1, width: 1, backgroundColor: TRACE_DOT_COLORS.older },
  text: { paddingLeft: scaleWidth(8), paddingBottom: scaleWidth(18) },
  time: { marginTop: scaleWidth(4) },
});
