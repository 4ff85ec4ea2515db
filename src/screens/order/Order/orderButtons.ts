// Which of a status's buttons an order card shows, and how each looks.
import type { UserTrade } from '@/api/trade';
import type { OrderButtonName } from '@/utils/orderStatus';

import type { OrderButtonLook } from '../OrderButton';

const isWareOrder = (info: UserTrade) => info.biz === 'ware';
const always = () => true;

export const ORDER_BUTTONS: Record<
  OrderButtonName,
  { look: OrderButtonLook; shown: (info: UserTrade) => boolean }
> = {
  cancel: { look: 'outlined', shown: isWareOrder },
  payment: { look: 'filled', shown: always },
  confirm: { look: 'filled', shown: always },
  refund: {
    look: 'outlined',
    shown: (info) => info.biz !== 'lot' && info.biz !== 'distribution' && info.refund !== true,
  },
  express: { look: 'outlined', shown: (info) => info.refund === true },
  buyAgain: { look: 'again', shown: isWareOrder },
  receipt: { look: 'filled', shown: always },
  aftermarket: { look: 'outlined', shown: (info) => info.aftermarket === true },
};

/** The buttons of the list that the order meets the condition of, in the list's order. */
export function shownOrderButtons(
  names: readonly OrderButtonName[],
  info: UserTrade,
): OrderButtonName[] {
  return names.filter((name) => ORDER_BUTTONS[name]?.shown(info));
}
