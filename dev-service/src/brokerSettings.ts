// The development broker's login settings. `npm start`, `npm test` and the browser tests build
// the web app with these (app.config.ts), so its signed login meets the broker's check; a build
// given its own MQTT settings, or one for MAIN or RELEASE, keeps those.
type EnvRecord = Record<string, string | undefined>;

export const DEV_BROKER_SETTINGS = {
  MQTT_INSTANCE_ID: 'dev-lot-instance',
  MQTT_ACCESS_KEY: 'dev-lot-access',
  MQTT_SECRET_KEY: 'dev-lot-secret',
} as const;

type BrokerKey = keyof typeof DEV_BROKER_SETTINGS;

/** The environment with the development broker's settings where a development build has none. */
export function withDevBroker(env: EnvRecord): EnvRecord {
  if (env.ENV && env.ENV !== 'DEVELOP') return env;
  const filled: EnvRecord = { ...env };
  for (const key of Object.keys(DEV_BROKER_SETTINGS) as BrokerKey[]) {
    if (!filled[key]) filled[key] = DEV_BROKER_SETTINGS[key];
  }
  return filled;
}
