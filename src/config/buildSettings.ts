// Build settings are read from the environment when the bundle is built (app.config.ts) and
// embedded in the app's config. Without any setting the app is a DEVELOP build that talks to
// the local development service.

export type AppEnv = 'MAIN' | 'RELEASE' | 'DEVELOP';
export type DeviceType = 'ANDROID' | 'IOS';

/**
 * Every field is filled, so readers need no undefined checks: an unset key is an empty string or a
 * default, and an unset id is 0.
 */
export interface BuildSettings {
  ENV: AppEnv;
  DEVICE_TYPE: DeviceType;
  API_URL: string;
  WEB_URL: string;
  FILE_PATH_PREFIX: string;
  JPUSH_APP_KEY: string;
  ALIYUN_RISK_APPKEY: string;
  WECHAT_ALI_MINIPAY_ID: string;
  ALI_MINIPAY_ID: string;
  ALIYUN_OSS_ACCESS: string;
  ALIYUN_OSS_SECRET: string;
  ALIYUN_OSS_BUCKET: string;
  ALIYUN_OSS_ENDPOINT: string;
  MQTT_BASE_URL: string;
  MQTT_BASE_PORT: number;
  MQTT_INSTANCE_ID: string;
  MQTT_ACCESS_KEY: string;
  MQTT_SECRET_KEY: string;
  /** Hot-update service: application id and key per platform. */
  HOT_UPDATE_ANDROID_APP_ID: number;
  HOT_UPDATE_ANDROID_APP_KEY: string;
  HOT_UPDATE_IOS_APP_ID: number;
  HOT_UPDATE_IOS_APP_KEY: string;
  /** The outside sites the market board links to, opened in the phone's browser. */
  MARKET_YICHEN_URL: string;
  MARKET_PMG_URL: string;
}

/** Where the development service listens unless told otherwise. */
export const DEV_SERVICE_HOST = '127.0.0.1';
export const DEV_API_PORT = 4010;
export const DEV_WEB_PORT = 4011;

/**
 * The run-time counterparts of the two unions, which do not exist once compiled. A new union
 * member must be added here too, or `pick` turns it into the fallback.
 */
const ENVS: readonly AppEnv[] = ['MAIN', 'RELEASE', 'DEVELOP'];
const DEVICE_TYPES: readonly DeviceType[] = ['ANDROID', 'IOS'];

type EnvRecord = Record<string, string | undefined>;

/**
 * The cast only satisfies the signature of `includes`; undefined and unknown text both fail the
 * test and give the fallback.
 */
function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/**
 * An empty variable counts as unset, so a blank line in an environment file still gets the
 * default. Other text is returned untrimmed.
 */
function text(env: EnvRecord, key: keyof BuildSettings, fallback = ''): string {
  const value = env[key];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * Accepts whole numbers from 1 to 65535. Undefined and `abc` become NaN and an empty string
 * becomes 0, so all three take the fallback, as does 70000.
 */
function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

export function readBuildSettings(env: EnvRecord): BuildSettings {
  // Read first because the default addresses and the broker port build on them:
  // `DEV_API_PORT=5000` alone moves `API_URL` to port 5000 and `MQTT_BASE_PORT` with it. A given
  // `API_URL` does not change the broker port.
  const apiPort = port(env.DEV_API_PORT, DEV_API_PORT);
  const webPort = port(env.DEV_WEB_PORT, DEV_WEB_PORT);
  // Hot-update ids that are not numeric become NaN, which `|| 0` turns into 0, the same value as
  // an unset id.
  return {
    ENV: pick(env.ENV, ENVS, 'DEVELOP'),
    DEVICE_TYPE: pick(env.DEVICE_TYPE, DEVICE_TYPES, 'ANDROID'),
    API_URL: text(env, 'API_URL', `http://${DEV_SERVICE_HOST}:${apiPort}`),
    WEB_URL: text(env, 'WEB_URL', `http://${DEV_SERVICE_HOST}:${webPort}`),
    FILE_PATH_PREFIX: text(env, 'FILE_PATH_PREFIX', 'develop'),
    JPUSH_APP_KEY: text(env, 'JPUSH_APP_KEY'),
    ALIYUN_RISK_APPKEY: text(env, 'ALIYUN_RISK_APPKEY'),
    WECHAT_ALI_MINIPAY_ID: text(env, 'WECHAT_ALI_MINIPAY_ID'),
    ALI_MINIPAY_ID: text(env, 'ALI_MINIPAY_ID'),
    ALIYUN_OSS_ACCESS: text(env, 'ALIYUN_OSS_ACCESS'),
    ALIYUN_OSS_SECRET: text(env, 'ALIYUN_OSS_SECRET'),
    ALIYUN_OSS_BUCKET: text(env, 'ALIYUN_OSS_BUCKET'),
    ALIYUN_OSS_ENDPOINT: text(env, 'ALIYUN_OSS_ENDPOINT'),
    MQTT_BASE_URL: text(env, 'MQTT_BASE_URL', DEV_SERVICE_HOST),
    MQTT_BASE_PORT: port(env.MQTT_BASE_PORT, apiPort),
    MQTT_INSTANCE_ID: text(env, 'MQTT_INSTANCE_ID'),
    MQTT_ACCESS_KEY: text(env, 'MQTT_ACCESS_KEY'),
    MQTT_SECRET_KEY: text(env, 'MQTT_SECRET_KEY'),
    HOT_UPDATE_ANDROID_APP_ID: Number(text(env, 'HOT_UPDATE_ANDROID_APP_ID', '0')) || 0,
    HOT_UPDATE_ANDROID_APP_KEY: text(env, 'HOT_UPDATE_ANDROID_APP_KEY'),
    HOT_UPDATE_IOS_APP_ID: Number(text(env, 'HOT_UPDATE_IOS_APP_ID', '0')) || 0,
    HOT_UPDATE_IOS_APP_KEY: text(env, 'HOT_UPDATE_IOS_APP_KEY'),
    MARKET_YICHEN_URL: text(env, 'MARKET_YICHEN_URL', 'https://www.yi-chen.com'),
    MARKET_PMG_URL: text(env, 'MARKET_PMG_URL', 'https://www.pmgnotes.com'),
  };
}
