// A lot as a row of the own lots or of the favourites: picture, status tag, name, bid count and
// price, the "出价" button, and on the own lots the action its status allows.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { lotDelete, lotPull } from '@/api/lot';
import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { AuctionStatusTag } from '@/components/LotStatus';
import { PriceText } from '@/components/PriceText';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { isObject } from '@/utils/validators';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import {
  AUCTION_ITEM_TEXTS as T,
  auctionItemCount,
  auctionItemPrice,
  BID_DISABLED_STATUS,
  LOT_ACTIONS,
  lotAction,
  opensPostingForm,
  type AuctionItemRow,
  type LotAction,
} from './auctionItemRules';
import { lotGone } from './lotGone';

export interface AuctionItemProps {
  data?: AuctionItemRow | null;
  /** "MyLot" turns on the own-lot action. */
  source?: string;
  /** The list holding the card, reloaded after a delete or a pull. */
  listRef?: { current: { reLoad(): void } | null };
  edit?: boolean;
  /** The list's select-all state, which the card's own follows. */
  all?: boolean;
  hideBtn?: boolean;
  /** Called with the row on a tap on the card, with the lot id on a tap on the check mark. */
  checkOnPress?: (value: AuctionItemRow | PathValue) => void;
  /** A tap outside edit mode, in place of `checkOnPress`. */
  onPress?: (row: AuctionItemRow) => void;
  testID?: string;
}

const IMG_SIZE = 110;
/** The name starts after the status tag drawn over its first line. */
const NAME_INDENT = ' '.repeat(12);

const requests: Record<LotAction, (id: PathValue) => Promise<unknown>> = {
  removeLot: lotDelete,
  pullLot: lotPull,
};

export const AuctionItem = memo(function AuctionItem({
  data,
  source,
  listRef,
  edit = false,
  all,
  hideBtn = false,
  checkOnPress,
  onPress,
  testID = 'auctionItem',
}: AuctionItemProps) {
  const cs = useCommonStyles();
  const [selected, setSelected] = useState(false);
  const dialog = useRef<VekDialogHandle>(null);

  useEffect(() => {
    if (all !== undefined) setSelected(all);
  }, [all]);

  if (!data || !isObject(data) || Object.keys(data).length === 0) return <Text>{''}</Text>;
  const row = data;
  const action = lotAction(row.bizStatus, source);
  const { caption, amount } = auctionItemPrice(row);

  const press = () => {
    if (opensPostingForm(row.bizStatus)) {
      Navigation.navigate('LotPosted', { val: row });
      return;
    }
    if (edit) {
      setSelected((was) => !was);
      checkOnPress?.(row);
    } else if (onPress) onPress(row);
    else checkOnPress?.(row);
  };

  const check = () => {
    setSelected((was) => !was);
    checkOnPress?.(row.id);
  };

  const act = (kind: LotAction) => {
    dialog.current?.show(LOT_ACTIONS[kind].confirm)?.then(
      () =>
        sendChange({
          key: `lot.${kind}:${String(row.id)}`,
          send: () => requests[kind](row.id),
          recheck: async () => throughIf(await lotGone(row.id)),
          unveiled: true,
        }).then(
          () => listRef?.current?.reLoad(),
          // The request layer has shown the service's error; the list stays.
          () => undefined,
        ),
      // Cancelled: nothing is sent.
      () => undefined,
    );
  };

  return (
    <Pressable style={[cs.bg2, styles.card]} onPress={press} testID={testID}>
      {edit ? <Checkbox checked={selected} onPress={check} testID={`${testID}.check`} /> : null}
      <RNImage uri={imgSizeSuffix('shop-mini', row.img || row.frontImg || '')} style={styles.img} />
      <View style={styles.body}>
        <View>
          {row.bizStatus ? <AuctionStatusTag val={row.bizStatus} style={styles.tag} /> : null}
          <Text style={[cs.fps, cs.fw600]} testID={`${testID}.name`}>
            {NAME_INDENT + (row.name ?? '')}
          </Text>
        </View>
        <Text
          style={cs.fts}
          testID={`${testID}.count`}
        >{`${T.count}${auctionItemCount(row)}`}</Text>
        <View style={styles.priceLine}>
          {amount === null ? (
            <Text style={cs.fss} testID={`${testID}.price`}>
              {caption}
            </Text>
          ) : (
            <View style={styles.price} testID={`${testID}.price`}>
              <Text style={cs.fss}>{`${caption}  `}</Text>
              <PriceText price={amount} />
            </View>
          )}
          {hideBtn || edit ? null : (
            <VekBtn
              label={T.bid}
              disabled={row.bizStatus === BID_DISABLED_STATUS}
              style={[styles.btn, row.bizStatus === BID_DISABLED_STATUS ? styles.btnOff : null]}
              testID={`${testID}.bid`}
            />
          )}
          {action ? (
            <VekBtn
              mode="solid"
              label={LOT_ACTIONS[action].label}
              style={styles.btn}
              onPress={() => act(action)}
              testID={`${testID}.action`}
            />
          ) : null}
        </View>
      </View>
      <VekDialog ref={dialog} testID={`${testID}.dialog`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleWidth(10),
    padding: scaleWidth(10),
    marginHorizontal: scaleWidth(12),
    marginBottom: scaleWidth(10),
    borderRadius: scaleWidth(8),
  },
  img: { width: scaleWidth(IMG_SIZE), height: scaleWidth(IMG_SIZE), borderRadius: scaleWidth(6) },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  tag: { position: 'absolute', top: scaleWidth(1), left: 0, zIndex: 1 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scaleWidth(6),
  },
  price: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  btn: { height: scaleWidth(28), paddingHorizontal: scaleWidth(10) },
  btnOff: { backgroundColor: '#CCCCCCFF' },
});
