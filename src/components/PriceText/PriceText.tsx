/*
 * Draws one amount as a row of prefix, sign with "¥", number and suffix. The price goes through
 * priceParts, which settles the sign and digits or reports that there is no amount. The component
 * then picks the colour and, when separate styles are given, cuts "万" and the decimals out of the
 * digits into nested texts. Without an amount the sign text is left out and a placeholder takes
 * the number's place.
 */
import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme, type ColorToken } from '@/components/theme';
import { NO_NUMBER } from '@/utils/amount';
import { hasOwnProperty, textPlaceholder } from '@/utils/common';
import { isMIUI14 } from '@/utils/device';
import { isEmpty } from '@/utils/validators';

import { priceParts } from './priceDigits';

export type PriceColorName = 'primary' | 'white' | 'black' | 'yellow' | 'orange' | 'green' | 'gray';

/**
 * The values are theme keys rather than colours, so a named colour follows the theme that useTheme
 * returns.
 */
const colorTokens: Record<PriceColorName, ColorToken> = {
  primary: 'clr',
  white: 'clrFW',
  black: 'clrFP',
  yellow: 'clrScY',
  orange: 'clrScO',
  green: 'clrScG',
  gray: 'clrFS',
};

export interface PriceTextProps {
  /** Fen, or a numeric text. */
  price?: number | string | null;
  /** A colour name of the table, or a colour value. */
  color?: PriceColorName | string;
  /** Green for a loss, primary otherwise; `color` is ignored. */
  followColor?: boolean;
  /**
   * Zero counts as positive here: a price of 0 reads "+¥0".
   */
  showPlus?: boolean;
  /**
   * Applies from 10000 yuan up and truncates, so 1159999 fen reads 1.15万; losses keep their plain
   * digits.
   */
  showWan?: boolean;
  prefix?: ReactNode;
  /**
   * Placed straight into the row's View, so bare text has to come wrapped in a Text. It is drawn
   * beside a placeholder too.
   */
  suffix?: ReactNode;
  style?: StyleProp<ViewStyle>;
  stylePre?: StyleProp<TextStyle>;
  styleS?: StyleProp<TextStyle>;
  stylePrice?: StyleProp<TextStyle>;
  /** When given, "万" is drawn as its own nested text in this style. */
  styleWan?: StyleProp<TextStyle>;
  /** When given, the decimals are drawn as their own nested text in this style. */
  styleDecimal?: StyleProp<TextStyle>;
  testID?: string;
}

/** One amount of money, given in fen and drawn in yuan. */
export const PriceText = memo(function PriceText({
  price,
  color = 'primary',
  followColor = false,
  showPlus = false,
  showWan = false,
  prefix,
  suffix,
  style,
  stylePre,
  styleS,
  stylePrice,
  styleWan,
  styleDecimal,
  testID = 'price',
}: PriceTextProps) {
  const t = useTheme();
  const cs = useCommonStyles();
  // An absent or non-numeric price becomes NaN and null becomes 0; neither is below zero, so their
  // placeholders take the primary colour.
  const name = followColor ? (Number(price) < 0 ? 'green' : 'primary') : color;
  // A word that is not a key of the table is passed on as the colour itself, as with "#33373A".
  const rowColor = hasOwnProperty(colorTokens, name)
    ? t[colorTokens[name as PriceColorName]]
    : name;
  const colorStyle = { color: rowColor };
  const parts = priceParts(price, { showPlus, showWan });

  let number = parts.digits;
  let wan: string | null = null;
  let decimals: string | null = null;
  // "万" has to come off before the decimals are cut, because that cut takes everything from the
  // point on. With both styles, "123.45万" becomes "123", ".45" and "万"; with styleDecimal alone,
  // the decimals text is ".45万".
  if (styleWan && number.includes('万')) {
    number = number.replace('万', '');
    wan = '万';
  }
  if (styleDecimal && number.includes('.')) {
    const point = number.indexOf('.');
    decimals = number.slice(point);
    number = number.slice(0, point);
  }

  // Later entries win, so stylePrice can override the row colour. The placeholder uses the same
  // list.
  const numberStyle = [cs.fcp, colorStyle, cs.fontRobotoB, stylePrice];
  return (
    <View testID={testID} style={[cs.flex, { alignItems: 'flex-end' }, style]}>
      {prefix !== undefined && prefix !== null ? (
        <Text
          testID={`${testID}.prefix`}
          style={[cs.frt, { marginBottom: 1.5, marginRight: 3 }, colorStyle, stylePre]}
        >
          {prefix}
        </Text>
      ) : null}
      {parts.empty ? (
        <Text testID={`${testID}.number`} style={numberStyle}>
          {isEmpty(price) ? textPlaceholder(price) : NO_NUMBER}
        </Text>
      ) : (
        <>
          <Text
            testID={`${testID}.sign`}
            style={[cs.frt, colorStyle, { marginRight: 2, marginBottom: 1 }, styleS]}
          >
            {parts.sign}¥
          </Text>
          <Text testID={`${testID}.number`} style={numberStyle}>
            {number}
            {decimals !== null ? (
              <Text testID={`${testID}.decimal`} style={[cs.fontRobotoB, styleDecimal]}>
                {decimals}
              </Text>
            ) : null}
            {wan !== null ? (
              <Text testID={`${testID}.wan`} style={styleWan}>
                {wan}
              </Text>
            ) : null}
            {isMIUI14() ? <View testID={`${testID}.miuiPad`} style={{ width: 0.6 }} /> : null}
          </Text>
        </>
      )}
      {suffix ?? null}
    </View>
  );
});
