// What the app asks of the face-verification SDK, reached as the native module `IdVerification`.

/** How a face check that did not pass is reported: the SDK's code text and its message. */
export interface IdVerificationFailure {
  code: string;
  message: string;
}

export interface IdVerificationSdk {
  /** Takes the JSON text of the SDK's custom screens. */
  setCustomUIConfig(config: string): Promise<void>;
  install(): Promise<void>;
  /** The device meta information the service needs to open a verification. */
  getMetaInfos(): Promise<string>;
  /** Runs the SDK's face-check screens; rejects with an `IdVerificationFailure` unless passed. */
  verify(certifyId: string): Promise<void>;
  getAbsolutePath(first: string, second: string): Promise<string>;
}
