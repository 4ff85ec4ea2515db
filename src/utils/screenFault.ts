// A screen that finds a fault outside drawing (a main load that failed, an answer of an unexpected
// shape) hands it to its error boundary, which shows the screen's error state with a way back and
// a retry in place of the screen, so none of its buttons can act on a record it does not have.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isAmount } from '@/utils/amount';
import { FAILED_OPENING_CLOSE_MS } from '@/utils/constants';
import { Navigation } from '@/utils/navigation';
import { errorMessage } from '@/utils/request';
import { isObject } from '@/utils/validators';

/** An answer the screen cannot draw. */
export class OddAnswerError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'OddAnswerError';
  }
}

/** A main load that brought no answer the screen can draw. */
export class MainLoadError extends Error {
  constructor(what: string, reason: unknown) {
    super(`${what} not loaded: ${errorMessage(reason)}`);
    this.name = 'MainLoadError';
  }
}

/** The call (stable) that makes the screen's next drawing throw the fault to its boundary. */
export function useScreenFault(): (fault: Error) => void {
  const [fault, setFault] = useState<Error | null>(null);
  if (fault) throw fault;
  return setFault;
}

/** Tells whether an answer is the record a screen draws. */
export type RecordCheck<T> = (answer: unknown) => answer is T;

type Field<T> = keyof T & string;

/**
 * What a screen's record holds. Anything the screen draws as empty or with a placeholder when it
 * is missing is left out; `null`, a text or a list in place of the record is never one.
 */
export interface RecordShape<T> {
  /** Fields the screen cannot draw without: present and not null. */
  fields?: readonly Field<T>[];
  /** Amounts the screen acts on: a number, or the text of one. */
  amounts?: readonly Field<T>[];
  /** Lists the screen draws rows of, maybe empty. */
  lists?: readonly Field<T>[];
  /** Lists the screen draws as its empty state when missing (or null); a list when present. */
  optionalLists?: readonly Field<T>[];
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The check of an answer against the shape of the screen's record. */
export function recordOf<T extends object>({
  fields = [],
  amounts = [],
  lists = [],
  optionalLists = [],
}: RecordShape<T>): RecordCheck<T> {
  return (answer): answer is T =>
    isObject(answer) &&
    fields.every((key) => present(answer[key])) &&
    amounts.every((key) => isAmount(answer[key])) &&
    lists.every((key) => Array.isArray(answer[key])) &&
    optionalLists.every((key) => !present(answer[key]) || Array.isArray(answer[key]));
}

/** A record holding every one of `fields` (none absent or null): an empty record is none. */
export const recordWith = <T extends object>(...fields: Field<T>[]): RecordCheck<T> =>
  recordOf<T>({ fields });

/** A record whose `key` holds a list, maybe empty: a screen that draws rows of it. */
export const recordWithList = <T extends object>(key: Field<T>): RecordCheck<T> =>
  recordOf<T>({ lists: [key] });

/** Resolves with the screen's record, or rejects once the fault is handled. */
export type MainLoad = <T>(load: Promise<unknown>, isRecord: RecordCheck<T>) => Promise<T>;

/**
 * A screen's main load, named `what` in the log. Until it has brought the screen's record, a load
 * that fails or answers something else shows the screen's error state; once a record has been
 * drawn, such a load only rejects and the screen keeps what it shows. Another `subject` (the id
 * the screen shows) starts over. A screen that closes when its opening fails passes
 * `onFailedOpening`, which then runs in place of the error state for a failed request (an answer
 * that is not the record still shows the error state).
 */
export function useMainLoad(
  what: string,
  subject?: unknown,
  onFailedOpening?: () => void,
): MainLoad {
  const fault = useScreenFault();
  const loaded = useRef<{ subject: unknown } | null>(null);
  const failedOpening = useRef(onFailedOpening);
  useEffect(() => {
    failedOpening.current = onFailedOpening;
  });
  return useCallback(
    async <T>(load: Promise<unknown>, isRecord: RecordCheck<T>): Promise<T> => {
      const drawn = () => loaded.current !== null && Object.is(loaded.current.subject, subject);
      let answer: unknown;
      try {
        answer = await load;
      } catch (reason) {
        if (!drawn()) {
          if (failedOpening.current) failedOpening.current();
          else fault(new MainLoadError(what, reason));
        }
        throw reason;
      }
      if (!isRecord(answer)) {
        const odd = new OddAnswerError(what);
        if (!drawn()) fault(odd);
        throw odd;
      }
      loaded.current = { subject };
      return answer;
    },
    [fault, what, subject],
  );
}

/**
 * Closes the screen a moment after its opening failed, so the error the request layer showed can
 * be read; only while the screen is still the one shown (`isFocused`), and never once it is gone.
 */
export function useCloseAfterFailedOpening(isFocused: () => boolean): () => void {
  const focused = useRef(isFocused);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    focused.current = isFocused;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (focused.current()) Navigation.pop();
    }, FAILED_OPENING_CLOSE_MS);
  }, []);
}
