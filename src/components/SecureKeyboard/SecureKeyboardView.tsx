// The app's own numeric keypad for the payment password; the system keyboard never opens.
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { DELETE_KEY, KEY_FONT_SIZE, KEY_HEIGHT, KEYPAD_ROWS, PAY_PWD_LENGTH } from './constants';

/**
 * Both methods report through onChange alone. Passing six digits to setCode does not run
 * onComplete, which only a key press can do.
 */
export interface SecureKeyboardViewHandle {
  resetCode(): void;
  setCode(code: string): void;
}

export interface SecureKeyboardViewProps {
  /**
   * Read once, as the starting value of the ref. A later initCode changes nothing, so a mounted
   * keypad is refilled through setCode.
   */
  initCode?: string;
  onKeyPress?: (code: string, key: string) => void;
  onDelete?: (code: string) => void;
  onChange?: (code: string) => void;
  onComplete?: (code: string) => void;
  ref?: Ref<SecureKeyboardViewHandle>;
  /** Key k is `<testID>.key.<k>`, the delete key `<testID>.key.delete`. */
  testID?: string;
}

type Callbacks = Omit<SecureKeyboardViewProps, 'initCode' | 'ref' | 'testID'>;

export function SecureKeyboardView({
  initCode = '',
  ref,
  testID,
  ...callbacks
}: SecureKeyboardViewProps) {
  // The typed code is not render state: a key press never redraws the keypad.
  const code = useRef(initCode);
  // The memoized keys and handle outlive the render that built them, so they read the callbacks
  // from here. Closing over the props would leave them calling an earlier render's functions.
  const latest = useRef<Callbacks>(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  // The digits do not outlive the keypad.
  useEffect(
    () => () => {
      code.current = '';
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      resetCode() {
        code.current = '';
        evalFun(latest.current.onChange)('');
      },
      setCode(next: string) {
        // Stored without a length check. A code of six or more characters blocks further digits
        // until deletes bring it below PAY_PWD_LENGTH.
        code.current = next;
        evalFun(latest.current.onChange)(next);
      },
    }),
    [],
  );

  const rows = useMemo(() => {
    const press = (key: string) => {
      const { onKeyPress, onDelete, onChange, onComplete } = latest.current;
      if (key === DELETE_KEY) {
        // On an empty code slice returns '' again, so the delete key still runs onDelete and
        // onChange with ''.
        code.current = code.current.slice(0, -1);
        evalFun(onDelete)(code.current);
        evalFun(onChange)(code.current);
        return;
      }
      // The blank key and digits past the sixth end here, with no callback run.
      if (key === '' || code.current.length >= PAY_PWD_LENGTH) return;
      code.current += key;
      evalFun(onKeyPress)(code.current, key);
      evalFun(onChange)(code.current);
      // The ref is read again for each callback. Pressing 6 on '12345' gives '123456' to
      // onKeyPress, onChange and onComplete, in that order. If one of the first two resets the
      // code, its length is 0 here and onComplete is skipped.
      if (code.current.length === PAY_PWD_LENGTH) evalFun(onComplete)(code.current);
    };
    return KEYPAD_ROWS.map((row, r) => (
      <View key={r} style={styles.row}>
        {row.map((key, k) => {
          const digit = key !== '' && key !== DELETE_KEY;
          // The blank key has no text to build an id from, so it becomes `<testID>.key.blank`.
          const id = key === DELETE_KEY ? 'delete' : key || 'blank';
          return (
            <Pressable
              key={`${r}-${k}`}
              style={[styles.key, digit && styles.face]}
              onPress={() => press(key)}
              accessibilityRole={key === '' ? undefined : 'button'}
              accessibilityLabel={key === DELETE_KEY ? '删除' : key || undefined}
              testID={testID && `${testID}.key.${id}`}
            >
              <Text style={digit ? styles.digit : styles.delete}>{key}</Text>
            </Pressable>
          );
        })}
      </View>
    ));
  }, [testID]);

  return <View style={styles.pad}>{rows}</View>;
}

const GAP = 6;

const styles = StyleSheet.create({
  pad: { width: '100%', paddingHorizontal: GAP, paddingTop: GAP },
  row: { flexDirection: 'row', marginBottom: GAP },
  key: {
    flex: 1,
    height: scaleWidth(KEY_HEIGHT),
    marginHorizontal: GAP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  face: { backgroundColor: '#FFFFFF' },
  digit: { fontSize: scaleText(KEY_FONT_SIZE), color: '#000000' },
  delete: { fontSize: scaleText(24), color: '#33373A' },
});
