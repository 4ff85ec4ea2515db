// One sold order of the seller's list: number and status, the goods, the total, the buyer with a
// dial button, and the order's action. A tap opens the order.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SellTrade } from '@/api/user';
import { IconBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { phoneFormat } from '@/utils/common';
import { dialing } from '@/utils/dial';
import { Navigation } from '@/utils/navigation';
import { SELL_SHEET_TEXTS as T } from '@/utils/orderConstants';
import { scaleWidth } from '@/utils/scale';

import { FastStatusLabel } from '../FastStatusLabel';
import { OrderGoods } from '../OrderGoods';
import { soldGoodsLine } from '../SellDetails/ShipmentCollCard';
import { ListBtn } from './ListBtn';

export interface SellListItemProps {
  data: SellTrade;
  /**
   * Only `reLoad` is needed here. It goes along with the navigation to the order, both from a tap
   * on the card and through ListBtn, so the opened order can reload this list.
   */
  listRef: Pick<VekFlatListHandle<unknown>, 'reLoad'> | null;
  testID: string;
}

/**
 * Handed to OrderGoods as it stands, without the `scaleWidth` call that the other sizes of this
 * card go through.
 */
const GOODS_PICTURE = 95;

/**
 * `memo` compares props shallowly, so the caller must keep `listRef` the same object between
 * renders or every card renders again. An order held by count ("v") loses the buyer block and its
 * divider. A finished one loses the button row, while for other statuses the row stays and ListBtn
 * may still put nothing in it.
 */
export const SellListItem = memo(function SellListItem({
  data,
  listRef,
  testID,
}: SellListItemProps) {
  const cs = useCommonStyles();
  // One value decides both halves of the buyer row: with no mobile, the dial button and the nick
  // are left out together, and just the label remains.
  const mobile = data.mobile ?? '';
  // The action and dial buttons lie inside this outer Pressable. React Native gives a touch to the
  // innermost one, so pressing them does not open the order as well. The total is price times
  // count in hundredths: 12800 × 2 = 25600 shows as ¥256, and a missing price or count makes it 0.
  return (
    <Pressable
      style={[cs.card, styles.card]}
      onPress={() => Navigation.navigate('SellDetails', { data: data.id, listRef })}
      testID={testID}
    >
      <View style={[cs.flex, cs.jcsb]}>
        <Text style={cs.fss} testID={`${testID}.number`}>{`${T.number}${data.id}`}</Text>
        <FastStatusLabel val={data.bizStatus} style={cs.fw600} testID={`${testID}.status`} />
      </View>
      <OrderGoods
        {...soldGoodsLine(data)}
        size={GOODS_PICTURE}
        nameLines={1}
        countLabel={T.count}
        testID={`${testID}.goods`}
      />
      <View style={[cs.flex, styles.total]}>
        <Text style={cs.fss}>{T.total}</Text>
        <PriceText
          price={Number(data.price ?? 0) * Number(data.num ?? 0)}
          color="black"
          testID={`${testID}.total`}
        />
      </View>
      {data.wareBiz === 'v' ? null : (
        <>
          <Divider />
          <View style={[cs.flex, styles.buyer]} testID={`${testID}.buyer`}>
            <Text style={cs.fss}>{T.buyer}</Text>
            <Text style={[cs.fps, cs.flex1, styles.person]} numberOfLines={1}>
              {mobile ? `${data.nick ?? ''} ${phoneFormat(mobile)}` : ''}
            </Text>
            {mobile ? (
              <IconBtn
                name="icon_phone"
                size={scaleWidth(20)}
                onPress={() => void dialing(mobile)}
                testID={`${testID}.dial`}
              />
            ) : null}
          </View>
        </>
      )}
      {data.bizStatus === 'finished' ? null : (
        <View style={styles.buttons}>
          <ListBtn data={data} listRef={listRef} testID={`${testID}.btn`} />
        </View>
      )}
    </Pressable>
  );
});

/**
 * The buyer row's `minHeight` keeps its place when neither name nor dial icon fills it.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(10) },
  total: { justifyContent: 'flex-end', gap: scaleWidth(6), minHeight: scaleWidth(26) },
  buyer: { minHeight: scaleWidth(36) },
  person: { marginLeft: scaleWidth(10) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
