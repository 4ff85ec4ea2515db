import {
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Dialog from 'react-native-paper/src/components/Dialog/Dialog';
import Portal from 'react-native-paper/src/components/Portal/Portal';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleHeight, scaleWidth } from '@/utils/scale';
import { isObject } from '@/utils/validators';

import { DEFAULT_CONFIRM_BUTTONS } from './Confirm';

// How long the kit's dialog fades out. Shown again within it, the kit would let the fading dialog
// finish, unmount it and mount it anew under the user's finger, so that tap is lost: a fresh
// dialog takes its place instead.
const KIT_FADE_MS = 220;

/** A text, a record {msg, title}, or an element that is the content itself. */
export type VekDialogMessage = string | ReactNode | { msg?: ReactNode; title?: string };

export interface VekDialogHandle {
  /** With a message: shows it and returns a promise settled by the next button press. */
  show(msg?: VekDialogMessage): Promise<void> | undefined;
  hide(): void;
}

export interface VekDialogProps {
  content?: ReactNode;
  title?: string;
  /** Shown or hidden on each change. */
  view?: boolean;
  /** Button key to label, in order; the key `ok` confirms, every other key cancels. */
  text?: Record<string, string>;
  func?: () => void;
  cancelFunc?: () => void;
  /** A tap outside the dialog dismisses it (settling nothing). */
  dismissable?: boolean;
  /** Runs every time the dialog hides. */
  onDismiss?: () => void;
  testID?: string;
  ref?: Ref<VekDialogHandle>;
}

interface Shown {
  visible: boolean;
  content: ReactNode;
  title?: string;
}

/** A dialog box that a screen places itself, drawn by the component kit in its portal. */
export function VekDialog({
  content,
  title,
  view = false,
  text = DEFAULT_CONFIRM_BUTTONS,
  func,
  cancelFunc,
  dismissable = true,
  onDismiss,
  testID = 'dialog',
  ref,
}: VekDialogProps) {
  const cs = useCommonStyles();
  const { clr } = useTheme();
  const [shown, setShown] = useState<Shown>({ visible: view, content, title });
  const [seen, setSeen] = useState({ view, content, title });
  if (seen.view !== view || seen.content !== content || seen.title !== title) {
    setSeen({ view, content, title });
    setShown((now) => ({
      visible: seen.view !== view ? view : now.visible,
      content: seen.content !== content ? content : now.content,
      title: seen.title !== title ? title : now.title,
    }));
  }
  const answer = useRef<{ resolve: () => void; reject: () => void } | null>(null);
  const hiddenAt = useRef(-Infinity);
  const [generation, setGeneration] = useState(0);

  const hide = () => {
    hiddenAt.current = Date.now();
    setShown((now) => ({ ...now, visible: false }));
    evalFun(onDismiss)();
  };

  const reveal = (next: (now: Shown) => Shown) => {
    if (Date.now() - hiddenAt.current < KIT_FADE_MS) setGeneration((value) => value + 1);
    hiddenAt.current = -Infinity;
    setShown(next);
  };

  useImperativeHandle(ref, () => ({
    show(msg) {
      if (!msg) {
        reveal((now) => ({ ...now, visible: true }));
        return undefined;
      }
      const record = isObject(msg) ? msg : { msg };
      const next = 'msg' in record ? (record.msg as ReactNode) : (record as ReactNode);
      const nextTitle = typeof record.title === 'string' ? record.title : undefined;
      reveal(() => ({ visible: true, content: next, title: nextTitle }));
      return new Promise<void>((resolve, reject) => {
        answer.current = { resolve, reject };
      });
    },
    hide,
  }));

  const press = (key: string) => {
    evalFun(key === 'ok' ? func : cancelFunc)();
    const kept = answer.current;
    answer.current = null;
    if (key === 'ok') kept?.resolve();
    else kept?.reject();
    hide();
  };

  return (
    <Portal>
      {shown.visible ? <View style={styles.veil} pointerEvents="none" /> : null}
      <Dialog
        key={generation}
        visible={shown.visible}
        dismissable={dismissable}
        onDismiss={hide}
        style={styles.box}
        testID={testID}
      >
        {shown.title ? (
          <Text style={[cs.fp, cs.fw600, styles.title]} testID={`${testID}.title`}>
            {shown.title}
          </Text>
        ) : null}
        <Dialog.Content testID={`${testID}.content`}>
          {isValidElement(shown.content) ? (
            shown.content
          ) : (
            <Text style={cs.fps}>{shown.content}</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {Object.entries(text).map(([key, label]) => (
            <Pressable
              key={key}
              onPress={() => press(key)}
              style={[styles.button, key === 'ok' ? { backgroundColor: clr } : styles.other]}
              accessibilityRole="button"
              testID={`${testID}.btn.${key}`}
            >
              <Text style={key === 'ok' ? cs.fws : cs.fps}>{label}</Text>
            </Pressable>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(193,193,193,0.3)' },
  box: {
    width: scaleWidth(320),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleHeight(20),
    borderRadius: scaleWidth(10),
  },
  title: { marginBottom: scaleWidth(18) },
  actions: { justifyContent: 'center' },
  button: {
    width: scaleWidth(122),
    height: scaleHeight(43),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(8),
  },
  other: { backgroundColor: '#f2f2f2', marginRight: scaleWidth(20) },
});
