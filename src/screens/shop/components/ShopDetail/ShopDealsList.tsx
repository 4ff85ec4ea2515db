// "最新成交": the latest successful deals of the chosen specification.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { newTrade, type DealRecord } from '@/api/anon';
import { PriceText } from '@/components/PriceText';
import { countText } from '@/utils/amount';
import { parseDateMonthDayTime } from '@/utils/date';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

import { TABLE_HEIGHT } from './constants';
import { MoreLink } from './MoreLink';
import { useWareShopContext } from './ShopContext';
import { SimpleTable } from './SimpleTable';
import { unitHead } from './unitHead';
import { listOf, useSpecificationAnswer } from './useSpecificationAnswer';

/**
 * Works only inside the ware form of the context; under a lot page the hook throws. The table is
 * drawn even while the record is null, but the link waits for it, because the record is handed to
 * the pushed screen together with the chosen specification.
 */
export function ShopDealsList({ style }: { style?: StyleProp<ViewStyle> }) {
  const { shopInfo, propertyCurrent } = useWareShopContext();
  const { current } = propertyCurrent;
  // The result is mapped without a guard, so it must be an array at every drawing. Each deal
  // becomes three cells in the header's order, and a time that parses to nothing leaves its cell
  // empty.
  const deals = useSpecificationAnswer(newTrade, listOf<DealRecord>, []);
  return (
    <View style={style} testID="dealsList">
      <SimpleTable
        testID="dealsList.table"
        style={styles.table}
        header={[{ title: '时间' }, { title: unitHead(shopInfo, current) }, { title: '价格(元)' }]}
        rows={deals.map((deal) => [
          parseDateMonthDayTime(deal.createTime) ?? '',
          countText(deal.count),
          <PriceText key="price" price={deal.price} color="black" style={styles.price} />,
        ])}
        emptyTip="暂无成交记录"
      />
      {shopInfo ? (
        <MoreLink
          testID="dealsList.more"
          onPress={() => Navigation.push('DealRecord', { shopInfo, current })}
        />
      ) : null}
    </View>
  );
}

/**
 * The table's height is fixed, whatever the number of deals.
 */
const styles = StyleSheet.create({
  table: { height: scaleWidth(TABLE_HEIGHT) },
  price: { justifyContent: 'center' },
});
