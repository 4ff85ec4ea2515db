// One method row: icon, name, limit or message, and the check mark of the choice.
import { Image, StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { getBankImg } from '@/resource/bankImages';
import { isBankChannel } from '@/utils/pay';
import { LIMIT_EXCEEDED_PREFIX, LIMIT_UNIT } from '@/utils/payConstants';
import type { PayMethodLimit, PayMethodRow } from '@/utils/paymentData';
import { scaleWidth } from '@/utils/scale';

import { PaymentItemBase } from './PaymentItemBase';

const ICON_SIZE = scaleWidth(24);

export interface PaymentItemBaseIconProps extends PayMethodRow {
  /** Drawn by the balance box: no message, and the check mark is off while the balance is short. */
  isBalance?: boolean;
}

/** "超出" + label + amount + "元"; the parts that apply. */
export function limitText(limit: PayMethodLimit): string {
  // A limit without an amount shows its label alone, without the unit. With `limit` set, label
  // "单日限额" and "2000" the result is "超出单日限额2000元"; with `limit` false the prefix drops out.
  const amount = limit.limitStr !== undefined ? `${limit.limitStr}${LIMIT_UNIT}` : '';
  return `${limit.limit ? LIMIT_EXCEEDED_PREFIX : ''}${limit.label}${amount}`;
}

/**
 * The line and its check mark are two separate presses that both lead to `choose`. The row keeps
 * no state: it is checked when `select` equals its own index.
 */
export function PaymentItemBaseIcon({
  item,
  payInfo,
  limit,
  onPress,
  select,
  index,
  limitStyle,
  enough,
  isBalance = false,
}: PaymentItemBaseIconProps) {
  const cs = useCommonStyles();
  const testID = `payment.method.${index}`;
  const choose = () => onPress(item, index);
  // A limit text takes precedence over the method's message. The balance row stays blank here
  // because its box draws the message on a line of its own.
  const right = limit ? limitText(limit) : isBalance ? '' : (item.msg ?? '');
  // The last four digits tell cards of one bank apart, as in "工商银行(9999)".
  const name = item.lastFour ? `${item.payMethodName}(${item.lastFour})` : item.payMethodName;
  return (
    <PaymentItemBase onPress={choose} testID={testID}>
      <View style={limitStyle}>
        {isBankChannel(item.payMethod) ? (
          <Image source={getBankImg(item.code)} style={styles.icon} testID={`${testID}.bank`} />
        ) : (
          <SvgIcon name={payInfo.icon} size={ICON_SIZE} />
        )}
      </View>
      <Text style={[cs.fps, styles.name, limitStyle]} numberOfLines={1} testID={`${testID}.name`}>
        {name}
      </Text>
      <Text style={[cs.fss, styles.right]} numberOfLines={1} testID={`${testID}.right`}>
        {right}
      </Text>
      <View style={limitStyle}>
        <Checkbox
          testID={`${testID}.check`}
          checked={select === index}
          disabled={isBalance && !enough}
          onPress={() => {
            // The check mark of a row over its limit does nothing, so the present choice stays. A
            // press elsewhere on the line still calls `choose`, limit or not.
            if (!limit?.limit) choose();
          }}
        />
      </View>
    </PaymentItemBase>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: { marginLeft: scaleWidth(8), flexShrink: 1 },
  right: { flex: 1, textAlign: 'right', marginHorizontal: scaleWidth(8) },
});
