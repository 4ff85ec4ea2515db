// The newest line of a shipment's logistics under a "NEW" tag, or "暂无物流信息" while none is known.
import { StyleSheet, View } from 'react-native';

import type { LogisticsTrace } from '@/api/express';
import { useCommonStyles } from '@/components/styles';
import { Tag } from '@/components/Tag';
import { Text } from '@/components/Text';
import { parseDateMonthDayTime } from '@/utils/date';
import { LOGISTICS_TEXTS as T, TRACE_NEW_COLORS } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

export interface NewestTraceProps {
  /**
   * Must be ordered newest first: the component takes the first entry and neither sorts nor
   * compares times.
   */
  lines: LogisticsTrace;
  testID?: string;
}

export function NewestTrace({ lines, testID }: NewestTraceProps) {
  const cs = useCommonStyles();
  // An empty list leaves newest undefined, which leads to the placeholder. Of three entries the
  // first is drawn and the other two are ignored.
  const [newest] = lines;
  if (!newest) {
    // Placeholder and filled view carry the same testID, so finding that id does not prove that a
    // line is known; its text does.
    return (
      <Text style={[cs.fss, styles.line]} testID={testID}>
        {T.none}
      </Text>
    );
  }
  return (
    <View style={styles.line} testID={testID}>
      <View style={cs.flexRow}>
        <Tag text={T.newest} color={TRACE_NEW_COLORS} style={styles.tag} />
        <Text style={[cs.fps, cs.fw600, cs.flex1]}>{newest.context}</Text>
      </View>
      <Text style={[cs.fss, styles.time]}>{parseDateMonthDayTime(newest.time)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: scaleWidth(8) },
  tag: { marginRight: scaleWidth(6), marginTop: scaleWidth(1) },
  time: { marginTop: scaleWidth(4) },
});
