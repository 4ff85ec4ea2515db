import { View, type StyleProp, type TextStyle } from 'react-native';

import { YoYView } from '@/components/ShopCard';

import { profitRatioPercent } from '../profitRatio';

export interface ProfitRatioProps {
  /** Percent × 10000, as the service sends it. */
  ratio?: number | null;
  /** Mark and figure in this style; by default red for a rise, green for a fall. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A change ratio: "+" or "-", then the percentage ("999+" above 999). */
export function ProfitRatio({ ratio, textStyle, testID }: ProfitRatioProps) {
  return (
    <View testID={testID}>
      <YoYView
        num={profitRatioPercent(ratio)}
        mark="text"
        showLabel={false}
        markStyle={textStyle}
        styleText={textStyle}
      />
    </View>
  );
}
