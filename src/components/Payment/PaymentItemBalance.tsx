// The balance box: the first balance method's row, then its message with the balance in it and
// the way to recharge.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { PriceText } from '@/components/PriceText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import type { PayMethod } from '@/api/payMethod';
import { Navigation } from '@/utils/navigation';
import { BALANCE_PLACEHOLDER } from '@/utils/payConstants';
import { scaleWidth } from '@/utils/scale';

import { PaymentItemBase, PaymentItemBaseBox, type PaymentBoxProps } from './PaymentItemBase';
import { PaymentItemBaseIcon } from './PaymentItemBaseIcon';

export const RECHARGE_LABEL = '充值余额';

/** The text before the placeholder, the balance, then the text up to any further placeholder. */
function balanceMessage(item: PayMethod, textStyle: object): ReactNode {
  const [before, after] = (item.msg ?? '').split(BALANCE_PLACEHOLDER);
  return (
    <>
      {before ? <Text style={textStyle}>{before}</Text> : null}
      <PriceText price={item.amt} color="black" testID="payment.balance.amt" />
      {after ? <Text style={textStyle}>{after}</Text> : null}
    </>
  );
}

export function PaymentItemBalance({ data, onPress }: PaymentBoxProps) {
  const cs = useCommonStyles();
  const first = data?.[0];
  const itemText = first ? JSON.stringify(first.item) : '';
  // Built again only when the method record itself changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const message = useMemo(() => (first ? balanceMessage(first.item, cs.fss) : null), [itemText]);
  if (!first) return null;
  return (
    <PaymentItemBaseBox testID="payment.balance">
      <PaymentItemBaseIcon {...first} onPress={onPress ?? first.onPress} isBalance />
      <Divider />
      <PaymentItemBase>
        <View style={[cs.flex, styles.msg]} testID="payment.balance.msg">
          {message}
        </View>
        <VekBtn
          mode="solid"
          label={RECHARGE_LABEL}
          onPress={() => Navigation.push('BalanceRecharge')}
          testID="payment.balance.recharge"
        />
      </PaymentItemBase>
    </PaymentItemBaseBox>
  );
}

const styles = StyleSheet.create({
  msg: { flex: 1, flexWrap: 'wrap', marginRight: scaleWidth(8) },
});
