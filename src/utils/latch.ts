// A flag that is set once and then tells whoever listens.

export interface Latch {
  isSet(): boolean;
  /** Sets the flag; the listeners hear it the first time only. */
  set(): void;
  /** Calls `listener` when the flag is set; returns the remover. */
  subscribe(listener: () => void): () => void;
  /** Clears the flag; for tests. */
  reset(): void;
}

export function createLatch(): Latch {
  let done = false;
  const listeners = new Set<() => void>();
  return {
    isSet: () => done,
    set() {
      if (done) return;
      done = true;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      done = false;
    },
  };
}
