// Phones: Sign in with Apple through Expo's module; on Android every call rejects.
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { AppleSignInUnavailableError, type AppleCredentialState, type AppleSignIn } from './types';

export * from './types';

/**
 * Translates Expo's numeric states into the app's own names, so callers do not depend on Expo's
 * enum.
 */
const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'AUTHORIZED',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'REVOKED',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'NOT_FOUND',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'TRANSFERRED',
};

/**
 * Called first inside async methods, so the throw reaches callers as a rejected promise and Expo's
 * module is not asked on other systems.
 */
function requireIos(): void {
  if (Platform.OS !== 'ios') throw new AppleSignInUnavailableError();
}

export const apple = {
  signIn: async (request) => {
    requireIos();
    // A rejection from Expo, such as a cancel, passes through unchanged. Without `fullName` the
    // scope list is empty.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: request.fullName
        ? [AppleAuthentication.AppleAuthenticationScope.FULL_NAME]
        : [],
    });
    // Copies just the fields of `AppleCredential`; of the name only the family and given parts are
    // kept.
    return {
      authorizationCode: credential.authorizationCode,
      user: credential.user,
      fullName: credential.fullName
        ? { familyName: credential.fullName.familyName, givenName: credential.fullName.givenName }
        : null,
      identityToken: credential.identityToken,
    };
  },
  credentialState: async (user) => {
    requireIos();
    const answer = await AppleAuthentication.getCredentialStateAsync(user);
    // A number missing from the table reads as `NOT_FOUND`.
    return STATES[answer] ?? 'NOT_FOUND';
  },
} satisfies AppleSignIn;
