// The action buttons of an order card, right-aligned, each acting on the card's current order.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { UserTrade } from '@/api/trade';
import { ORDER_BUTTON_TEXTS } from '@/utils/orderConstants';
import type { OrderButtonName } from '@/utils/orderStatus';

import { OrderButton, OrderButtonRow } from '../OrderButton';
import { ORDER_BUTTONS, shownOrderButtons } from './orderButtons';
import { useOrderIndexContext } from './OrderIndexProvider';

export interface OrderCardButtonsProps {
  /**
   * Candidates for the order's status; the order's own fields decide which of them are drawn.
   */
  buttonNames: readonly OrderButtonName[];
  info: UserTrade;
  index: number;
  /** Style of each button's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const OrderCardButtons = memo(function OrderCardButtons({
  buttonNames,
  info,
  index,
  style,
  testID,
}: OrderCardButtonsProps) {
  // Throws when there is no `OrderIndexProvider` above the card.
  const { handle } = useOrderIndexContext();
  // An unpaid lot arrives with cancel and payment and keeps payment alone, because cancel is for
  // ware orders.
  const names = shownOrderButtons(buttonNames, info);
  // An empty row would still add its top margin to the card, so nothing is drawn at all.
  if (names.length === 0) return null;
  return (
    <OrderButtonRow>
      {names.map((name) => (
        <OrderButton
          key={name}
          look={ORDER_BUTTONS[name].look}
          label={ORDER_BUTTON_TEXTS[name]}
          onPress={() => handle[name](info, index)}
          style={style}
          testID={testID ? `${testID}.${name}` : undefined}
        />
      ))}
    </OrderButtonRow>
  );
});
