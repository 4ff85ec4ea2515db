// What the app asks of the Alipay SDK: authorisation and payment. The Alipay mini program is opened
// through the system link handler, not through the SDK.

/** The SDK's result record; "9000" is success. */
export interface AlipayResult {
  resultStatus: string;
  /** For an authorisation a query text with `auth_code`, `alipay_open_id` and `user_id`. */
  result?: string;
  memo?: string;
  [field: string]: unknown;
}

export interface AlipaySdk {
  /** The scheme by which Alipay returns to the app. */
  setAlipayScheme(scheme: string): void;
  /** Android only. */
  setAlipaySandbox(on: boolean): void;
  /** Pays with the signed order text from the service. */
  pay(orderText: string): Promise<AlipayResult>;
  /** Authorises with the signed authorisation text from the service. */
  authInfo(authText: string): Promise<AlipayResult>;
}
