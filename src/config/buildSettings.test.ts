/*
 * Passes small hand-made environments to the reader and checks the defaults, the exact matching of
 * listed values and the port fallback, without touching the real process environment.
 */
import { readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  it('is a DEVELOP build on the local development service without any setting', () => {
    const s = readBuildSettings({});
    expect(s.ENV).toBe('DEVELOP');
    expect(s.DEVICE_TYPE).toBe('ANDROID');
    expect(s.API_URL).toBe('http://127.0.0.1:4010');
    expect(s.WEB_URL).toBe('http://127.0.0.1:4011');
    expect(s.MQTT_BASE_PORT).toBe(4010);
    expect(s.ALIYUN_OSS_SECRET).toBe('');
  });

  // Matching is exact and case-sensitive: an unlisted `staging` or a lower-case `ios` gives the
  // default, not an error.
  it.each([
    ['ENV', 'RELEASE', 'RELEASE'],
    ['ENV', 'staging', 'DEVELOP'],
    ['DEVICE_TYPE', 'IOS', 'IOS'],
    ['DEVICE_TYPE', 'ios', 'ANDROID'],
  ] as const)('%s=%s reads as %s', (key, value, expected) => {
    expect(readBuildSettings({ [key]: value })[key]).toBe(expected);
  });

  it('takes given addresses and keys as they are, and refuses a bad port', () => {
    const s = readBuildSettings({
      API_URL: 'https://api.example.test',
      MQTT_SECRET_KEY: 'k',
      MQTT_BASE_PORT: 'abc',
      DEV_API_PORT: '5000',
    });
    expect(s.API_URL).toBe('https://api.example.test');
    expect(s.MQTT_SECRET_KEY).toBe('k');
    // `abc` is not a number, so the broker port falls back to the API port, here 5000 from
    // `DEV_API_PORT`.
    expect(s.MQTT_BASE_PORT).toBe(5000);
  });
});
