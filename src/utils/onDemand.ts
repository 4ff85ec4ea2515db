// A module fetched on first use (a file of its own in the web build): once it has come, every
// later use has it at once.
import { useEffect, useState } from 'react';

export interface OnDemand<M> {
  /** The module once it has come, else null. */
  now(): M | null;
  load(): Promise<M>;
}

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let loaded: M | null = null;
  return {
    now: () => loaded,
    load: () =>
      fetch().then((module) => {
        loaded = module;
        return module;
      }),
  };
}

/** The module for a component: null until it has come; a failed fetch is logged. */
export function useOnDemand<M>(module: OnDemand<M>): M | null {
  const [held, setHeld] = useState(module.now);
  useEffect(() => {
    if (held) return undefined;
    let mounted = true;
    module.load().then(
      (loaded) => mounted && setHeld(() => loaded),
      (error: unknown) => console.log('module not loaded:', (error as Error)?.message ?? error),
    );
    return () => {
      mounted = false;
    };
  }, [held, module]);
  return held;
}
