/*
 * Copies a given text when its icon is pressed and confirms with a toast once the clipboard write
 * resolves; a rejected write is only logged.
 */
import * as Clipboard from 'expo-clipboard';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconBtn } from '@/components/Button';
import { handles } from '@/utils/handles';

export const COPIED_TIP = '已复制到剪切板';

export interface CopyBtnProps {
  value?: string;
  name?: string;
  /** Icon size in unscaled points. */
  size?: number;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon button that puts a value on the clipboard. */
export function CopyBtn({ value = '', name = 'copy', size = 24, boxStyle, testID }: CopyBtnProps) {
  // Looks up handles.$Toast after the write resolves, so the toast published at that moment is the
  // one used.
  const copy = () =>
    Clipboard.setStringAsync(String(value)).then(
      () => handles.$Toast.show(COPIED_TIP),
      (error: unknown) => console.error('copy failed:', (error as Error)?.message ?? error),
    );
  return <IconBtn testID={testID} name={name} size={size} style={boxStyle} onPress={copy} />;
}
