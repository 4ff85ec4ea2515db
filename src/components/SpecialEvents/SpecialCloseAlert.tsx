// The close alert of a lock card: "继续解锁" keeps the pop-up; "残忍拒绝" asks once more and then
// closes it.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { OverlayModal } from '@/components/Overlay';
import { handles } from '@/utils/handles';
import { screenH } from '@/utils/scale';

import {
  ALERT_CONFIRM_OK,
  ALERT_CONFIRM_TEXT,
  ALERT_CONFIRM_TITLE,
  ALERT_FADE_MS,
  POPUP_SLIDE,
} from './constants';
import { SpecialCloseAlertChild } from './SpecialCloseAlertChild';

export interface SpecialCloseAlertHandle {
  setDisplay(display: boolean, biz: string): void;
}

export interface SpecialCloseAlertProps {
  /** Opens or closes the campaign pop-up. */
  setSpecialEvents: (visible: boolean) => void;
  ref?: Ref<SpecialCloseAlertHandle>;
}

const fade = { duration: ALERT_FADE_MS };

export function SpecialCloseAlert({ setSpecialEvents, ref }: SpecialCloseAlertProps) {
  const [shown, setShown] = useState(false);
  const [biz, setBiz] = useState('hyzl');
  // The handle uses only state setters, which React keeps stable, so the empty list is enough and
  // the ref's owner keeps one object across redraws.
  useImperativeHandle(
    ref,
    () => ({
      setDisplay(display, kind) {
        // The kind is set along with the visibility, so the alert opens with the picture of the
        // campaign being closed and not of an earlier one.
        setBiz(kind);
        setShown(display);
      },
    }),
    [],
  );

  // Either button hides this alert first; only a refusal goes on to the second question.
  const onPress = (keep: boolean) => {
    setShown(false);
    if (keep) return;
    // Confirming closes the campaign pop-up. A rejection is swallowed on purpose: the pop-up
    // stays, and no unhandled rejection is left behind.
    handles.ConfirmHandler.show({
      title: ALERT_CONFIRM_TITLE,
      content: ALERT_CONFIRM_TEXT,
      buttons: { ok: ALERT_CONFIRM_OK },
    }).then(
      () => setSpecialEvents(false),
      () => undefined,
    );
  };

  // Dismissing the alert through closeCallback only hides it, so it counts as staying and asks
  // nothing more.
  return (
    <OverlayModal
      visible={shown}
      animTop={POPUP_SLIDE}
      animCfg={fade}
      containerStyle={styles.panel}
      closeCallback={() => setShown(false)}
    >
      <SpecialCloseAlertChild onPress={onPress} index={biz} />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({ panel: { top: 0, height: screenH } });
