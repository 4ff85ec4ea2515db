// Loads of one screen that must not overlap: one runs at a time, every trigger while it runs
// shares the one load scheduled after it, and answers therefore arrive in the order asked.

export class LoadCancelledError extends Error {
  constructor() {
    super('load cancelled');
    this.name = 'LoadCancelledError';
  }
}

export interface SerialLoad<T> {
  /** The load now starting, or the one scheduled after the running one. */
  load(): Promise<T>;
  /** No load starts from now on; a scheduled one rejects with `LoadCancelledError`. */
  cancel(): void;
}

/**
 * `gap` ms at least between the starts of two loads, so a follow-up is never refused as a repeat
 * of the request before it.
 */
export function createSerialLoad<T>(run: () => Promise<T>, gap = 0): SerialLoad<T> {
  let running: Promise<T> | null = null;
  let next: { promise: Promise<T>; reject: (error: Error) => void } | null = null;
  let lastStart = -Infinity;
  let cancelled = false;
  let wait: ReturnType<typeof setTimeout> | null = null;

  function start(): Promise<T> {
    lastStart = Date.now();
    const current = run();
    running = current;
    const clear = () => {
      if (running === current) running = null;
    };
    current.then(clear, clear);
    return current;
  }

  /** Starts the scheduled load once the running one has settled and the gap has passed. */
  function startWhenFree(resolve: (value: Promise<T>) => void): void {
    const go = () => {
      if (cancelled) return;
      const delay = lastStart + gap - Date.now();
      if (delay > 0) {
        wait = setTimeout(() => {
          wait = null;
          go();
        }, delay);
        return;
      }
      next = null;
      resolve(start());
    };
    if (running) running.then(go, go);
    else go();
  }

  function load(): Promise<T> {
    if (cancelled) return Promise.reject(new LoadCancelledError());
    if (next) return next.promise;
    if (!running && Date.now() >= lastStart + gap) return start();
    let reject: (error: Error) => void = () => undefined;
    const promise = new Promise<T>((resolve, fail) => {
      reject = fail;
      startWhenFree(resolve);
    });
    next = { promise, reject };
    return promise;
  }

  function cancel(): void {
    cancelled = true;
    if (wait !== null) clearTimeout(wait);
    wait = null;
    next?.reject(new LoadCancelledError());
    next = null;
  }

  return { load, cancel };
}
