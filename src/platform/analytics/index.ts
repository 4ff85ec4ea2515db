// The web build and the tests record the identified account and every event in order; setting
// `failIdentify` makes the next identifications report a failure.
import type { AnalyticsAccount, AnalyticsEvent, AnalyticsSdk } from './types';

export * from './types';

export interface AnalyticsStandInState {
  account: AnalyticsAccount | null;
  events: AnalyticsEvent[];
  failIdentify: boolean;
}

function initialState(): AnalyticsStandInState {
  return { account: null, events: [], failIdentify: false };
}

const state: AnalyticsStandInState = initialState();

export const analyticsStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const analyticsSdk = {
  identifyAccount: (account, onSuccess, onFailure) => {
    if (state.failIdentify) {
      onFailure('identify refused');
      return;
    }
    state.account = { ...account };
    onSuccess();
  },
  onEvent: (event) => {
    state.events.push({ ...event });
  },
} satisfies AnalyticsSdk;
