// The "物流进度" card of a shipment: its newest logistics line, and once there is one, the link to
// the whole trace.
import { StyleSheet, View } from 'react-native';

import type { LogisticsTrace } from '@/api/express';
import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { Card } from '@/components/Card';
import { NewestTrace } from '@/components/SendOut';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { PARCEL_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

export interface LogisticsProgressCardProps {
  lines: LogisticsTrace;
  expressNum?: string | null;
  /** The order the trace is kept on. */
  tradeId: PathValue;
  /** Prefix of the link's and the line's ids. */
  testID: string;
}

export function LogisticsProgressCard({
  lines,
  expressNum,
  tradeId,
  testID,
}: LogisticsProgressCardProps) {
  const cs = useCommonStyles();
  return (
    <Card style={styles.card} testID={`${testID}.progress`}>
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={[cs.fp, cs.fw600]}>{T.progress}</Text>
        {lines.length > 0 ? (
          <VekBtn
            mode="text"
            onPress={() => Navigation.navigate('LogisticsProcess', { expressNum, tradeId })}
            testID={`${testID}.fullTrace`}
          >
            <View style={cs.flex}>
              <Text style={cs.fss}>{T.fullTrace}</Text>
              <SvgIcon name="list_spread" size={scaleWidth(16)} />
            </View>
          </VekBtn>
        ) : null}
      </View>
      <NewestTrace lines={lines} testID={`${testID}.newest`} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
});
