// The signed login of a broker connection: client id, user name and the HMAC-SHA1 password. The
// secret key comes from the build settings and never leaves the device.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { buildSettings, type AppEnv, type BuildSettings } from '@/config';
import type { MqttConnectOptions, MqttProtocol } from '@/platform/mqtt';

import { toBase64 } from '../base64';
import { MQTT_RECONNECT_PERIOD_MS } from './constants';

type BrokerSettings = Pick<
  BuildSettings,
  'MQTT_ACCESS_KEY' | 'MQTT_INSTANCE_ID' | 'MQTT_SECRET_KEY'
>;

/** Connection key + "@@@" + the signed-in user's id, or the device id when nobody is. */
export function mqttClientId(connectionKey: string, identity: string | number): string {
  return `${connectionKey}@@@${identity}`;
}

export function mqttUserName({ MQTT_ACCESS_KEY, MQTT_INSTANCE_ID }: BrokerSettings): string {
  return `Signature|${MQTT_ACCESS_KEY}|${MQTT_INSTANCE_ID}`;
}

/** Base64 of HMAC-SHA1 of the client id under the secret key: 28 characters. */
export function mqttPassword(clientId: string, secretKey: string): string {
  return toBase64(hmac(sha1, utf8ToBytes(secretKey), utf8ToBytes(clientId)));
}

/** Plain WebSocket only in development builds. */
export function mqttProtocol(env: AppEnv): MqttProtocol {
  return env === 'DEVELOP' ? 'ws' : 'wss';
}

/** The connection of `connectionKey` for `who`, signed with the build's broker settings. */
export function mqttConnectOptions(
  connectionKey: string,
  who: string | number,
  settings: BuildSettings = buildSettings,
): MqttConnectOptions {
  const clientId = mqttClientId(connectionKey, who);
  return {
    protocol: mqttProtocol(settings.ENV),
    host: settings.MQTT_BASE_URL,
    port: settings.MQTT_BASE_PORT,
    username: mqttUserName(settings),
    password: mqttPassword(clientId, settings.MQTT_SECRET_KEY),
    clientId,
    reconnectPeriod: MQTT_RECONNECT_PERIOD_MS,
  };
}
