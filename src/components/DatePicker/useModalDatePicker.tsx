// A screen's date prompt: `show` opens the month sheet or the wheel pop-up and returns a promise
// of the chosen value; cancel rejects it; a tap outside closes the overlay and leaves it pending.
import { isValidElement, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

import { DATE_PICKER_BUTTONS, DATE_PICKER_TITLE, DATE_POPUP_WIDTH } from './constants';
import type { DateInput } from './limits';
import { MDatePicker } from './MDatePicker';
import { openPopup, openSheet, type OpenOverlay } from './overlays';
import { RNDatePicker } from './RNDatePicker';

/**
 * An extra button beside the standard ones. Pressing it runs only its own `onPress`; it neither
 * closes the overlay nor settles the promise.
 */
export interface DatePickerButton {
  text: string;
  onPress?: () => void;
}

export interface DatePickerOptions {
  /** "monthYear": the month sheet; any other mode: the wheel pop-up. */
  mode?: string;
  date?: DateInput;
  /**
   * Limits the choice to the start of today, but only while `maximumDate` yields no date.
   */
  maxNow?: boolean;
  maximumDate?: DateInput;
  minimumDate?: DateInput;
  /** A choice confirms at once; when false it is kept until a confirm button is pressed. */
  changeHide?: boolean;
  /** Confirm text first, cancel text second; a missing text leaves its button out. */
  btn?: readonly (string | null | undefined)[];
  /**
   * Entries of an array that are not buttons are dropped. A single React element is drawn in the
   * month sheet's row; the pop-up draws buttons only.
   */
  custom?: DatePickerButton | DatePickerButton[] | ReactNode | null;
  /** Run before confirming; a false result keeps the overlay open and the promise pending. */
  verify?: (() => unknown) | null;
  title?: string;
  /**
   * Further fields are passed on as props to the month or wheel picker; the props set here after
   * the spread win over them.
   */
  [field: string]: unknown;
}

export interface ModalDatePicker {
  show(options?: DatePickerOptions): Promise<string>;
  hide(): void;
}

/**
 * Merged by spread, so a field passed explicitly as undefined replaces its default: `{ changeHide:
 * undefined }` counts as false.
 */
const DEFAULTS: DatePickerOptions = {
  mode: 'calendar',
  date: '',
  maxNow: true,
  maximumDate: '',
  minimumDate: '',
  changeHide: true,
  btn: DATE_PICKER_BUTTONS,
  custom: null,
  verify: null,
  title: DATE_PICKER_TITLE,
};

/** One for all helpers: `hide` closes the date overlay opened last. */
let lastOverlay: OpenOverlay | null = null;

interface Pending {
  resolve: (value: string) => void;
  reject: (reason?: unknown) => void;
}

/**
 * A React element is an object too, so it is ruled out first. The object check must precede `in`,
 * which throws on a plain string or number.
 */
const isButton = (value: unknown): value is DatePickerButton =>
  !!value && typeof value === 'object' && !isValidElement(value) && 'text' in value;

function customButtons(custom: DatePickerOptions['custom']): DatePickerButton[] {
  if (Array.isArray(custom)) return custom.filter(isButton);
  return isButton(custom) ? [custom] : [];
}

/**
 * The touch area reaches 8 beyond the bare text on each side. Without `color` the text keeps the
 * common style.
 */
function TextButton({
  text,
  onPress,
  color,
  testID,
}: {
  text: string;
  onPress?: () => void;
  color?: string;
  testID: string;
}) {
  const cs = useCommonStyles();
  return (
    <Pressable onPress={() => evalFun(onPress)()} hitSlop={8} testID={testID}>
      <Text style={[cs.fps, color ? { color } : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * What changes between openings lives in refs. An overlay's content is built once, when it opens,
 * so its buttons hold the callbacks of that moment; by reading refs, those still see the current
 * options, choice and promise.
 */
export function useModalDatePicker(initial?: DatePickerOptions): ModalDatePicker {
  const { clr } = useTheme();
  const cs = useCommonStyles();
  // `initial` counts on the first render only; later changes have to come through `show`.
  const options = useRef<DatePickerOptions>({ ...DEFAULTS, ...initial });
  const chosen = useRef<string>('');
  const pending = useRef<Pending | null>(null);
  const overlay = useRef<OpenOverlay | null>(null);

  // Clears the shared reference only if it still points to this hook's overlay; otherwise `hide`
  // would lose one opened later by another hook.
  const close = useCallback(() => {
    overlay.current?.close();
    if (lastOverlay === overlay.current) lastOverlay = null;
    overlay.current = null;
  }, []);

  // `verify` must answer synchronously: a returned Promise is truthy and passes, while a function
  // that returns nothing blocks the confirm.
  const confirm = useCallback(() => {
    const { verify } = options.current;
    if (typeof verify === 'function' && !verify()) return;
    // Emptied before closing and settling, so a second press finds nothing left to resolve.
    const settle = pending.current;
    pending.current = null;
    close();
    settle?.resolve(chosen.current);
  }, [close]);

  // Skips `verify` and rejects without a reason, so the caller's handler receives undefined.
  const cancel = useCallback(() => {
    const settle = pending.current;
    pending.current = null;
    close();
    settle?.reject();
  }, [close]);

  const keep = useCallback(
    (value: string) => {
      // Stored first, because `confirm` resolves with whatever is in `chosen`.
      chosen.current = value;
      if (options.current.changeHide) confirm();
    },
    [confirm],
  );

  const show = useCallback(
    (arg?: DatePickerOptions) => {
      // Options add up from show to show: a `maximumDate` given once stays until another show
      // replaces it, for example with an empty text.
      if (arg && Object.keys(arg).length) options.current = { ...options.current, ...arg };
      // `verify` is taken out only to keep it from the picker's props; `confirm` reads it from the
      // ref.
      const { title, custom, changeHide, btn, mode, verify: _verify, ...rest } = options.current;
      // With `changeHide` the picker's own choice confirms, so no text is taken and neither button
      // is made. Otherwise `['确定', null]` gives a confirm button alone.
      const [confirmText, cancelText] = changeHide ? [] : (btn ?? []);
      const extra = customButtons(custom);
      const customElement = isValidElement(custom) ? custom : null;
      const hasRow = !!confirmText || !!cancelText || extra.length > 0 || !!customElement;

      const confirmButton = confirmText ? (
        <TextButton text={confirmText} onPress={confirm} color={clr} testID="datePicker.ok" />
      ) : null;
      const cancelButton = cancelText ? (
        <TextButton text={cancelText} onPress={cancel} testID="datePicker.cancel" />
      ) : null;
      const extras = extra.map((b, i) => (
        <TextButton key={i} text={b.text} onPress={b.onPress} testID={`datePicker.custom.${i}`} />
      ));

      if (mode === 'monthYear') {
        // The close offered to the content is not used, since the buttons go through `confirm` and
        // `cancel`, which also settle the promise. The empty views keep a lone button on its own
        // side of the row.
        overlay.current = openSheet(
          () => (
            <>
              {hasRow ? (
                <View style={styles.sheetRow}>
                  {cancelButton ?? <View />}
                  {customElement ?? extras}
                  {confirmButton ?? <View />}
                </View>
              ) : null}
              <MDatePicker {...rest} mode="monthYear" onChange={keep} testID="datePicker.month" />
            </>
          ),
          { testID: 'datePicker.sheet' },
        );
      } else {
        overlay.current = openPopup(
          () => (
            <View style={[styles.popup, { width: scaleWidth(DATE_POPUP_WIDTH) }]}>
              <View style={styles.titleRow}>
                <Text style={[cs.fp, cs.fw600]} testID="datePicker.title">
                  {title}
                </Text>
                {extras.length ? <View style={styles.customs}>{extras}</View> : null}
              </View>
              {cancelButton || confirmButton ? (
                <View style={styles.popupRow}>
                  {cancelButton ?? <View />}
                  {confirmButton ?? <View />}
                </View>
              ) : null}
              <RNDatePicker
                {...rest}
                mode={mode}
                cancel={cancel}
                confirm={keep}
                testID="datePicker.wheel"
              />
            </View>
          ),
          { testID: 'datePicker.popup' },
        );
      }
      lastOverlay = overlay.current;
      // The executor runs at once, so `pending` is filled before any press can reach the new
      // overlay.
      return new Promise<string>((resolve, reject) => {
        pending.current = { resolve, reject };
      });
    },
    [cancel, confirm, keep, clr, cs],
  );

  // Calls the overlay's own close and not this hook's, so no promise is settled, and the overlay
  // may belong to another hook.
  const hide = useCallback(() => lastOverlay?.close(), []);
  // Keeps the same object between renders while `show` is unchanged, so it can serve as an effect
  // dependency.
  return useMemo(() => ({ show, hide }), [show, hide]);
}

/**
 * `customs` is positioned absolutely so that extra buttons do not push the title off centre.
 */
const styles = StyleSheet.create({
  sheetRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: scaleWidth(12),
    backgroundColor: '#fff',
  },
  popup: { backgroundColor: '#fff', borderRadius: scaleWidth(8), overflow: 'hidden' },
  titleRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: scaleWidth(14) },
  customs: {
    position: 'absolute',
    right: scaleWidth(12),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  popupRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(15),
    paddingBottom: scaleWidth(8),
  },
});
