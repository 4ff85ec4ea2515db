// What the app asks of the device-risk SDK, reached as the native module `RiskModule`.

/** Answer codes of `getToken`. */
export const RISK_TOKEN_OK = 10000;
/** The SDK is not ready yet: start it again and ask again later. */
export const RISK_TOKEN_RETRY = 10001;

export interface RiskTokenAnswer {
  token: string;
  code: number;
}

export interface RiskSdk {
  /** Starts the SDK with the app key; the app does not wait for it. */
  init(appKey: string): Promise<void>;
  /** Resolves the JSON text of a `RiskTokenAnswer`. */
  getToken(): Promise<string>;
}
