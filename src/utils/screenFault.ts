// A screen that finds a fault outside drawing (an answer of an unexpected shape) hands it to its
// error boundary, which shows the screen's error state with a way back and a retry.
import { useState } from 'react';

/** An answer the screen cannot draw. */
export class OddAnswerError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'OddAnswerError';
  }
}

/** The call (stable) that makes the screen's next drawing throw the fault to its boundary. */
export function useScreenFault(): (fault: Error) => void {
  const [fault, setFault] = useState<Error | null>(null);
  if (fault) throw fault;
  return setFault;
}
