// Six cells, one dot for each digit typed; the digits themselves are never drawn.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/components/theme';
import { scaleWidth } from '@/utils/scale';

import { PAY_PWD_LENGTH } from './constants';

export interface SecureKeyboardCodeViewHandle {
  setCode(code: string): void;
}

export interface SecureKeyboardCodeViewProps {
  code?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SecureKeyboardCodeViewHandle>;
  /** Cell i is `<testID>.cell.<i>`; a drawn dot is `<testID>.dot.<i>`. */
  testID?: string;
}

const CELLS = Array.from({ length: PAY_PWD_LENGTH }, (_, i) => i);

export function SecureKeyboardCodeView({
  code = '',
  style,
  ref,
  testID,
}: SecureKeyboardCodeViewProps) {
  const theme = useTheme();
  // Only how many digits there are is kept: the cells never need the digits themselves.
  const [filled, setFilled] = useState(code.length);
  const [given, setGiven] = useState(code);
  if (given !== code) {
    setGiven(code);
    setFilled(code.length);
  }
  useImperativeHandle(ref, () => ({ setCode: (next: string) => setFilled(next.length) }), []);

  return (
    <View style={[styles.row, style]} testID={testID}>
      {CELLS.map((i) => (
        <View
          key={i}
          style={[styles.cell, { borderColor: theme.clrBgLine }, i > 0 && styles.joined]}
          testID={testID && `${testID}.cell.${i}`}
        >
          {filled > i ? <View style={styles.dot} testID={testID && `${testID}.dot.${i}`} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: scaleWidth(20), backgroundColor: '#FFFFFF' },
  cell: {
    flex: 1,
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joined: { borderLeftWidth: 0 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#33373A' },
});
