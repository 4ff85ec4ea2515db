// The web build and the tests run on a scripted face check: `idVerificationStandIn.state.outcomes`
// are taken in order (the last one stays): "pass" passes, any other text fails with that
// code ("1003" is the user leaving the SDK's screens). Every call is recorded. In DEVELOP web
// builds the stand-in is also reachable as `globalThis.__idVerificationStandIn`, so a browser
// test can steer it.
import { buildSettings } from '@/config';

import type { IdVerificationFailure, IdVerificationSdk } from './types';

export type * from './types';

/** The outcome that lets the face check pass. */
export const FACE_PASS = 'pass';

export interface IdVerificationStandInState {
  outcomes: string[];
  metaInfo: string;
  /** When set, `getMetaInfos` fails with it. */
  metaError: Error | null;
  uiConfigs: string[];
  installs: number;
  /** The certify ids of every face check, in order. */
  verifies: string[];
}

function initialState(): IdVerificationStandInState {
  return {
    outcomes: [FACE_PASS],
    metaInfo: JSON.stringify({ deviceType: 'web', sdk: 'stand-in' }),
    metaError: null,
    uiConfigs: [],
    installs: 0,
    verifies: [],
  };
}

const state: IdVerificationStandInState = initialState();

export const idVerificationStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

/** Takes the next outcome; the last one stays for every later check. */
function nextOutcome(): string {
  const { outcomes } = state;
  return (outcomes.length > 1 ? outcomes.shift() : outcomes[0]) ?? FACE_PASS;
}

/** The module as the app reaches it. */
export const IdVerification = {
  setCustomUIConfig: async (config) => {
    state.uiConfigs.push(config);
  },
  install: async () => {
    state.installs += 1;
  },
  getMetaInfos: async () => {
    if (state.metaError) throw state.metaError;
    return state.metaInfo;
  },
  verify: async (certifyId) => {
    state.verifies.push(certifyId);
    const outcome = nextOutcome();
    if (outcome === FACE_PASS) return;
    const failure: IdVerificationFailure = { code: outcome, message: `face check: ${outcome}` };
    throw failure;
  },
  getAbsolutePath: async (first, second) => `${first}/${second}`,
} satisfies IdVerificationSdk;

if (buildSettings.ENV === 'DEVELOP' && typeof window !== 'undefined') {
  (
    globalThis as { __idVerificationStandIn?: typeof idVerificationStandIn }
  ).__idVerificationStandIn = idVerificationStandIn;
}
