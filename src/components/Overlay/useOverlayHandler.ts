// The protocol between a prompt's host and the child drawn inside its overlay. Content on the top
// layer does not follow its owner's drawings, so a child that must change while shown keeps its own
// state: it registers its operations with the host, and the host pushes its properties into it.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { evalFun } from '@/utils/common';

/** What a child registers: `setProps` plus its own operations (`show`, `hide`, ...). */
export type OverlayHandle<P, Ops extends object = Record<string, unknown>> = {
  setProps: (props: P) => void;
} & Ops;

export type OverlayRegister<P, Ops extends object = Record<string, unknown>> = (
  record: OverlayHandle<P, Ops>,
) => void;

export interface OverlayHandler<P, Ops extends object> {
  /** The registered record; an empty record before the child registers. */
  handler: RefObject<Partial<OverlayHandle<P, Ops>>>;
  /** Hand this to the child (its `handler` property). */
  setHandler: OverlayRegister<P, Ops>;
  /** Call when the overlay has closed: the child registers again at the next opening. */
  handleClose: () => void;
  /**
   * Resolves with `handler` once the child has registered and received the properties. Only the
   * latest waiting call is released; an earlier one never settles.
   */
  promiseResolve: () => Promise<RefObject<Partial<OverlayHandle<P, Ops>>>>;
}

const noop = () => undefined;

/** Host side. */
export function useOverlayHandler<P, Ops extends object = Record<string, unknown>>({
  props,
}: {
  props: P;
}): OverlayHandler<P, Ops> {
  const handler = useRef<Partial<OverlayHandle<P, Ops>>>({});
  const [registered, setRegistered] = useState(false);
  const live = useRef({ registered: false, release: noop as (value: typeof handler) => void });

  const setHandler = useCallback((record: OverlayHandle<P, Ops>) => {
    handler.current = record;
    setRegistered(true);
  }, []);
  const handleClose = useCallback(() => {
    live.current.registered = false;
    setRegistered(false);
  }, []);
  const promiseResolve = useCallback(
    () =>
      new Promise<typeof handler>((resolve) => {
        if (live.current.registered) resolve(handler);
        else live.current.release = resolve;
      }),
    [],
  );

  // Pushed in the host's own commit: a field drawn in the overlay then holds each keystroke when
  // the browser checks it, where a push one effect later would set it back and drop the next key.
  useLayoutEffect(() => {
    if (!registered) return;
    handler.current.setProps?.(props);
    live.current.registered = true;
    const release = live.current.release;
    live.current.release = noop;
    release(handler);
  }, [registered, props]);

  return { handler, setHandler, handleClose, promiseResolve };
}

/**
 * Child side. Call `handlerOpt` with the child's operations from an effect of every drawing, so the
 * host always holds the operations of the latest drawing.
 */
export function useOverlayChildren<P, Ops extends object = Record<string, unknown>>({
  handler,
}: {
  handler?: OverlayRegister<P, Ops>;
}) {
  const [props, setProps] = useState<Partial<P>>({});
  const handlerOpt = useCallback(
    (ops?: Ops) => {
      const record = { setProps, ...(ops ?? ({} as Ops)) } as OverlayHandle<P, Ops>;
      evalFun(handler)(record);
    },
    [handler],
  );
  return { props, handlerOpt };
}
