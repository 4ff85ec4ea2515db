import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { LIST_END_TEXT, LIST_FOOTER_HEIGHT } from './constants';

export interface ListFooterProps {
  content?: string;
  loading?: boolean;
  showLoading?: boolean;
  loadingStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The list's footer: the end text, or a spinner while a page loads. It keeps one height in both
 * states, so the list's length does not change and report the end again by itself.
 */
export function ListFooter({
  content = LIST_END_TEXT,
  loading = false,
  showLoading = true,
  loadingStyle,
  style,
}: ListFooterProps) {
  const theme = useTheme();
  let inner = null;
  if (!loading) {
    inner = (
      <Text
        style={[styles.text, { color: theme.clrFT, fontSize: theme.fsT }]}
      >{` ${content} `}</Text>
    );
  } else if (showLoading) {
    inner = (
      <View style={loadingStyle} testID="list.footer.loading">
        <ActivityIndicator color={theme.clr} />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID="list.footer">
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: scaleWidth(6),
    minHeight: scaleWidth(LIST_FOOTER_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
