// The seller's audit of an exchange or return: "同意申请" agrees at once, "拒绝申请" opens the
// refusal sheet, whose body sends the refusal with the typed reason.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PathValue } from '@/api/types';
import { VekBtn } from '@/components/Button';
import { OverlayModalBase, useOverlayHandler } from '@/components/Overlay';
import { AUDIT_TEXTS as T } from '@/utils/aftermarket';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleWidth } from '@/utils/scale';

import { sendAudit } from './audit';
import { ReasonOverLayChild, type ReasonChildProps } from './ReasonOverLayChild';

export function ReasonOverlay({
  id,
  testID = 'reasonOverlay',
}: {
  id: PathValue;
  testID?: string;
}) {
  // Owned here and shared with the body through its setter, so that a taken refusal can close the
  // sheet from inside.
  const [visible, setVisible] = useState(false);
  // The setter is stable, so the pushed object changes when the id does and not on each render.
  const pushed = useMemo<ReasonChildProps>(() => ({ id, setVisible }), [id]);
  const { setHandler, handleClose } = useOverlayHandler<ReasonChildProps>({ props: pushed });

  // One audit; a taken one leaves the screen.
  const press = useOnePress();
  const agree = async (): Promise<PressOutcome> => {
    // This resolves to false on failure and does not throw, so the line after it runs in both
    // cases. A taken audit has already left the screen by then.
    const sent = await sendAudit(id, true, '');
    setVisible(false);
    // A failed audit returns undefined, not PRESS_DONE, so the press does not count as completed.
    return sent ? PRESS_DONE : undefined;
  };

  return (
    <View style={styles.row} testID={testID}>
      <VekBtn
        label={T.agree}
        style={styles.button}
        onPress={() => press.run(agree)}
        testID={`${testID}.agree`}
      />
      <VekBtn
        label={T.refuse}
        mode="wButton"
        style={styles.button}
        onPress={() => setVisible(true)}
        testID={`${testID}.refuse`}
      />
      <OverlayModalBase
        visible={visible}
        closeBtn
        closeCallback={() => {
          // Closing by the button needs both calls: the first hides the modal, the second tells
          // the overlay handler. The body's own close after a refusal goes through setVisible
          // alone.
          setVisible(false);
          handleClose();
        }}
      >
        <ReasonOverLayChild handle={setHandler} testID={`${testID}.sheet`} />
      </OverlayModalBase>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: scaleWidth(12) },
  button: { flex: 1 },
});
