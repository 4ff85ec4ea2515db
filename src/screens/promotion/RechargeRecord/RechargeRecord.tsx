// The levels the user has bought, newest first.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { upgradeRecord, type UpgradeRecord } from '@/api/user';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { scaleWidth } from '@/utils/scale';

import { OrderRecord } from '../components/OrderRecord';
import { RECORDS_TITLE } from '../constants';
import { NEWEST_FIRST } from '../newestFirst';

/**
 * Prefix of the test ids of the screen, the list and each row.
 */
const ID = 'rechargeRecord';
/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const QUERY = { orders: NEWEST_FIRST };

/**
 * The list does the loading through `upgradeRecord`; this component only supplies the order and
 * draws each record in a card.
 */
export default function RechargeRecord() {
  const cs = useCommonStyles();
  // Rebuilt only when the common styles change, as `cs` is the one value it takes from the render.
  const renderItem = useCallback(
    (row: UpgradeRecord, index: number) => (
      <View style={[cs.card, styles.card]}>
        <OrderRecord
          img={row.icon}
          name={row.name}
          id={row.id}
          createTime={row.createTime}
          amt={row.amt}
          testID={`${ID}.row.${index}`}
        />
      </View>
    ),
    [cs],
  );
  return (
    <View style={[cs.flex1, cs.bg3]} testID={ID}>
      <TopTitleBar title={RECORDS_TITLE} />
      <VekFlatList<UpgradeRecord>
        request={upgradeRecord}
        reqData={QUERY}
        keyName="id"
        renderItemEle={renderItem}
        testID={`${ID}.list`}
      />
    </View>
  );
}

/**
 * Adds just the gap above each card; the rest of its look comes from `cs.card`.
 */
const styles = StyleSheet.create({ card: { marginTop: scaleWidth(12) } });
