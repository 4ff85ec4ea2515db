// The refusal sheet's body: the reason typed freely, then "确定". It gets the case id and the
// sheet's close function from its host; a failed refusal leaves the sheet open with the text.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { VekInput } from '@/components/Input';
import { useKeyboardStatus } from '@/components/Keyboard';
import { useOverlayChildren, type OverlayRegister } from '@/components/Overlay';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { AUDIT_TEXTS as T, REFUSAL_SHEET_HEIGHT } from '@/utils/aftermarket';
import { evalFun } from '@/utils/common';
import { isIos } from '@/utils/device';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleWidth } from '@/utils/scale';

import { sendAudit } from './audit';

/**
 * Pushed by the host through the overlay handler, not passed as JSX props, so the body has to cope
 * with the id not being there yet.
 */
export interface ReasonChildProps {
  id: PathValue;
  setVisible: (visible: boolean) => void;
}

export function ReasonOverLayChild({
  handle,
  testID,
}: {
  handle?: OverlayRegister<ReasonChildProps>;
  testID: string;
}) {
  const cs = useCommonStyles();
  // Registers this body with the host through the handle and returns the values the host pushed.
  const { props, handlerOpt } = useOverlayChildren<ReasonChildProps>({ handler: handle });
  // There is no dependency list, so this runs after each render, and what handlerOpt returns
  // becomes the effect's cleanup.
  useEffect(() => handlerOpt());
  const [reason, setReason] = useState('');
  const keyboard = useKeyboardStatus();

  // One refusal; a taken one closes the sheet and leaves the screen.
  const press = useOnePress();
  const refuse = async (): Promise<PressOutcome> => {
    // Without an id nothing is sent. Returning no outcome, unlike PRESS_DONE, reports the press as
    // not completed.
    if (props.id === undefined) return;
    // sendAudit catches its own errors and answers false, so a failure ends here with the sheet
    // open and the typed reason still in state.
    if (!(await sendAudit(props.id, false, reason))) return;
    // By now sendAudit has shown its toast and gone back, so this closes the host's sheet behind
    // that navigation.
    evalFun(props.setVisible)(false);
    return PRESS_DONE;
  };

  // The fixed height applies on iOS while the keyboard is up, to make room for it; otherwise the
  // content sets the height.
  return (
    <View
      style={isIos() && keyboard ? { height: scaleWidth(REFUSAL_SHEET_HEIGHT) } : null}
      testID={testID}
    >
      <Text style={[cs.fp, cs.fw600, styles.title]}>{T.title}</Text>
      <Divider />
      <View style={[cs.bg3, styles.box]}>
        <VekInput
          value={reason}
          onChange={setReason}
          placeholder={T.placeholder}
          multiline
          inputStyle={styles.input}
          testID={`${testID}.input`}
        />
      </View>
      <VekBtn
        label={T.confirm}
        onPress={() => press.run(refuse)}
        style={styles.confirm}
        testID={`${testID}.confirm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: scaleWidth(12) },
  box: { marginTop: scaleWidth(12), padding: scaleWidth(10), borderRadius: scaleWidth(4) },
  input: { minHeight: scaleWidth(100), textAlignVertical: 'top' },
  confirm: { marginTop: scaleWidth(16) },
});
