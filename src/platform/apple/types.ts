// What the app asks of Sign in with Apple: a sign-in request and the state of a credential.

export interface AppleFullName {
  familyName: string | null;
  givenName: string | null;
}

/** The sign-in response the sign-in flow sends on to the service. */
export interface AppleCredential {
  authorizationCode: string | null;
  user: string;
  fullName: AppleFullName | null;
  identityToken: string | null;
}

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export interface AppleSignInRequest {
  /** Asks for the user's full name. */
  fullName: boolean;
}

export interface AppleSignIn {
  /** Rejects when the user cancels or the request fails. */
  signIn(request: AppleSignInRequest): Promise<AppleCredential>;
  credentialState(user: string): Promise<AppleCredentialState>;
}

/** Sign in with Apple exists on iOS only. */
export class AppleSignInUnavailableError extends Error {
  constructor() {
    super('Sign in with Apple is available on iOS only');
    this.name = 'AppleSignInUnavailableError';
  }
}
