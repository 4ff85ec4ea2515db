// The time a seller has left to ship a sold order, counted down in the sentence that warns of
// the cancellation and the deducted deposit.
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { formatSecond } from '@/utils/date';
import {
  ORDER_STATUS_SLOT,
  SELL_DETAILS_TEXTS as T,
  SELL_LIMIT_HOUR_MS,
} from '@/utils/orderConstants';
import { isWaitSend, orderStatusList } from '@/utils/orderStatus';

import { useStatusCountdown } from '../useStatusCountdown';

export interface SellCountDownProps {
  /** The order's status; the deadline runs while it is "wait_send". */
  val?: string;
  /** Order time, epoch ms. */
  createTime?: number | string | null;
  /** Hours to ship, from the order time. */
  deliveryTimeLimit?: number | string | null;
  onExpired?: (status: string) => void;
  /** Its first "{*}" is replaced by the time left. */
  mixText?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "05时03分09秒", with "1天 " in front while a whole day or more remains. */
export function sellDuration(seconds: number): string {
  const { d } = formatSecond(seconds, 'json');
  return `${d > 0 ? `${d}天 ` : ''}${formatSecond(seconds, 'date')}`;
}

export function SellCountDown({
  val,
  createTime,
  deliveryTimeLimit,
  onExpired,
  mixText,
  style,
  testID,
}: SellCountDownProps) {
  const deadline = Number(createTime) + Number(deliveryTimeLimit) * SELL_LIMIT_HOUR_MS;
  const { seconds } = useStatusCountdown({
    val,
    endTime: Number.isFinite(deadline) ? deadline : null,
    onExpired,
    counts: isWaitSend,
    endStatus: orderStatusList.cancel.val,
  });
  const left = seconds !== null && seconds > 0 ? ` ${sellDuration(seconds)}` : '';
  const text = mixText ? mixText.replace(ORDER_STATUS_SLOT, () => left) : left;
  return (
    <Text style={style} testID={testID}>
      {`${T.paid}${text}${T.deadline}`}
    </Text>
  );
}
