// The payment-method lists and bank-card switches per business kind, kept for the session so a
// payment screen draws its methods at once while it fetches fresh ones; the prefetch that fills
// them once a user record is in; and the listener of the one mounted selector of each kind.
// A sign-out empties both caches, and an answer to a request sent before it is dropped.
import { bankPayStatus } from '@/api/bank';
import { listUserPayMethod, type PayMethod } from '@/api/payMethod';
import { addSessionListener } from '@/reducers/userSession';

import { PAYMENT_TYPE_LIST } from './paymentType';

export type PayMethodListener = (list: PayMethod[]) => void;

const methodCache = new Map<string, { data: PayMethod[] }>();
const bankFlagCache = new Map<string, boolean>();
const listeners = new Map<string, PayMethodListener>();
/** Counts sign-outs; an answer to a request sent under an older count belongs to a user gone. */
let session = 0;

const kinds = () => Object.values(PAYMENT_TYPE_LIST);

export function getPaymentCacheList(kind: string): PayMethod[] | undefined {
  return methodCache.get(kind)?.data;
}

export function setPaymentCacheList(kind: string, list: PayMethod[]): void {
  methodCache.set(kind, { data: list });
}

export function getBankPayFlag(kind: string): boolean {
  return bankFlagCache.get(kind) === true;
}

/** The kind's methods from the service; null when the request failed or a sign-out came between. */
export function fetchPayMethods(kind: string): Promise<PayMethod[] | null> {
  const sentIn = session;
  return listUserPayMethod({ orderBiz: kind }).then(
    (list) => (sentIn === session ? (Array.isArray(list) ? list : []) : null),
    () => null,
  );
}

/** Refreshes every kind's bank flag; a failure changes nothing. Never rejects. */
export function setBankPayStatus(): Promise<void> {
  const sentIn = session;
  return bankPayStatus().then(
    (answer) => {
      if (sentIn !== session) return;
      for (const { value, valueHump } of kinds()) {
        bankFlagCache.set(value, answer?.[valueHump] === true);
      }
    },
    () => undefined,
  );
}

/**
 * Fetches every kind's methods side by side, and the bank flags, when nothing is cached yet or
 * `force` is set (after a change of bank cards). Each answer goes to its kind's mounted selector.
 */
export function preprocessPaymentTypeData(force = false): void {
  if (!force && methodCache.size > 0) return;
  void refreshAllPayMethods();
}

/** Every kind's methods (their balances and limits) and the bank flags afresh; never rejects. */
export async function refreshAllPayMethods(): Promise<void> {
  await Promise.all([...kinds().map(({ value }) => refreshPayMethods(value)), setBankPayStatus()]);
}

/**
 * Fetches the kind's methods (their balances and limits) into the cache and its mounted selector;
 * a failure changes nothing. Never rejects.
 */
export function refreshPayMethods(kind: string): Promise<void> {
  return fetchPayMethods(kind).then((list) => {
    if (!list) return;
    setPaymentCacheList(kind, list);
    listeners.get(kind)?.(list);
  });
}

/** A later selector of the kind takes the entry over; whichever unmounts first removes it. */
export function addPaymentListener(kind: string, listener: PayMethodListener): () => void {
  listeners.set(kind, listener);
  return () => {
    listeners.delete(kind);
  };
}

function clearPaymentCaches(): void {
  session += 1;
  methodCache.clear();
  bankFlagCache.clear();
}

/** Ties the caches to the session once at start; returns the removal. */
export function bindPaymentSession(): () => void {
  return addSessionListener({
    userLoaded: () => preprocessPaymentTypeData(),
    signedOut: clearPaymentCaches,
  });
}
