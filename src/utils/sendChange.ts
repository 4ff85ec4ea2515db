// Every change of the app (money, pieces, orders, entrusts, cards, cases, addresses, the profile)
// is sent through `sendChange`. A change whose answer was lost may have been carried out: it reads
// again what the change touched, so the screen shows the fresh data, and when the change went
// through it hands on what the answer would have been, so the screen goes on exactly as on
// success. When it did not, the failure stands and the form keeps what the user gave it. A re-read
// that gets no answer either leaves the change unsettled: the next send under its name settles it
// first, so a change is never made twice.
import { handles, type PromptChange } from './handles';
import { isNoAnswer } from './request/errors';

/**
 * How many of a list kept newest first a re-read looks at for a record its change made a moment
 * ago.
 */
export const RECENT_LOOKUP_SIZE = 10;

/** What a re-read found: the change did not go through, or it did, with its answer. */
export type Through<T> = false | { answer: T };

/** For a change whose answer the screen does not use. */
export const throughIf = (went: boolean): Through<undefined> =>
  went ? { answer: undefined } : false;

/**
 * The re-read of a change that comes out the same however often it is made (confirming an order
 * again, setting a like), or that the service offers no read of (a report of a post): a lost one
 * is taken as not made, and the next press sends it again.
 */
export const sentAgain = async (): Promise<false> => false;

export interface Change<T> {
  /** Names the change across presses and screens (the kind and what it acts on). */
  key: string;
  send: () => Promise<T>;
  /** Reads again what the change touched and tells whether it went through; may reject. */
  recheck: () => Promise<Through<T>>;
  /** The service refused the change: reads again what the refusal shows is stale. */
  refused?: () => void;
  /** The caller shows its own veil; none is shown here. */
  unveiled?: boolean;
}

type Recheck = () => Promise<Through<unknown>>;

const unsettled = new Map<string, Recheck>();

/** Whether a change under this name lost its answer and no re-read has told what became of it. */
export function isUnsettled(key: string): boolean {
  return unsettled.has(key);
}

/** Forgets every unsettled change; for tests. */
export function resetUnsettled(): void {
  unsettled.clear();
}

/**
 * Runs the re-read; it stays the change's until it tells, and rejects while it gets no answer. A
 * re-read the service refuses tells nothing more than a change sent again would, and the service
 * guards that change too: it counts as not made, so no change is locked for good.
 */
async function settle<T>(key: string, recheck: () => Promise<Through<T>>): Promise<Through<T>> {
  unsettled.set(key, recheck as Recheck);
  let found: Through<T>;
  try {
    found = await recheck();
  } catch (failure) {
    if (isNoAnswer(failure)) throw failure;
    found = false;
  }
  unsettled.delete(key);
  return found;
}

async function sendSettled<T>({ key, send, recheck, refused }: Change<T>): Promise<T> {
  const earlier = unsettled.get(key) as (() => Promise<Through<T>>) | undefined;
  if (earlier) {
    const found = await settle(key, earlier);
    if (found) return found.answer;
  }
  try {
    return await send();
  } catch (failure) {
    if (!isNoAnswer(failure)) {
      refused?.();
      throw failure;
    }
    let found: Through<T>;
    try {
      found = await settle(key, recheck);
    } catch {
      // The request layer has shown that this re-read got no answer either; the change stays
      // unsettled.
      throw failure;
    }
    if (found) return found.answer;
    throw failure;
  }
}

/** Runs a request behind the loading veil. */
export async function underVeil<T>(send: () => Promise<T>): Promise<T> {
  handles.$Loading.show();
  try {
    return await send();
  } finally {
    handles.$Loading.hide();
  }
}

/**
 * Sends the change behind the loading veil. Resolves with its answer, or with what the re-read
 * found after a lost answer; rejects with the refusal, or with the lost answer's failure when the
 * change did not go through or cannot be told yet.
 */
export function sendChange<T>(change: Change<T>): Promise<T> {
  return change.unveiled ? sendSettled(change) : underVeil(() => sendSettled(change));
}

/**
 * Sends a payment of a prompt, which veils its own request. With its change, a payment whose
 * answer was lost is settled by asking whether the trade got paid, and goes on with `paid` when
 * it did; without one it is sent as it is.
 */
export function sendPayment<T>(
  change: PromptChange | undefined,
  send: () => Promise<T>,
  paid: T,
): Promise<T> {
  if (!change) return send();
  return sendChange({
    key: change.key,
    send,
    recheck: async () => ((await change.paid()) ? { answer: paid } : false),
    unveiled: true,
  });
}
