// What the app asks of the analytics SDK: who the user is, and its custom events.

export interface AnalyticsAccount {
  accountID: string;
  name: string;
  /** 1 male, 2 otherwise. */
  sex: 1 | 2;
  paid: number;
  birthdate: string;
  phone: string;
  creationTime: number;
}

/** One custom event as one record; the adapter of each platform maps it to the SDK's call. */
export type AnalyticsEvent = { type: string } & Record<string, unknown>;

export interface AnalyticsSdk {
  identifyAccount(
    account: AnalyticsAccount,
    onSuccess: () => void,
    onFailure: (message: string) => void,
  ): void;
  onEvent(event: AnalyticsEvent): void;
}
