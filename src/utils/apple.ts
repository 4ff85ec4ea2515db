// The Sign in with Apple bridge.
import { apple, type AppleCredential } from '@/platform/apple';

/**
 * Signs in asking for the full name; resolves the response while its credential is authorised,
 * rejects false for any other state and the SDK's error when the request fails or is cancelled.
 */
export async function appleLogin(): Promise<AppleCredential> {
  const credential = await apple.signIn({ fullName: true });
  const state = await apple.credentialState(credential.user);
  if (state === 'AUTHORIZED') return credential;
  return Promise.reject(false);
}
