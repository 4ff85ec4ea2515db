// The payment password leaves the keypad only as a PayPwdEntry. The request layer turns it into
// `encryptedPayPwd` (AES-CBC with PKCS#7 padding, standard Base64 of the ciphertext alone) right
// before each send, under the short-term token that send carries: a request sent again after a
// token refresh is encrypted again for the new token, never sent with a text the service can no
// longer read. Key and IV are built for each encryption and wiped once used; neither they, the
// digits nor the result are logged.
import { getUserTokenStorage } from '@/utils/storage';

import { loadPayPwdCipher } from './loadPayPwdCipher';
import { PayPwdTokenError } from './payPwdTokenError';

export { PayPwdTokenError };

/** Shown when no session token can give a key, so nothing is encrypted or sent. */
export const NO_TOKEN_TIP = '登录状态已失效，请重新登录';

/** The digits of each entry not yet used; out of the entry itself, so no log or JSON text shows them. */
const digitsOf = new WeakMap<PayPwdEntry, string>();

/** A typed payment password on its way to the service, as a request body carries it. */
export class PayPwdEntry {
  constructor(digits: string) {
    digitsOf.set(this, digits);
  }

  /** `encryptedPayPwd` under `sts`; rejects with PayPwdTokenError when the token gives no key. */
  async encryptFor(sts: string | null | undefined): Promise<string> {
    const { encryptPayPwd } = await loadPayPwdCipher();
    const digits = digitsOf.get(this);
    if (digits === undefined) throw new Error('the payment password was already used');
    return encryptPayPwd(digits, sts);
  }

  /** Forgets the digits: the request that carried the entry has settled, or it is not sent. */
  clear(): void {
    digitsOf.delete(this);
  }
}

/** The keypad's finished code as an entry; rejects with PayPwdTokenError while the stored session gives no key. */
export async function payPwdEntryOf(code: string): Promise<PayPwdEntry> {
  const token = await getUserTokenStorage();
  const { canEncryptPayPwd } = await loadPayPwdCipher();
  if (!canEncryptPayPwd(token?.sts)) throw new PayPwdTokenError();
  return new PayPwdEntry(code);
}
