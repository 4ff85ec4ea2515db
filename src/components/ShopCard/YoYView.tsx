/*
 * Turns a percentage change into a row of label, direction mark and figure. The input is first
 * reduced to a number or NaN; from that come two flags, whether the figure is known and whether it
 * rises, and these pick the colour, the mark and the text. The figure is drawn without its sign,
 * so the mark and the colour carry the direction.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { YOY_ICON_SIZE, YOY_MAX_FIGURE } from './constants';

export interface YoYViewProps {
  /** The change in percent; a text that is no number (screens pass "-" without a figure) shows "--". */
  num: number | string | null | undefined;
  /** "icon", "text", or an element drawn in place of the mark. */
  mark?: 'icon' | 'text' | ReactNode;
  markStyle?: StyleProp<ViewStyle & TextStyle>;
  showLabel?: boolean;
  label?: ReactNode;
  /**
   * Gives a plain label the direction colour in place of clrFS; a label passed as an element is
   * not recoloured.
   */
  syncColor?: boolean;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleLabel?: StyleProp<TextStyle>;
}

const LABEL = '同比';
const NO_FIGURE = '--';

/** The change percentage with its rise or fall mark; 0 counts as a rise. */
export function YoYView({
  num,
  mark = 'icon',
  markStyle,
  showLabel = true,
  label,
  syncColor = false,
  style,
  styleText,
  styleLabel,
}: YoYViewProps) {
  const theme = useTheme();
  // Blank strings are turned away first because Number(' ') is 0 and would show as a rise of 0%.
  // Null and undefined end as NaN too, while "12.5" becomes 12.5.
  const value =
    typeof num === 'number' || (typeof num === 'string' && num.trim()) ? Number(num) : NaN;
  // Infinity is rejected along with NaN, so it also shows "--".
  const known = Number.isFinite(value);
  const rise = !known || value >= 0;
  const color = known ? (rise ? theme.clrPcR : theme.clrScG) : theme.clrFT;

  // A given label shows even with showLabel off.
  const labelContent = label ?? (showLabel ? LABEL : null);
  let labelView: ReactNode = labelContent;
  if (labelContent !== null && !isValidElement(labelContent)) {
    labelView = (
      <Text style={[styles.label, { color: syncColor ? color : theme.clrFS }, styleLabel]}>
        {labelContent}
      </Text>
    );
  }

  // A value other than the two keywords is drawn untouched: it ignores markStyle and stays visible
  // even when the figure is unknown.
  let markView: ReactNode = mark;
  if (mark === 'icon') {
    markView = known ? (
      <SvgIcon
        name={rise ? 'icon_rise' : 'icon_fall'}
        width={scaleWidth(YOY_ICON_SIZE)}
        height={scaleWidth(YOY_ICON_SIZE)}
        style={markStyle}
        testID={rise ? 'yoy.rise' : 'yoy.fall'}
      />
    ) : null;
  } else if (mark === 'text') {
    markView = known ? (
      <Text style={[styles.figure, { color }, markStyle]}>{rise ? '+' : '-'}</Text>
    ) : null;
  }

  // The cap is compared after the sign is dropped: -1000 gives "999+%", 999 gives "999%" and 999.5
  // gives "999+%".
  const abs = Math.abs(value);
  const figure = !known ? NO_FIGURE : `${abs > YOY_MAX_FIGURE ? `${YOY_MAX_FIGURE}+` : abs}%`;

  return (
    <View style={[styles.row, style]}>
      {labelView}
      {markView}
      <Text style={[styles.figure, { color }, styleText]}>{figure}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: scaleWidth(4) },
  figure: { fontWeight: 'bold' },
});
