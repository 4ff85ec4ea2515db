// A module fetched on first use (a file of its own in the web build): once it has come, every
// later use has it at once. A failed fetch is not kept: the next use asks again, and a component
// waiting for the module asks again after a back-off.
import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { ON_DEMAND_RETRY_FIRST_MS, ON_DEMAND_RETRY_MAX_MS } from './constants';

export interface OnDemand<M> {
  /** The module once it has come, else null. */
  now(): M | null;
  /** The module: fetched, or the fetch under way joined. */
  load(): Promise<M>;
  /** Calls `listener` when the module has come; returns the remover. */
  subscribe(listener: () => void): () => void;
}

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    now: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= fetch().then(
        (module) => {
          loaded = module;
          loading = null;
          listeners.forEach((listener) => listener());
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The wait before asking again after the `failures`-th failed fetch in a row. */
export function retryDelay(failures: number): number {
  return Math.min(ON_DEMAND_RETRY_FIRST_MS * 2 ** (failures - 1), ON_DEMAND_RETRY_MAX_MS);
}

/**
 * The module for a component: null until it has come, fetched as the component mounts. A failed
 * fetch is logged, told to `onFail`, and asked for again after a back-off while the component
 * stays.
 */
export function useOnDemand<M>(module: OnDemand<M>, onFail?: (error: unknown) => void): M | null {
  const held = useSyncExternalStore(module.subscribe, module.now, module.now);
  const failed = useEffectEvent((error: unknown) => onFail?.(error));
  useEffect(() => {
    if (held) return undefined;
    let mounted = true;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      module.load().catch((error: unknown) => {
        if (!mounted) return;
        console.log('module not loaded:', (error as Error)?.message ?? error);
        failed(error);
        failures += 1;
        timer = setTimeout(attempt, retryDelay(failures));
      });
    };
    attempt();
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [held, module]);
  return held;
}
