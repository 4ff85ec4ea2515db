// The payment password leaves the keypad only as `encryptedPayPwd`: AES-CBC with PKCS#7 padding,
// standard Base64 of the ciphertext alone. Key and IV come from the stored short-term token at the
// moment of each call and are wiped once used; neither they, the digits nor the result are logged.
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { getUserTokenStorage } from '@/utils/storage';

/** Characters of the token's last segment that make the key, and those that make the IV. */
const KEY_CHARS = 32;
const IV_CHARS = 16;
const AES_KEY_BYTES = [16, 24, 32];
const IV_BYTES = 16;

/** No stored session whose short-term token can give a key: nothing may be encrypted or sent. */
export class PayPwdTokenError extends Error {
  constructor() {
    super('no usable session token for the payment password');
    this.name = 'PayPwdTokenError';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The encrypted text of `code` under the short-term token `sts`; throws PayPwdTokenError. */
export function encryptPayPwd(code: string, sts: string | null | undefined): string {
  const segment = typeof sts === 'string' ? (sts.split('.').pop() ?? '') : '';
  const key = utf8ToBytes(segment.slice(0, KEY_CHARS));
  const iv = utf8ToBytes(segment.slice(-IV_CHARS));
  const plain = utf8ToBytes(code);
  try {
    // A shorter segment would give a key no AES size has; refuse rather than guess one.
    if (!AES_KEY_BYTES.includes(key.length) || iv.length !== IV_BYTES) throw new PayPwdTokenError();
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

/** `encryptedPayPwd` of the code under the token stored now; rejects with PayPwdTokenError. */
export async function getSecureKeyboardHASH(code: string): Promise<string> {
  const token = await getUserTokenStorage();
  return encryptPayPwd(code, token?.sts);
}
