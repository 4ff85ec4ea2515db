// The action buttons of an order card, right-aligned, each acting on the card's current order.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserTrade } from '@/api/trade';
import { VekBtn } from '@/components/Button';
import { useTheme } from '@/components/theme';
import { ORDER_BUTTON_TEXTS } from '@/utils/orderConstants';
import type { OrderButtonName } from '@/utils/orderStatus';
import { scaleText, scaleWidth } from '@/utils/scale';

import { ORDER_BUTTONS, shownOrderButtons } from './orderButtons';
import { useOrderIndexContext } from './OrderIndexProvider';

export interface OrderCardButtonsProps {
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
  const { handle } = useOrderIndexContext();
  const theme = useTheme();
  const names = shownOrderButtons(buttonNames, info);
  if (names.length === 0) return null;
  return (
    <View style={styles.row}>
      {names.map((name) => {
        const { look } = ORDER_BUTTONS[name];
        const filled = look === 'filled';
        const red = look === 'again';
        return (
          <VekBtn
            key={name}
            mode={filled ? 'button' : 'wButton'}
            label={ORDER_BUTTON_TEXTS[name]}
            onPress={() => handle[name](info, index)}
            style={[
              styles.button,
              filled ? null : { borderWidth: 1, borderColor: red ? theme.clr : theme.clrFBo },
              style,
            ]}
            labelStyle={[
              styles.label,
              filled ? null : { color: red ? theme.clr : theme.clrFP, fontWeight: 'normal' },
            ]}
            testID={testID ? `${testID}.${name}` : undefined}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scaleWidth(10),
    marginTop: scaleWidth(12),
  },
  button: {
    width: scaleWidth(80),
    height: scaleWidth(30),
    borderRadius: scaleWidth(15),
  },
  label: { fontSize: scaleText(13) },
});
