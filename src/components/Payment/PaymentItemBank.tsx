// The bank box: its head, one row per bound card and the row that adds a card; more than three
// entries fold behind "展开".
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation } from '@/utils/navigation';
import { BANK_BOX_COLLAPSED_ENTRIES } from '@/utils/payConstants';
import { scaleWidth } from '@/utils/scale';

import { PaymentItemBase, PaymentItemBaseBox, type PaymentBoxProps } from './PaymentItemBase';
import { PaymentItemBaseIcon } from './PaymentItemBaseIcon';

export const BANK_BOX_TITLE = '银行卡快捷';
export const ADD_CARD_LABEL = '新增银行卡';
export const EXPAND_LABEL = '展开';
export const COLLAPSE_LABEL = '收起';

/**
 * Stands last among the entries of the bank box and is there even when no card is bound. It has no
 * part in the choice of a method; a press leaves for the card form.
 */
export function PaymentBankAdd() {
  const cs = useCommonStyles();
  return (
    <PaymentItemBase
      testID="payment.bank.add"
      onPress={() => Navigation.push('AddBankCard', { quick: true })}
    >
      <SvgIcon name="icon_addcard" size={scaleWidth(24)} />
      <Text style={[cs.fps, styles.label]}>{ADD_CARD_LABEL}</Text>
      <SvgIcon name="more" size={scaleWidth(14)} />
    </PaymentItemBase>
  );
}

export interface PaymentBankMoreItemProps {
  exp: boolean;
  onPress: (exp: boolean) => void;
}

/**
 * Hands the current state to `onPress`, not the wanted one; the bank box does the negation itself.
 */
export function PaymentBankMoreItem({ exp, onPress }: PaymentBankMoreItemProps) {
  const cs = useCommonStyles();
  return (
    <PaymentItemBase style={styles.more} onPress={() => onPress(exp)} testID="payment.bank.more">
      <Text style={cs.fss}>{exp ? COLLAPSE_LABEL : EXPAND_LABEL}</Text>
      <SvgIcon name={exp ? 'detail_up' : 'detail_down'} size={scaleWidth(16)} />
    </PaymentItemBase>
  );
}

export function PaymentItemBank({ data = [], onPress }: PaymentBoxProps) {
  const cs = useCommonStyles();
  // Lives in the box, so it outlasts a new `data` list but starts folded again after a remount.
  const [exp, setExp] = useState(false);
  // The add row comes after the cards, so folding hides it together with the surplus cards.
  const entries = [
    ...data.map((row) => (
      <PaymentItemBaseIcon key={row.index} {...row} onPress={onPress ?? row.onPress} />
    )),
    <PaymentBankAdd key="add" />,
  ];
  // The extra 1 avoids a fold that saves no line. With a limit of 2, two cards and the add row
  // make 3 entries, and 3 > 3 is false, so they are drawn in full; folded, 2 entries and the fold
  // line would take 3 lines too. Three cards make 4 entries, which fold to 2.
  const folds = entries.length > BANK_BOX_COLLAPSED_ENTRIES + 1;
  const shown = exp || !folds ? entries : entries.slice(0, BANK_BOX_COLLAPSED_ENTRIES);
  return (
    <PaymentItemBaseBox testID="payment.bank">
      <PaymentItemBase>
        <SvgIcon name="icon_dbf" size={scaleWidth(24)} />
        <Text style={[cs.fps, cs.fw600, styles.label]}>{BANK_BOX_TITLE}</Text>
      </PaymentItemBase>
      {shown.map((entry) => [<Divider key={`${String(entry.key)}.divider`} />, entry])}
      {folds ? (
        <>
          <Divider />
          <PaymentBankMoreItem exp={exp} onPress={(was) => setExp(!was)} />
        </>
      ) : null}
    </PaymentItemBaseBox>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: scaleWidth(8) },
  more: { height: scaleWidth(36), justifyContent: 'center' },
});
