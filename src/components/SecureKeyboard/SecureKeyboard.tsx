// The host of the keypad panel: a bottom sheet opened by its handle, or the panel drawn in place.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { OverlayModalBase, useOverlayHandler } from '@/components/Overlay';
import { evalFun } from '@/utils/common';

import { SecureKeyboardIndex } from './SecureKeyboardIndex';
import type {
  SecureKeyboardBodyOps,
  SecureKeyboardBodyProps,
  SecureKeyboardHandle,
  SecureKeyboardPushed,
} from './types';

export interface SecureKeyboardProps extends SecureKeyboardBodyProps {
  /** true: a bottom sheet closed until `show`; false: the panel in place, always shown. */
  model?: boolean;
  /** Sheet only: dim the screen behind it (a tap there closes the sheet). */
  showBg?: boolean;
  /** Runs once the sheet has finished closing, whatever closed it. */
  onCloseModel?: () => void;
  autoKeyboardInsets?: boolean;
  ref?: Ref<SecureKeyboardHandle>;
}

export function SecureKeyboard({
  model = true,
  showBg = true,
  onCloseModel,
  autoKeyboardInsets = false,
  ref,
  ...body
}: SecureKeyboardProps) {
  const [visible, setVisible] = useState(false);
  const pushed: SecureKeyboardPushed = { ...body, setVisible };
  const { handler, setHandler, handleClose } = useOverlayHandler<
    SecureKeyboardPushed,
    SecureKeyboardBodyOps
  >({ props: pushed });

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        if (model) setVisible(true);
      },
      hide: () => {
        if (model) setVisible(false);
      },
      resetCode: () => evalFun(handler.current.resetCode)(),
    }),
    [model, handler],
  );

  if (!model) return <SecureKeyboardIndex {...pushed} handler={setHandler} />;

  return (
    <OverlayModalBase
      visible={visible}
      showBack={showBg}
      autoKeyboardInsets={autoKeyboardInsets}
      style={[styles.sheet, !showBg && styles.flat]}
      closeCallback={() => {
        setVisible(false);
        handleClose();
        evalFun(onCloseModel)();
      }}
    >
      <SecureKeyboardIndex {...pushed} handler={setHandler} />
    </OverlayModalBase>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 0, overflow: 'hidden', backgroundColor: '#EDEDED' },
  flat: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DFDFDF',
  },
});
