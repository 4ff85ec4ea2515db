// One row of the transfer: a picked piece with its serial number and prices ("e"), or a holding
// counted per specification with the stepper of the count to transfer ("v").
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HoldSku } from '@/api/sku';
import { Card } from '@/components/Card';
import { Checkbox } from '@/components/Checkbox';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { VekStepper } from '@/components/VekStepper';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { LabelledRows, PropertyRow } from '../RecordCard';
import { TRANSFER_TEXTS as T } from './constants';
import { heldCount, type CountRow } from './transferForm';

/**
 * checked is owned by the parent. The row does not store it and reports a tap with the item alone,
 * so the parent decides the new state.
 */
interface PieceItemProps {
  biz: 'e';
  item: HoldSku;
  checked?: boolean;
  checkOnPress?: (item: HoldSku) => void;
}

interface CountItemProps {
  biz: 'v';
  item: CountRow;
  /** Every count the stepper sets. */
  sync?: (count: number) => void;
}

/**
 * biz tells the two shapes apart, so a row cannot mix the props of a piece with those of a count.
 */
export type TransferItemProps = (PieceItemProps | CountItemProps) & {
  index?: number;
  /** No check box, and taps do nothing. */
  onlyShow?: boolean;
  /**
   * Prefix for the ids of the inner parts, such as `.code`, `.price` and `.stepper`.
   */
  testID: string;
};

/**
 * Takes fen, so 1990 stands for 19.90 yuan. An undefined price is passed on to PriceText as it is.
 */
const price = (fen: number | undefined, testID: string) => (
  <PriceText price={fen} color="black" showWan testID={testID} />
);

/**
 * memo compares props shallowly, so a piece row given the same item object is not drawn again
 * while the note is being typed.
 */
export const TransferItem = memo(function TransferItem(props: TransferItemProps) {
  const cs = useCommonStyles();
  const { testID, onlyShow = false } = props;

  // Tested on props itself so that TypeScript narrows the union, which is why item is taken out
  // separately in each branch. The hook above runs before the branch, as hooks must be called in
  // the same order on every render.
  if (props.biz === 'v') {
    const { item, sync } = props;
    // The held count may arrive as text, such as '2', while the stepper needs a limit. With 2
    // held, a third press on plus stays at 2.
    const held = heldCount(item.collectingCount);
    return (
      <Card style={styles.card} testID={testID}>
        <PropertyRow name={item.propertyName} text={item.code} testID={`${testID}.code`} />
        <Divider marginVertical={10} />
        <LabelledRows
          items={[{ label: T.latestPrice, value: price(item.newPrice, `${testID}.price`) }]}
        />
        <View style={[cs.flex, styles.countLine]}>
          <Text style={[cs.fss, cs.mr6]}>{T.transferCount}</Text>
          <VekStepper
            min={0}
            max={held}
            btnHide
            sync={(count) => evalFun(sync)(count)}
            testID={`${testID}.stepper`}
          />
          <View style={cs.flex1} />
          <Text style={[cs.fss, cs.mr6]}>{T.heldCount}</Text>
          <Text style={cs.fps} testID={`${testID}.held`}>
            {String(item.collectingCount)}
          </Text>
        </View>
      </Card>
    );
  }

  const { item, checked = false, checkOnPress } = props;
  // Shared by the card and its check box, so a tap on either reports the same item. With onlyShow
  // the card is disabled and the box left out, so neither can call it.
  const press = () => evalFun(checkOnPress)(item);
  return (
    <Pressable disabled={onlyShow} onPress={press} testID={testID}>
      <Card style={[styles.card, cs.flex]}>
        {onlyShow ? null : (
          <Checkbox checked={checked} onPress={press} testID={`${testID}.check`} />
        )}
        <View style={cs.flex1}>
          <PropertyRow name={item.propertyName} text={item.code} testID={`${testID}.code`} />
          <Divider marginVertical={10} />
          <LabelledRows
            items={[
              { label: T.buyPrice, value: price(item.price, `${testID}.price`) },
              { label: T.latestPrice, value: price(item.currentPrice, `${testID}.current`) },
            ]}
          />
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: scaleWidth(12), marginBottom: scaleWidth(12) },
  countLine: { marginTop: scaleWidth(10) },
});
