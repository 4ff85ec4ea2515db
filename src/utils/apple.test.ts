/*
 * Drives `appleLogin` through its two steps, the sign-in and the check of the credential's state.
 * Each test scripts `appleStandIn.state` first and then looks at the settled promise or at the
 * recorded requests.
 */
import { appleStandIn, AppleSignInUnavailableError } from '@/platform/apple';

import { appleLogin } from './apple';

// Jest runs as a phone; the bridge is tested over the scripted sign-in.
jest.mock('@/platform/apple', () => jest.requireActual('@/platform/apple/standIn'));

const credential = {
  authorizationCode: 'code',
  user: 'apple-user',
  fullName: { familyName: '王', givenName: '小龙' },
  identityToken: 'jwt',
};

beforeEach(() => appleStandIn.reset());

it('rejects with the unavailable error where Sign in with Apple does not exist', async () => {
  await expect(appleLogin()).rejects.toBeInstanceOf(AppleSignInUnavailableError);
  // The request is recorded even though the sign-in is refused.
  expect(appleStandIn.state.requests).toEqual([{ fullName: true }]);
});

it('resolves the response while the credential is authorised', async () => {
  appleStandIn.state.credential = credential;
  await expect(appleLogin()).resolves.toEqual(credential);
  // The state is asked for the `user` of the credential just received.
  expect(appleStandIn.state.stateAsks).toEqual(['apple-user']);
});

it.each(['REVOKED', 'NOT_FOUND', 'TRANSFERRED'] as const)(
  'rejects false for the state %s',
  async (state) => {
    appleStandIn.state.credential = credential;
    appleStandIn.state.state = state;
    // The reason is the bare value false, not an Error, which lets callers tell it from an SDK
    // failure.
    await expect(appleLogin()).rejects.toBe(false);
  },
);

it('passes the SDK error of a cancelled sign-in on', async () => {
  const cancelled = new Error('ERR_REQUEST_CANCELED');
  appleStandIn.state.signInError = cancelled;
  await expect(appleLogin()).rejects.toBe(cancelled);
});
