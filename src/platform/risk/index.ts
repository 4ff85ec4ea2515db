// The web build and the tests run on a scripted risk SDK: `riskStandIn.state.answers` are handed
// out in order (the last one repeats), and every call is recorded.
import type { RiskSdk, RiskTokenAnswer } from './types';

export * from './types';

export interface RiskStandInState {
  /** Answers in order; the last repeats. An Error makes that call reject. */
  answers: (RiskTokenAnswer | Error)[];
  inits: string[];
  tokenCalls: number;
}

function initialState(): RiskStandInState {
  return { answers: [{ token: 'web-device-token', code: 10000 }], inits: [], tokenCalls: 0 };
}

const state: RiskStandInState = initialState();

export const riskStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

/** The module as the app reaches it. */
export const RiskModule = {
  init: async (appKey) => {
    state.inits.push(appKey);
  },
  getToken: async () => {
    const answer = state.answers[Math.min(state.tokenCalls, state.answers.length - 1)];
    state.tokenCalls += 1;
    if (answer instanceof Error) throw answer;
    return JSON.stringify(answer);
  },
} satisfies RiskSdk;
