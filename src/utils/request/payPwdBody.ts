// Bodies that carry a payment password: each entry in them is encrypted when the body's text is
// made for a send, under the token of that send, and forgotten once the request has settled.
import { PayPwdEntry } from '@/utils/payPwdCrypto';
import { isObject } from '@/utils/validators';

function entriesIn(value: unknown, found: PayPwdEntry[] = []): PayPwdEntry[] {
  if (value instanceof PayPwdEntry) found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => entriesIn(item, found));
  else if (isObject(value)) Object.values(value).forEach((field) => entriesIn(field, found));
  return found;
}

/** The body's JSON text for a send carrying `token`; rejects with PayPwdTokenError when it gives no key. */
export async function bodyText(data: unknown, token: string | null): Promise<string | undefined> {
  if (data === undefined || data === null) return undefined;
  const entries = entriesIn(data);
  if (!entries.length) return JSON.stringify(data);
  const encrypted = new Map(
    await Promise.all(
      entries.map(async (entry) => [entry, await entry.encryptFor(token)] as const),
    ),
  );
  return JSON.stringify(data, (_key, value: unknown) =>
    value instanceof PayPwdEntry ? encrypted.get(value) : value,
  );
}

export function clearPayPwds(data: unknown): void {
  entriesIn(data).forEach((entry) => entry.clear());
}
