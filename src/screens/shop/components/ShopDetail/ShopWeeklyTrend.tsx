// "每周趋势": the weekly deal figures of the chosen specification.
import { StyleSheet, View } from 'react-native';

import { weeklyTrend, type DailyDealStat } from '@/api/anon';
import { PriceText } from '@/components/PriceText';
import { Navigation } from '@/utils/navigation';
import { scaleText, scaleWidth } from '@/utils/scale';

import { TABLE_HEIGHT } from './constants';
import { MoreLink } from './MoreLink';
import { useWareShopContext } from './ShopContext';
import { SimpleTable } from './SimpleTable';
import { listOf, useSpecificationAnswer } from './useSpecificationAnswer';

/**
 * The order must match the cells built for each week, because SimpleTable pairs heads and cells by
 * position alone.
 */
const HEADER = [{ title: '时间' }, { title: '总量' }, { title: '总额' }, { title: '最高单价' }];

export function ShopWeeklyTrend() {
  const { shopInfo, propertyCurrent } = useWareShopContext();
  const { current } = propertyCurrent;
  // The hook takes the ware and property from the context itself, so choosing another chip asks
  // again without a prop. An answer that is not an array becomes no rows, which shows the tip.
  const weeks = useSpecificationAnswer(weeklyTrend, listOf<DailyDealStat>, []);
  // The link waits for shopInfo because the pushed screen receives that record as a parameter.
  return (
    <View testID="weeklyTrend">
      <SimpleTable
        testID="weeklyTrend.table"
        style={styles.table}
        header={HEADER}
        rows={weeks.map((week) => [
          week.time,
          { content: week.count, style: styles.count },
          <PriceText key="total" price={week.total} showWan style={styles.price} />,
          <PriceText key="highest" price={week.highest} color="yellow" style={styles.price} />,
        ])}
        emptyTip="暂无成交记录"
      />
      {shopInfo ? (
        <MoreLink
          testID="weeklyTrend.more"
          onPress={() => Navigation.push('WeeklyTrendRecord', { shopInfo, current })}
        />
      ) : null}
    </View>
  );
}

/**
 * The price style goes to PriceText itself, centring its content like the plain text cells beside
 * it.
 */
const styles = StyleSheet.create({
  table: { height: scaleWidth(TABLE_HEIGHT) },
  count: { fontSize: scaleText(15) },
  price: { justifyContent: 'center' },
});
