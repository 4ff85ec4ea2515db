// The scripted Sign in with Apple of the web build and the tests: it does not exist here, so by
// default every call rejects with `AppleSignInUnavailableError`; tests script a credential.
import {
  AppleSignInUnavailableError,
  type AppleCredential,
  type AppleCredentialState,
  type AppleSignIn,
} from './types';

export * from './types';

export interface AppleStandInState {
  /** A scripted sign-in; null keeps the sign-in unavailable. */
  credential: AppleCredential | null;
  state: AppleCredentialState;
  /** When set, the sign-in fails with it (a cancel, for example). */
  signInError: Error | null;
  requests: { fullName: boolean }[];
  stateAsks: string[];
}

function initialState(): AppleStandInState {
  return { credential: null, state: 'AUTHORIZED', signInError: null, requests: [], stateAsks: [] };
}

const state: AppleStandInState = initialState();

export const appleStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const apple = {
  signIn: async (request) => {
    state.requests.push({ ...request });
    if (state.signInError) throw state.signInError;
    if (!state.credential) throw new AppleSignInUnavailableError();
    return { ...state.credential };
  },
  credentialState: async (user: string) => {
    state.stateAsks.push(user);
    if (!state.credential) throw new AppleSignInUnavailableError();
    return state.state;
  },
} satisfies AppleSignIn;
