// What the sign-in and account flows keep between requests: SMS codes sent, outside accounts bound
// to users, face checks asked, bank cards waiting for their SMS code, account-closing and
// mobile-change checks.
export interface SentSms {
  purpose: string;
  /** The number the code went to; "self" for the signed-in user's own number. */
  phone: string;
  code: string;
}

export interface PendingCard {
  userId: string;
  bankId: string;
  number: string;
  phone: string;
}

export interface AccountState {
  sms: SentSms[];
  /** "channel:thirdId" -> user id. */
  bound: Record<string, string>;
  /** Face-verify requests per user. */
  faceAttempts: Record<string, number>;
  /** Users whose code to the current number was accepted, with that code. */
  oldMobileChecked: Record<string, string>;
  /** Users who were sent the account-closing code. */
  closingSmsSent: Record<string, boolean>;
  /** Bank cards to bind, by the trade id their SMS request answered. */
  pendingCards: Record<string, PendingCard>;
}
