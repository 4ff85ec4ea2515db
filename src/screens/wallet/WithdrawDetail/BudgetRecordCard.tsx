// One balance movement: its kind, picture, description, time and signed amount.
import { StyleSheet, View } from 'react-native';

import type { BudgetRecord } from '@/api/budget';
import { Card } from '@/components/Card';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { parseTime } from '@/utils/date';
import { scaleHeight, scaleWidth } from '@/utils/scale';

import { BudgetFeeText } from './BudgetFeeText';
import { RECORD_TIME } from './constants';
import { WithdrawIcon } from './WithdrawIcon';

/**
 * The inner test ids (kind, icon, amount) are built from `testID`, so the caller has to pass a
 * different one for each card. `amtIncrease` is signed and its sign alone picks the colour: -1250
 * is below 0 and is drawn 'black', 800 is drawn 'primary', and 0 isn't negative, so it is
 * 'primary' too.
 */
export function BudgetRecordCard({ data, testID }: { data: BudgetRecord; testID: string }) {
  const cs = useCommonStyles();
  return (
    <Card style={styles.card} testID={testID}>
      <BudgetFeeText val={data.biz} style={cs.fp} testID={`${testID}.kind`} />
      <View style={styles.line}>
        <WithdrawIcon val={data.biz} img={data.bizImg} testID={`${testID}.icon`} />
        <View style={styles.middle}>
          <Text style={cs.fps} numberOfLines={1} ellipsizeMode="tail">
            {data.profile}
          </Text>
          <Text style={[cs.fts, styles.time]}>{parseTime(data.createTime, RECORD_TIME)}</Text>
        </View>
        <PriceText
          price={data.amtIncrease}
          color={data.amtIncrease < 0 ? 'black' : 'primary'}
          testID={`${testID}.amount`}
        />
      </View>
    </Card>
  );
}

/**
 * `middle` takes the width left between the picture and the amount. Together with the one-line
 * limit on the description, a long `profile` ends in an ellipsis instead of pushing the amount off
 * the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginTop: scaleHeight(10) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(10) },
  middle: { flex: 1, marginHorizontal: scaleWidth(10) },
  time: { marginTop: scaleHeight(4) },
});
