// The payment password leaves the keypad only as `encryptedPayPwd`: AES-CBC with PKCS#7 padding,
// standard Base64 of the ciphertext alone. Key and IV come from the stored short-term token at the
// moment of each call and are wiped once used; neither they, the digits nor the result are logged.
import { getUserTokenStorage } from '@/utils/storage';

import { loadPayPwdCipher } from './loadPayPwdCipher';
import { PayPwdTokenError } from './payPwdTokenError';

export { PayPwdTokenError };

/** `encryptedPayPwd` of the code under the token stored now; rejects with PayPwdTokenError. */
export async function getSecureKeyboardHASH(code: string): Promise<string> {
  const token = await getUserTokenStorage();
  const { encryptPayPwd } = await loadPayPwdCipher();
  return encryptPayPwd(code, token?.sts);
}
