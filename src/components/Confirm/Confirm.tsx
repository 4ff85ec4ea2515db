import {
  isValidElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import {
  CONFIRM_BG_COLOR,
  CONFIRM_BG_OPACITY,
  CONFIRM_FADE_MS,
} from '@/components/Overlay/constants';
import { OverlayModal } from '@/components/Overlay/OverlayModal';
import {
  useOverlayChildren,
  useOverlayHandler,
  type OverlayRegister,
} from '@/components/Overlay/useOverlayHandler';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { publishHandle, type ConfirmHandle, type ConfirmOptions } from '@/utils/handles';
import { settlePresses } from '@/utils/pressGate';
import { scaleWidth, screenH, screenW } from '@/utils/scale';

import { DEFAULT_CONFIRM_BUTTONS } from './constants';

const fade = { duration: CONFIRM_FADE_MS };

interface ConfirmView {
  title?: string;
  content: ReactNode;
  buttons: Record<string, string>;
  onButton: (key: string) => void;
  onCloseIcon: () => void;
}

interface ConfirmLive {
  /** Asked for by the latest `show` or close. */
  visible: boolean;
  /** As of the last drawing. */
  committed: boolean;
  /** Fading out; the after-close actions run when the fade ends. */
  closing: boolean;
  pending: Pending | null;
  afterClose: (() => void)[];
}

interface Pending {
  resolve: () => void;
  reject: () => void;
  onClose?: ConfirmOptions['onClose'];
}

/** The dialog's box; it keeps its own copy of the texts, so a newer `show` reaches it while open. */
function ConfirmBox({ handler }: { handler: OverlayRegister<ConfirmView> }) {
  const { props, handlerOpt } = useOverlayChildren<ConfirmView>({ handler });
  useLayoutEffect(() => handlerOpt());
  const cs = useCommonStyles();
  const { title, content, buttons, onButton, onCloseIcon } = props;
  return (
    <View style={styles.screen}>
      <View style={styles.box} testID="confirm.box">
        <TouchableOpacity
          style={styles.close}
          onPress={onCloseIcon}
          testID="confirm.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <SvgIcon name="pop_close" size={24} />
        </TouchableOpacity>
        {title ? (
          <View style={styles.title}>
            <Text style={[cs.fp, cs.fw600, styles.centre]} testID="confirm.title">
              {title}
            </Text>
          </View>
        ) : null}
        <View style={styles.content} testID="confirm.content">
          {isValidElement(content) ? (
            content
          ) : (
            <Text style={[cs.fps, styles.centre]}>{content}</Text>
          )}
        </View>
        <View style={[styles.row, buttons && !('cancel' in buttons) ? styles.rowAlone : null]}>
          {Object.entries(buttons ?? {}).map(([key, label]) => (
            <VekBtn
              key={key}
              label={label}
              themeColor={key === 'ok' ? 'default' : 'secondary'}
              style={styles.button}
              onPress={() => onButton?.(key)}
              testID={`confirm.btn.${key}`}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The app's confirm dialog, mounted once; it publishes `ConfirmHandler`. `show` answers with a
 * promise that resolves after "ok" and rejects after any other button, once the fade has ended;
 * the close icon settles nothing. A newer `show` while one is open rejects the earlier promise and
 * shows the new content; `onClose` of every opening runs once its dialog has closed, whichever way.
 */
export function Confirm() {
  const [visible, setVisible] = useState(false);
  const [view, setView] = useState<Pick<ConfirmView, 'title' | 'content' | 'buttons'>>({
    content: '',
    buttons: DEFAULT_CONFIRM_BUTTONS,
  });
  const live = useRef<ConfirmLive>({
    visible: false,
    committed: false,
    closing: false,
    pending: null,
    afterClose: [],
  });
  useLayoutEffect(() => {
    live.current.committed = visible;
  }, [visible]);

  const runAfterClose = useCallback(() => {
    const actions = live.current.afterClose;
    live.current.afterClose = [];
    actions.forEach((action) => action());
  }, []);

  const close = useCallback(
    (action: () => void) => {
      live.current.afterClose.push(action);
      if (!live.current.visible) {
        if (!live.current.closing) runAfterClose();
        return;
      }
      live.current.visible = false;
      setVisible(false);
      // Opened and closed within one turn: the dialog never drew, so there is no fade to wait for.
      if (live.current.committed) live.current.closing = true;
      else runAfterClose();
    },
    [runAfterClose],
  );

  const handle = useMemo<ConfirmHandle>(
    () => ({
      show(options) {
        const opts: ConfirmOptions = typeof options === 'string' ? { content: options } : options;
        // An answer still fading out is settled now; its dialog is gone for the user already.
        live.current.closing = false;
        runAfterClose();
        const earlier = live.current.pending;
        live.current.pending = null;
        if (earlier) {
          earlier.reject();
          evalFun(earlier.onClose)();
        }
        setView({
          title: opts.title || undefined,
          content: opts.content ?? '',
          buttons: opts.buttons ?? DEFAULT_CONFIRM_BUTTONS,
        });
        live.current.visible = true;
        setVisible(true);
        return new Promise<void>((resolve, reject) => {
          live.current.pending = { resolve, reject, onClose: opts.onClose };
        });
      },
      hide(action) {
        const pending = live.current.pending;
        live.current.pending = null;
        close(() => {
          evalFun(action)();
          evalFun(pending?.onClose)();
        });
      },
    }),
    [close, runAfterClose],
  );

  const onButton = useCallback(
    (key: string) => {
      const pending = live.current.pending;
      live.current.pending = null;
      close(() => {
        // The rest of a double tap on the button would land on the screen beneath.
        settlePresses();
        if (key === 'ok') pending?.resolve();
        else pending?.reject();
        evalFun(pending?.onClose)(key);
      });
    },
    [close],
  );

  const boxProps = useMemo<ConfirmView>(
    () => ({ ...view, onButton, onCloseIcon: () => handle.hide() }),
    [view, onButton, handle],
  );
  const { setHandler, handleClose } = useOverlayHandler<ConfirmView>({ props: boxProps });

  useLayoutEffect(() => publishHandle('ConfirmHandler', handle), [handle]);

  return (
    <OverlayModal
      visible={visible}
      animTop={0}
      bgColor={CONFIRM_BG_COLOR}
      bgOpacity={CONFIRM_BG_OPACITY}
      animCfg={fade}
      closeCallback={() => {
        live.current.closing = false;
        handleClose();
        runAfterClose();
      }}
    >
      <ConfirmBox handler={setHandler} />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  screen: { width: screenW, height: screenH, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: scaleWidth(320),
    padding: scaleWidth(20),
    paddingTop: scaleWidth(10),
    paddingHorizontal: scaleWidth(12),
    backgroundColor: '#fff',
    borderRadius: scaleWidth(12),
  },
  close: { alignSelf: 'flex-end' },
  title: { marginBottom: scaleWidth(12) },
  centre: { textAlign: 'center' },
  content: { marginBottom: scaleWidth(26) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  rowAlone: { justifyContent: 'center' },
  button: {
    borderRadius: 22,
    paddingHorizontal: scaleWidth(35),
    height: scaleWidth(43),
    minWidth: scaleWidth(120),
  },
});
