import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  /** Standing, between columns. */
  vertical?: boolean;
  /** Points, unscaled; replaces the default margin when given and not 0. */
  marginVertical?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINE = 'rgba(51, 55, 58, 0.12)';
const DEFAULT_MARGIN = 4;

/** A hairline between rows or, standing, between columns. */
export function Divider({ vertical = false, marginVertical, style, testID }: DividerProps) {
  const look: ViewStyle = vertical
    ? {
        borderLeftWidth: StyleSheet.hairlineWidth,
        borderLeftColor: LINE,
        height: '100%',
        ...(marginVertical ? { marginVertical } : null),
      }
    : {
        height: 0,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: LINE,
        marginVertical: marginVertical ? marginVertical : DEFAULT_MARGIN,
      };
  return <View testID={testID} style={[look, style]} />;
}
