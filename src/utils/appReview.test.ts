/*
 * Checks how the review flag in `appConfig` follows the platform and the service's answer. Each
 * test starts with a fresh request layer and the flag at true, and the iOS tests switch the device
 * type themselves.
 */
import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { freshRequestLayer } from '../../test/requestLayer';

import { setAppReviewStatus } from './appReview';
import { appConfig } from './device';

let fake: FakeFetch;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  appConfig.appReviewed = true;
});

// `appConfig` outlives a test; an 'IOS' left behind would make the Android test depend on the run
// order.
afterEach(() => {
  appConfig.deviceType = 'ANDROID';
  appConfig.appReviewed = true;
});

it('on Android resolves without asking the service', async () => {
  await setAppReviewStatus();
  expect(fake.calls).toEqual([]);
  expect(appConfig.appReviewed).toBe(true);
});

describe('on iOS', () => {
  beforeEach(() => {
    appConfig.deviceType = 'IOS';
  });

  // The body's content is not read: as an object it is truthy, so `!answer` gives false.
  it('a version record (under review) clears the flag, asked with the package version', async () => {
    fake.on('GET', '/anon/version', { body: { forced: false } });
    await setAppReviewStatus();
    expect(appConfig.appReviewed).toBe(false);
    expect(fake.calls[0].query.get('version')).toBe(appConfig.deviceInfo.Version);
  });

  it('an empty answer sets it', async () => {
    appConfig.appReviewed = false;
    fake.on('GET', '/anon/version', { body: '' });
    await setAppReviewStatus();
    expect(appConfig.appReviewed).toBe(true);
  });

  it('a failed check leaves it and still resolves', async () => {
    // Starting from false tells a kept flag from one set to true, as an empty answer would do.
    appConfig.appReviewed = false;
    fake = installFakeFetch();
    fake.on('GET', '/anon/version', { fail: true });
    await expect(setAppReviewStatus()).resolves.toBeUndefined();
    expect(appConfig.appReviewed).toBe(false);
  });
});
