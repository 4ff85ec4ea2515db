import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

import { evalFun } from '@/utils/common';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { settlePresses } from '@/utils/pressGate';
import { isObject } from '@/utils/validators';

import { DEFAULT_CONFIRM_BUTTONS } from './constants';
import { loadDialogBox } from './loadDialogBox';

// The kit's dialog comes with the first dialog shown: a dialog that never shows (the consent
// dialog once agreed, say) fetches nothing.
const VekDialogBox = onDemandComponent(loadDialogBox);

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

export interface Shown {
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
  const [everShown, setEverShown] = useState(view);
  if (shown.visible && !everShown) setEverShown(true);

  const hide = () => {
    hiddenAt.current = Date.now();
    setShown((now) => ({ ...now, visible: false }));
    evalFun(onDismiss)();
  };

  // One answer per opening: the rest of a double tap on the fading box does nothing.
  const answered = useRef(false);
  const reveal = (next: (now: Shown) => Shown) => {
    answered.current = false;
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
    if (answered.current) return;
    answered.current = true;
    // The rest of a double tap would land on the screen beneath.
    settlePresses();
    evalFun(key === 'ok' ? func : cancelFunc)();
    const kept = answer.current;
    answer.current = null;
    if (key === 'ok') kept?.resolve();
    else kept?.reject();
    hide();
  };

  if (!everShown) return null;
  return (
    <VekDialogBox
      generation={generation}
      shown={shown}
      dismissable={dismissable}
      text={text}
      testID={testID}
      onDismiss={hide}
      onPress={press}
    />
  );
}
