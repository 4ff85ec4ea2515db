// The development broker of this worker's lane, reached as the app reaches it: over WebSocket on
// the service's port, with the signed login of the development broker settings.
import { createHmac } from 'node:crypto';

import type { APIRequestContext } from '@playwright/test';
import { connect, type MqttClient } from 'mqtt';

import { DEV_BROKER_SETTINGS } from '../../dev-service/src/brokerSettings';
import { pushTopic } from '../../dev-service/src/world/messages';
import { API_URL } from './devService';

const { MQTT_ACCESS_KEY, MQTT_INSTANCE_ID, MQTT_SECRET_KEY } = DEV_BROKER_SETTINGS;

/** The lot group's client id of a user (or device) id in the development build. */
export const lotClientId = (identity: string) => `GID_QRV_LOT_DEVELOP@@@${identity}`;

export const lotTopic = (lotId: string) => `QRV_DEVELOP/LOT/${lotId}/`;

/** A client signed with `secret` (the broker's own by default); resolves once connected. */
export function connectBroker(
  clientId: string,
  secret: string = MQTT_SECRET_KEY,
): Promise<MqttClient> {
  const { hostname, port } = new URL(API_URL);
  const client = connect({
    protocol: 'ws',
    host: hostname,
    port: Number(port),
    clientId,
    username: `Signature|${MQTT_ACCESS_KEY}|${MQTT_INSTANCE_ID}`,
    password: createHmac('sha1', secret).update(clientId).digest('base64'),
    reconnectPeriod: 0,
  });
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('error', (error) => {
      client.end(true);
      reject(error);
    });
  });
}

interface BrokerState {
  clients: string[];
  /** Granted subscriptions by client id. */
  topics: Record<string, string[]>;
}

async function brokerState(request: APIRequestContext): Promise<BrokerState> {
  const res = await request.get(`${API_URL}/__dev/broker/clients`);
  return (await res.json()) as BrokerState;
}

/** The topics a client has subscribed now; none when it is not connected. */
export async function brokerTopics(
  request: APIRequestContext,
  clientId: string,
): Promise<string[]> {
  return (await brokerState(request)).topics[clientId] ?? [];
}

/** Cuts every live channel connection at once, as a lost network does. */
export async function dropBroker(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${API_URL}/__dev/broker/drop`);
  if (!res.ok()) throw new Error(`broker drop: ${res.status()}`);
}

/** Ids of the clients the broker holds now. */
export async function brokerClients(request: APIRequestContext): Promise<string[]> {
  return (await brokerState(request)).clients;
}

// The service's own push topic, so the tests subscribe where it publishes.
export { pushTopic };

/** Ids of the clients subscribed to a user's push topic now. */
export async function pushListeners(request: APIRequestContext, userId: string): Promise<string[]> {
  const { topics } = await brokerState(request);
  return Object.keys(topics).filter((id) => topics[id].includes(pushTopic(userId)));
}
