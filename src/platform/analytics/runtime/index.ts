// The web build and the tests record the start calls.
import type { AnalyticsRuntime } from './types';

export type * from './types';

export interface AnalyticsRuntimeStandInState {
  inits: number;
  crashLog: boolean;
}

const state: AnalyticsRuntimeStandInState = { inits: 0, crashLog: false };

export const analyticsRuntimeStandIn = {
  state,
  reset(): void {
    Object.assign(state, { inits: 0, crashLog: false });
  },
};

export const analyticsRuntime = {
  init: () => {
    state.inits += 1;
  },
  setCrashLog: (on) => {
    state.crashLog = on;
  },
} satisfies AnalyticsRuntime;
