import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

const CELL = 46;

/** The cells' look; rebuilt when the theme changes. */
export function useVerificationCodeInputStyle() {
  const theme = useTheme();
  return useMemo(() => {
    const size = scaleWidth(CELL);
    const styles = StyleSheet.create({
      row: { height: size, marginTop: 30, justifyContent: 'space-between' },
      cell: {
        width: size,
        height: size,
        borderRadius: 2,
        borderWidth: 1,
        borderColor: theme.clrBgForm,
        backgroundColor: theme.clrBgForm,
        alignItems: 'center',
        justifyContent: 'center',
      },
      // The typed text of the field under the cells stays unseen, on the web too.
      hiddenField: { color: 'transparent' },
      digit: {
        color: '#000000',
        fontSize: 19,
        textAlign: 'center',
        ...(Platform.OS === 'ios' ? { lineHeight: size - 5 } : null),
      },
    });
    return { styles, restColor: theme.clrBgForm, highlightColor: theme.clr };
  }, [theme]);
}
