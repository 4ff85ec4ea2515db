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

export function createSerialLoad<T>(run: () => Promise<T>): SerialLoad<T> {
  let running: Promise<T> | null = null;
  let next: { promise: Promise<T>; reject: (error: Error) => void } | null = null;
  let cancelled = false;

  function start(): Promise<T> {
    const current = run();
    running = current;
    const clear = () => {
      if (running === current) running = null;
    };
    current.then(clear, clear);
    return current;
  }

  function load(): Promise<T> {
    if (cancelled) return Promise.reject(new LoadCancelledError());
    if (next) return next.promise;
    if (!running) return start();
    const before = running;
    let reject: (error: Error) => void = () => undefined;
    const promise = new Promise<T>((resolve, fail) => {
      reject = fail;
      const go = () => {
        if (cancelled) return;
        next = null;
        resolve(start());
      };
      before.then(go, go);
    });
    next = { promise, reject };
    return promise;
  }

  function cancel(): void {
    cancelled = true;
    next?.reject(new LoadCancelledError());
    next = null;
  }

  return { load, cancel };
}
