// Storage for small secrets (the session token pair). Phones keep them in the system's protected
// storage; the web build has none and falls back to device storage.
export interface SecureStore {
  /** True where texts are kept in the system's protected storage. */
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
