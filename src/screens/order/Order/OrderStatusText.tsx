// An order's status text: the dictionary label, with the payment time left while an unpaid
// order counts down; "发货中" for a paid order whose seller is shipping.
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { UserTrade } from '@/api/trade';
import { Text } from '@/components/Text';
import { appTheme } from '@/components/theme';
import { formatSecond } from '@/utils/date';
import { useDict } from '@/utils/dict';
import { ORDER_LIST_TEXTS as T, ORDER_STATUS_SLOT } from '@/utils/orderConstants';
import {
  getOrderStateItem,
  hasPayCountdown,
  isWaitSend,
  orderStatusList,
} from '@/utils/orderStatus';

import { useStatusCountdown } from '../useStatusCountdown';

export interface OrderStatusTextProps {
  val?: string;
  data?: Pick<UserTrade, 'bizStatus' | 'refund'>;
  /** The payment deadline. */
  endTime?: UserTrade['payEndTime'];
  onExpired?: (status: string) => void;
  /** Its first "{*}" is replaced by the text. */
  mixText?: string;
  /** A colour here wins over the status colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const OrderStatusText = memo(function OrderStatusText({
  val,
  data,
  endTime,
  onExpired,
  mixText,
  style,
  testID,
}: OrderStatusTextProps) {
  // An unpaid order past its deadline reads as expired.
  const { status, seconds } = useStatusCountdown({
    val,
    endTime,
    onExpired,
    counts: hasPayCountdown,
    endStatus: orderStatusList.expired.val,
  });
  const [label] = useDict('tradeStatus', { getLabel: status });
  const name = typeof label === 'string' ? label : '';
  const text = seconds !== null && seconds > 0 ? `${name} ${formatSecond(seconds)}` : name;
  const shipping = isWaitSend(data?.bizStatus) && data?.refund === true;
  let shown = mixText ? mixText.replace(ORDER_STATUS_SLOT, () => text) : text;
  if (shipping) shown = T.shipping;
  const colorName = getOrderStateItem(status).color;
  const color = colorName ? appTheme.ThemeColor.colors.status[colorName] : undefined;
  return (
    <Text style={[color ? { color } : null, style]} testID={testID}>
      {shown}
    </Text>
  );
});
