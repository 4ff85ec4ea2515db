// The comment input row: a grey field and "确定". The typed text stays until the host's send has
// gone through, so a failed comment can be sent again.
import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { VekInput, type TextFieldHandle } from '@/components/Input';
import { scaleWidth } from '@/utils/scale';

import { CONFIRM_LABEL } from '../constants';

export interface ReplyInputProps {
  placeholder?: string;
  /** Gets the typed text; the field empties once what it returns has settled without failing. */
  reply?: (text: string) => unknown;
  /** For a host that keeps the text itself; otherwise the row keeps it. */
  value?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
  ref?: Ref<TextFieldHandle>;
}

export function ReplyInput({
  placeholder,
  reply,
  value,
  onChangeText,
  testID = 'replyInput',
  ref,
}: ReplyInputProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const setText = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  const confirm = () => {
    const typed = text;
    Promise.resolve(reply?.(typed)).then(
      () => setText(''),
      () => undefined,
    );
  };

  return (
    <View style={styles.row} testID={testID}>
      <VekInput
        ref={ref}
        testID={`${testID}.field`}
        value={text}
        onChange={setText}
        placeholder={placeholder}
        style={styles.field}
      />
      <VekBtn
        testID={`${testID}.confirm`}
        label={CONFIRM_LABEL}
        style={styles.confirm}
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleWidth(8),
    backgroundColor: '#FFFFFF',
  },
  field: {
    width: scaleWidth(226),
    height: scaleWidth(50),
    backgroundColor: '#F2F2F2',
    borderRadius: 6,
  },
  confirm: { width: scaleWidth(100), height: scaleWidth(45) },
});
