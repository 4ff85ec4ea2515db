// A global prompt's sheet, fetched with the prompt's first opening so the start-up stays light:
// the host mounts at start and draws the sheet only once it is wanted; calls made before it has
// loaded run as soon as its handle exists. When the sheet's file does not come, the calls waiting
// for it hear so, and the next call asks for the file again.
import {
  useCallback,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type Ref,
} from 'react';

import { onDemand } from '@/utils/onDemand';

type SheetComponent<H, P> = ComponentType<P & { ref?: Ref<H> }>;

interface WaitingStep<H> {
  step: (handle: H) => void;
  failed: () => void;
}

export interface OnDemandSheet<H, P> {
  /** The sheet to draw, or null until the first call. */
  Sheet: SheetComponent<H, P> | null;
  /** The sheet's ref. */
  attach: (handle: H | null) => void;
  /**
   * Runs `step` with the sheet's handle, loading the sheet first when needed; `failed` runs in its
   * place when the sheet's file does not come.
   */
  withSheet: (step: (handle: H) => void, failed: () => void) => void;
  /** The handle, once loaded. */
  current: () => H | null;
}

export function useOnDemandSheet<H, P>(
  load: () => Promise<SheetComponent<H, P>>,
): OnDemandSheet<H, P> {
  const [code] = useState(() => onDemand(load));
  const loaded = useSyncExternalStore(code.subscribe, code.now, code.now);
  const [wanted, setWanted] = useState(false);
  const handle = useRef<H | null>(null);
  const waiting = useRef<WaitingStep<H>[]>([]);

  const attach = useCallback((next: H | null) => {
    handle.current = next;
    if (next) waiting.current.splice(0).forEach(({ step }) => step(next));
  }, []);

  const withSheet = useCallback(
    (step: (handle: H) => void, failed: () => void) => {
      if (handle.current) {
        step(handle.current);
        return;
      }
      waiting.current.push({ step, failed });
      setWanted(true);
      code.load().catch((error: unknown) => {
        console.log('sheet not loaded:', (error as Error)?.message ?? error);
        waiting.current.splice(0).forEach((entry) => entry.failed());
      });
    },
    [code],
  );

  const current = useCallback(() => handle.current, []);

  return { Sheet: wanted ? loaded : null, attach, withSheet, current };
}
