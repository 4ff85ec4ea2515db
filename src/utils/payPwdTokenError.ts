/** No stored session whose short-term token can give a key: nothing may be encrypted or sent. */
export class PayPwdTokenError extends Error {
  constructor() {
    super('no usable session token for the payment password');
    this.name = 'PayPwdTokenError';
  }
}
