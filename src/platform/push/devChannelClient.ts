// The development service's push channel: a broker client subscribed to its alias's own topic
// and nothing else; each well-formed notification on it is reported as arrived.
import { mqttPlatform, type MqttClient } from '@/platform/mqtt';
import { mqttConnectOptions } from '@/utils/mqtt/credentials';
import { isPlainId } from '@/utils/request/pathSegment';
import { isObject, isString } from '@/utils/validators';

import { NOTIFICATION_ARRIVED, type PushNotification } from './runtime/types';

/** The topic the service sends an alias's notifications on. */
export const pushTopic = (alias: string): string => `PUSH/${alias}/`;

// Each page load is its own device: two tabs never take over each other's connection.
const CONNECTION_KEY = `PUSH_${Math.random().toString(36).slice(2, 10)}`;

const isTextOrNone = (value: unknown): value is string | undefined =>
  value === undefined || isString(value);
const isRecordOrNone = (value: unknown): value is Record<string, unknown> | undefined =>
  value === undefined || isObject(value);

/**
 * The arrival a payload reports, from its id, title, content and extras only; null for a payload
 * that is not a well-formed notification.
 */
export function readNotification(text: string): PushNotification | null {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(payload)) return null;
  const { messageID, title, content, extras } = payload;
  if (!isString(messageID) || messageID === '') return null;
  if (!isTextOrNone(title) || !isTextOrNone(content) || !isRecordOrNone(extras)) return null;
  const notification: PushNotification = { messageID, notificationEventType: NOTIFICATION_ARRIVED };
  if (title !== undefined) notification.title = title;
  if (content !== undefined) notification.content = content;
  if (extras !== undefined) notification.extras = extras;
  return notification;
}

/**
 * Connects as `alias` and reports what arrives on its topic; resolves with the client, rejects for
 * an alias that is not a plain id.
 */
export async function listenForPushes(
  alias: string,
  deliver: (notification: PushNotification) => void,
): Promise<MqttClient> {
  // An alias such as "+" would make the topic a wildcard over every user's notifications.
  if (!isPlainId(alias)) throw new Error('the alias is not a plain id');
  const topic = pushTopic(alias);
  const client = await mqttPlatform.connect(mqttConnectOptions(CONNECTION_KEY, alias));
  client.on('connect', () => {
    client.subscribe(topic, (error) => {
      if (error) console.log('push channel subscribe:', error.message);
    });
  });
  client.on('message', (_topic, text) => {
    const notification = readNotification(text);
    if (notification) deliver(notification);
    else console.log('push channel: not a notification, dropped');
  });
  client.on('error', (error) => console.log('push channel:', error.message));
  return client;
}
