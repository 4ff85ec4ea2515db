/*
 * Runs a bottom-sheet area picker behind an imperative handle whose show returns a promise. The
 * host keeps that promise's resolve and reject in a ref, raises the sheet, then passes the
 * starting names to the content through the overlay hook. A complete choice comes back through
 * onDone and resolves the promise; a finished close, an unmount or a newer show rejects it. The
 * ref is emptied before the promise is settled, so the close that follows a complete choice finds
 * nothing left to reject.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { OverlayModalBase, useOverlayHandler } from '@/components/Overlay';
import { useUpdateEffect } from '@/utils/storage';

import {
  CityPickerChild,
  type CityPickerChildOps,
  type CityPickerChildProps,
  type CityPickerStart,
} from './CityPickerChild';
import { CITY_PICKER_LEVELS, CITY_PICKER_TITLE } from './constants';
import type { CityPickerHandle, CityPickerShowArg } from './types';

export interface CityPickerProps {
  /** Heading above the tabs, taken when it changes. */
  title?: string;
  /** Levels that make a complete choice, taken when it changes. */
  type?: number;
  ref?: Ref<CityPickerHandle>;
}

interface Pending {
  resolve: (names: string[]) => void;
  reject: (reason: Error) => void;
}

/** Thrown into the pending choice when the sheet closes without a complete choice. */
export class CityPickerClosed extends Error {
  constructor() {
    super('city picker closed');
    this.name = 'CityPickerClosed';
  }
}

/** A bottom sheet that picks province, city and district names from the area table. */
export function CityPicker({ title, type, ref }: CityPickerProps) {
  const [visible, setVisible] = useState(false);
  const pending = useRef<Pending | null>(null);
  // A ref, because show reads it at call time: a changed level count applies to the next show,
  // while an open sheet keeps the start it was given.
  const levels = useRef(type ?? CITY_PICKER_LEVELS);
  const heading = useRef(title ?? CITY_PICKER_TITLE);
  const back = useRef<{ remove: () => void } | null>(null);
  useUpdateEffect(() => {
    if (type !== undefined) levels.current = type;
  }, [type]);
  useUpdateEffect(() => {
    if (title !== undefined) heading.current = title;
  }, [title]);

  const close = useCallback(() => setVisible(false), []);
  const childProps = useMemo<CityPickerChildProps>(
    () => ({
      onDone: (names) => {
        const choice = pending.current;
        pending.current = null;
        choice?.resolve(names);
        setVisible(false);
      },
      onClose: close,
    }),
    [close],
  );
  const { setHandler, handleClose, promiseResolve } = useOverlayHandler<
    CityPickerChildProps,
    CityPickerChildOps
  >({ props: childProps });

  const settleClosed = useCallback(() => {
    const choice = pending.current;
    pending.current = null;
    choice?.reject(new CityPickerClosed());
  }, []);
  // On unmount the back subscription goes, and a caller still awaiting show gets CityPickerClosed
  // instead of waiting forever.
  useEffect(
    () => () => {
      back.current?.remove();
      settleClosed();
    },
    [settleClosed],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: (arg?: CityPickerShowArg) => {
        const start = startOf(arg, levels, heading);
        // A new show supersedes a choice still open.
        settleClosed();
        const promise = new Promise<string[]>((resolve, reject) => {
          pending.current = { resolve, reject };
        });
        setVisible(true);
        // The start reaches the content only after promiseResolve yields its operations; the
        // caller gets its promise without waiting for that.
        void promiseResolve().then((held) => held.current.show?.(start));
        return promise;
      },
      hide: (reject = true) => {
        if (reject) settleClosed();
        setVisible(false);
      },
    }),
    [promiseResolve, settleClosed],
  );

  return (
    <OverlayModalBase
      visible={visible}
      style={styles.sheet}
      showCallback={() => {
        // Registered once the sheet is up, so it is asked before the layer's own back handler.
        back.current?.remove();
        back.current = BackHandler.addEventListener('hardwareBackPress', () => {
          close();
          // True marks the press as handled, so handlers registered earlier are not asked.
          return true;
        });
      }}
      closeCallback={() => {
        back.current?.remove();
        back.current = null;
        handleClose();
        setVisible(false);
        settleClosed();
      }}
    >
      <CityPickerChild handler={setHandler} />
    </OverlayModalBase>
  );
}

/**
 * A list or an empty argument reuses the levels and title last in force, while a record stores its
 * own for later calls. After show({ type: 2, title: 'A' }), show([]) still asks for 2 levels under
 * 'A'; show({}) keeps the 2 levels but returns to the default title.
 */
function startOf(
  arg: CityPickerShowArg,
  levels: { current: number },
  heading: { current: string },
): CityPickerStart {
  if (Array.isArray(arg) || !arg) {
    return { values: arg ?? [], type: levels.current, title: heading.current };
  }
  if (arg.type !== undefined) levels.current = arg.type;
  heading.current = arg.title ?? CITY_PICKER_TITLE;
  return { values: arg.values ?? [], type: levels.current, title: heading.current };
}

const styles = StyleSheet.create({ sheet: { paddingBottom: 0 } });
