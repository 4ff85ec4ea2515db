/*
 * Draws a small rounded tag whose text colour and background come from one named preset. The
 * presets are built from the current theme, the type picks a pair, the background goes on the
 * outer view and the colour on the text children.
 */
import { Children, memo, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme, type ThemeRecord } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

/**
 * The preset table is a record over these names, so a name added here without a colour pair fails
 * the type check.
 */
export type BgColorType =
  | 'info'
  | 'info2'
  | 'infos'
  | 'warning'
  | 'tip'
  | 'DEF'
  | 'inReview'
  | 'recorded'
  | 'primary'
  | 'orange'
  | 'blue';

/** Text colour and background of each preset. */
function presets(t: ThemeRecord): Record<BgColorType, readonly [string, string]> {
  // Each pair is text colour, then background. Eight-digit colours end in the alpha: in
  // '#FF3B301A' it is 1A, 26 of 255, about 10% opaque.
  return {
    info: ['#FFFFFF', '#CCCCCC'],
    info2: [t.clrFP, t.clrBgForm],
    infos: [t.clrFS, t.clrBgForm],
    warning: [t.clr, '#E82C2D2D'],
    tip: ['#B2812B', '#FFF0D7'],
    DEF: [t.clrFP, t.clrBg2],
    inReview: [t.clrCSr, '#FF3B301A'],
    recorded: [t.clrScG, '#60C92E1A'],
    primary: [t.clrFW, t.clrBgP],
    orange: [t.clrFW, t.clrOrange],
    blue: [t.clrFW, t.clrScB],
  };
}

export interface BgColorViewProps {
  /** A type outside the presets draws as "DEF". */
  type?: BgColorType | string;
  /**
   * Applied after the tag's own style, so it can override the padding, radius or background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only text and number children, after the preset colour and size.
   */
  styleText?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A rounded tag on a preset background; texts and numbers take the preset's text colour. */
export const BgColorView = memo(function BgColorView({
  type = 'DEF',
  style,
  styleText,
  children,
  testID,
}: BgColorViewProps) {
  const t = useTheme();
  const cs = useCommonStyles();
  // Rebuilt only when the theme object changes.
  const table = useMemo(() => presets(t), [t]);
  // The cast does not check the name. A type without a preset finds undefined and takes the DEF
  // pair.
  const [color, background] = table[type as BgColorType] ?? table.DEF;
  // React Native needs text inside a Text, so a child such as 3 is wrapped. Component children
  // pass through and keep their own colours.
  return (
    <View
      testID={testID}
      style={[
        cs.flex,
        {
          paddingHorizontal: scaleWidth(6),
          paddingVertical: scaleWidth(2),
          borderRadius: scaleWidth(20),
          backgroundColor: background,
        },
        style,
      ]}
    >
      {Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text style={[{ color, fontSize: t.fsSQ }, styleText]}>{child}</Text>
        ) : (
          child
        ),
      )}
    </View>
  );
});
