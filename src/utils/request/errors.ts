// Rejections of the request layer that are not a service body.

/** The layer has already told the user (or had nothing to tell); callers only stop indicators. */
export class RequestHandledError extends Error {
  readonly handled = true;
  constructor(reason: string) {
    super(reason);
    this.name = 'RequestHandledError';
  }
}

/** No usable answer: the network failed, the answer was opaque or of no use, or the time ran out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly statusText?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * No answer came, or none that can be read (dropped connection, time-out, a broken body): a change
 * sent this way may or may not have been carried out.
 */
export function isNoAnswer(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export function isHandledError(error: unknown): error is RequestHandledError {
  return error instanceof RequestHandledError;
}

/** The message of anything thrown, for logs that must not carry request details. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const text = (error as { error?: unknown } | null)?.error;
  return typeof text === 'string' && text ? text : 'unknown error';
}

/** A path segment from outside input that does not have its expected form. */
export class PathSegmentError extends Error {
  constructor(kind: string) {
    super(`path segment is not a valid ${kind}`);
    this.name = 'PathSegmentError';
  }
}
