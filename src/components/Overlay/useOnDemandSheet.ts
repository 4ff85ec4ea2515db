// A global prompt's sheet, fetched with the prompt's first opening so the start-up stays light:
// the host mounts at start and draws the sheet only once it is wanted; calls made before it has
// loaded run as soon as its handle exists.
import { lazy, useCallback, useRef, useState, type ComponentType, type Ref } from 'react';

export interface OnDemandSheet<H, P> {
  /** The sheet to draw (inside a Suspense), or null until the first call. */
  Sheet: ComponentType<P & { ref?: Ref<H> }> | null;
  /** The sheet's ref. */
  attach: (handle: H | null) => void;
  /** Runs with the sheet's handle, loading the sheet first when needed. */
  withSheet: (step: (handle: H) => void) => void;
  /** The handle, once loaded. */
  current: () => H | null;
}

export function useOnDemandSheet<H, P>(
  load: () => Promise<ComponentType<P & { ref?: Ref<H> }>>,
): OnDemandSheet<H, P> {
  const [wanted, setWanted] = useState(false);
  const [Sheet] = useState(() => lazy(() => load().then((component) => ({ default: component }))));
  const handle = useRef<H | null>(null);
  const waiting = useRef<((handle: H) => void)[]>([]);

  const attach = useCallback((next: H | null) => {
    handle.current = next;
    if (next) waiting.current.splice(0).forEach((step) => step(next));
  }, []);

  const withSheet = useCallback((step: (handle: H) => void) => {
    if (handle.current) {
      step(handle.current);
      return;
    }
    waiting.current.push(step);
    setWanted(true);
  }, []);

  const current = useCallback(() => handle.current, []);

  return {
    Sheet: wanted ? (Sheet as OnDemandSheet<H, P>['Sheet']) : null,
    attach,
    withSheet,
    current,
  };
}
