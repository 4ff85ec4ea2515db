// Every piece of a record, one card per piece or counted line: ware, specification, code or
// count, and price.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { OrderPiece } from '@/api/trade';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { TagText } from '@/components/Tag';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { countText } from '@/utils/amount';
import { COLL_NUM_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import type { CollNumParams } from '../types';

/**
 * Root of the screen's test ids: a card adds `.row.<index>` and its code cell a further `.code`.
 * The tests match these forms by pattern.
 */
export const COLL_NUM_TEST_ID = 'collNum';
const ID = COLL_NUM_TEST_ID;

/** The rows of a record: `codeList` when it has one, else `tradeWareDetails`. */
export const pieceRowsOf = (record: CollNumParams | undefined): readonly OrderPiece[] =>
  record?.codeList ?? record?.tradeWareDetails ?? [];

/**
 * Shows the record handed over in the route params and loads nothing itself. Missing params, or a
 * record with neither list, give an empty list under the title bar.
 */
export default function CollNum({ route }: ScreenProps<'CollNum'>) {
  const cs = useCommonStyles();
  const record = route.params;
  // Memoised so that the list gets the same function while its inputs stay the same. Of the record
  // it reads only `propertyName`; another record field used here has to join the dependencies, or
  // the rows keep showing the old value.
  const renderItem = useCallback(
    ({ item, index }: { item: OrderPiece; index: number }) => {
      // Null and undefined both count as no code, and the row then shows its count: `{ skuCode:
      // null, count: 3 }` reads "数量3".
      const code = item.code ?? item.skuCode;
      return (
        <Card style={styles.card} testID={`${ID}.row.${index}`}>
          <View style={[cs.flex, cs.jcsb]}>
            <View style={[cs.flex, cs.flex1]}>
              <VirtualIcon biz={item.spuBiz} />
              <Text style={[cs.fps, cs.flex1]} numberOfLines={1}>
                {item.spuName}
              </Text>
            </View>
            <TagText text={item.property ?? record?.propertyName} color="orange" />
          </View>
          <Divider style={styles.divider} />
          <View style={[cs.flex, cs.jcsb]}>
            <Text style={[cs.fp, cs.fw600]} testID={`${ID}.row.${index}.code`}>
              {code === null || code === undefined
                ? `${T.count}${countText(item.count, '')}`
                : code}
            </Text>
            <PriceText price={item.price} color="black" />
          </View>
        </Card>
      );
    },
    [cs, record?.propertyName],
  );
  // The index in each key keeps rows apart that share a code or have none: two counted lines at
  // the top get the keys `-0` and `-1`.
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={T.title} />
      <FlatList
        data={pieceRowsOf(record)}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.code ?? item.skuCode ?? ''}-${index}`}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleWidth(30) },
  card: { marginTop: scaleWidth(10) },
  divider: { marginVertical: scaleWidth(10) },
});
