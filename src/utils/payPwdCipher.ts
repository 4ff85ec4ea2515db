// AES-CBC of the payment password under a key and IV taken from the short-term token.
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { toBase64 } from './base64';
import { PayPwdTokenError } from './payPwdTokenError';

/** Characters of the token's last segment that make the key, and those that make the IV. */
const KEY_CHARS = 32;
const IV_CHARS = 16;
/** AES-256: a shorter segment is refused, never used as a weaker key (16 would make key = IV). */
const KEY_BYTES = 32;
const IV_BYTES = 16;

interface KeyPair {
  key: Uint8Array;
  iv: Uint8Array;
}

/** Key and IV of `sts`; the caller wipes them. Throws PayPwdTokenError when the token gives none. */
function keyOf(sts: string | null | undefined): KeyPair {
  const segment = typeof sts === 'string' ? (sts.split('.').pop() ?? '') : '';
  const key = utf8ToBytes(segment.slice(0, KEY_CHARS));
  const iv = utf8ToBytes(segment.slice(-IV_CHARS));
  if (key.length === KEY_BYTES && iv.length === IV_BYTES) return { key, iv };
  key.fill(0);
  iv.fill(0);
  throw new PayPwdTokenError();
}

/** Whether `sts` can give a key at all. */
export function canEncryptPayPwd(sts: string | null | undefined): boolean {
  try {
    const { key, iv } = keyOf(sts);
    key.fill(0);
    iv.fill(0);
    return true;
  } catch {
    return false;
  }
}

/** The encrypted text of `code` under the short-term token `sts`; throws PayPwdTokenError. */
export function encryptPayPwd(code: string, sts: string | null | undefined): string {
  const { key, iv } = keyOf(sts);
  const plain = utf8ToBytes(code);
  try {
    const cipher = cbc(key, iv).encrypt(plain);
    const text = toBase64(cipher);
    cipher.fill(0);
    return text;
  } finally {
    key.fill(0);
    iv.fill(0);
    plain.fill(0);
  }
}
