/*
 * Draws three income totals over a background picture, with an eye button beside the heading. The
 * card keeps no state: the owner passes the totals and the hidden flag, and a press on the eye
 * only calls back, so the amounts change when the owner passes a new flag. Each amount goes
 * through the same formatting and masking step.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { DealIncomeTotal } from '@/api/income';
import { IconBtn } from '@/components/Button';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { imageAssets } from '@/resource/imageAssets';
import { formatAmtView } from '@/utils/amount';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  INCOME_CARD_HEIGHT,
  INCOME_COST_LABEL,
  INCOME_EYE_SIZE,
  INCOME_SALES_LABEL,
  INCOME_TOTAL_LABEL,
} from '../constants';
import { maskAmount } from './maskAmount';

export interface IncomeCardProps {
  /** None before the first answer. */
  totals?: DealIncomeTotal;
  /**
   * Applies to all three amounts at once and also picks the eye's icon.
   */
  hidden: boolean;
  /**
   * Must flip hidden in the owner; the card does not do so itself.
   */
  onToggleHidden: () => void;
  testID: string;
}

/** The sell income totals on the income picture; the eye hides and shows the amounts. */
export function IncomeCard({ totals, hidden, onToggleHidden, testID }: IncomeCardProps) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const white = { color: theme.clrFW };
  // Formats first and masks second, so the mask is as long as the text it covers: 735000 fen
  // becomes ¥7,350.00 and then nine "*". Before the first answer the amount is undefined and takes
  // the same path.
  const shown = (fen: number | undefined) => {
    const text = formatAmtView(fen);
    return hidden ? maskAmount(text) : text;
  };
  return (
    <ImageBackground
      source={imageAssets.bgIncome}
      style={styles.card}
      imageStyle={styles.picture}
      testID={testID}
    >
      <View style={cs.flex}>
        <Text style={[cs.fws, white]}>{INCOME_TOTAL_LABEL}</Text>
        <IconBtn
          testID={`${testID}.eye`}
          name={hidden ? 'icon_hide_w' : 'icon_eyes_w'}
          size={scaleWidth(INCOME_EYE_SIZE)}
          hitSlop={10}
          style={cs.ml8}
          onPress={onToggleHidden}
        />
      </View>
      <Text testID={`${testID}.total`} style={[cs.fontRobotoB, white, styles.total]}>
        {shown(totals?.total)}
      </Text>
      <View style={[cs.flex, cs.mt8]}>
        <Text style={[cs.fws, white, cs.flex1]}>
          {`${INCOME_COST_LABEL} `}
          <Text testID={`${testID}.cost`}>{shown(totals?.skuPriceTotal)}</Text>
        </Text>
        <Text style={[cs.fws, white, cs.flex1]}>
          {`${INCOME_SALES_LABEL} `}
          <Text testID={`${testID}.sales`}>{shown(totals?.priceTotal)}</Text>
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The height is a minimum, so larger text can make the card grow. The rounded corners belong to
 * the picture style because ImageBackground hands imageStyle to the image and style to the view
 * around it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(12),
    minHeight: scaleWidth(INCOME_CARD_HEIGHT),
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleWidth(14),
  },
  picture: { borderRadius: scaleWidth(8) },
  total: { fontSize: scaleText(26), marginTop: scaleWidth(6) },
});
