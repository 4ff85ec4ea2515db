// The live lot channel's broker (aedes) on the API port's WebSocket upgrade. A client logs in with
// "Signature|<access key>|<instance id>" and the Base64 HMAC-SHA1 of its client id under the
// secret key; only the service publishes, and a client hears no other user's push topic.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Server } from 'node:http';

import { Aedes, type AuthenticateError } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

import { withDevBroker } from './brokerSettings';
import { maySubscribe } from './world/messages';
import { readBuildSettings } from '../../src/config/buildSettings';

export interface Broker {
  /** Sends a message on the full topic. */
  publish(topic: string, payload: unknown): void;
  /** Ids of the clients connected now. */
  clientIds(): string[];
  /** The topics each connected client has subscribed, by client id. */
  topics(): Record<string, string[]>;
  /** Cuts every client's connection, as a lost network does; the clients reconnect themselves. */
  drop(): void;
  /** Whether a connected client has subscribed the topic. */
  hears(topic: string): boolean;
  close(): Promise<void>;
}

/** The return code a refused login gets (bad user name or password). */
const BAD_LOGIN = 4;
/** What a refused subscription is granted. */
const REFUSED = 128;

function expectedLogin(env: Record<string, string | undefined>) {
  const settings = readBuildSettings(withDevBroker(env));
  return {
    username: `Signature|${settings.MQTT_ACCESS_KEY}|${settings.MQTT_INSTANCE_ID}`,
    sign: (clientId: string) =>
      createHmac('sha1', Buffer.from(settings.MQTT_SECRET_KEY, 'utf8'))
        .update(Buffer.from(clientId, 'utf8'))
        .digest(),
  };
}

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

/** What the service does when a client's subscription to a topic is granted. */
export type Subscribed = (topic: string) => void;

export async function startBroker(
  server: Server,
  subscribed: Subscribed,
  env = process.env,
): Promise<Broker> {
  const login = expectedLogin(env);
  const broker = await Aedes.createBroker({
    authenticate: (client, username, password, done) => {
      const given = Buffer.from(password?.toString('utf8') ?? '', 'base64');
      if (username === login.username && sameBytes(given, login.sign(client.id))) {
        done(null, true);
        return;
      }
      const error = new Error('bad user name or password') as AuthenticateError;
      error.returnCode = BAD_LOGIN;
      done(error, false);
    },
    authorizePublish: (_client, _packet, done) => done(new Error('clients do not publish')),
    // A refused subscription is granted nothing; the client stays connected.
    authorizeSubscribe: (client, subscription, done) =>
      done(null, maySubscribe(client.id, subscription.topic) ? subscription : null),
  });
  const clients = new Map<string, Set<string>>();
  broker.on('client', (client) => clients.set(client.id, new Set()));
  broker.on('clientDisconnect', (client) => clients.delete(client.id));
  broker.on('subscribe', (subscriptions, client) => {
    // The event lists refused subscriptions too, with the failure code (outside the QoS type).
    for (const { topic, qos } of subscriptions) {
      if ((qos as number) === REFUSED) continue;
      clients.get(client.id)?.add(topic);
      subscribed(topic);
    }
  });
  broker.on('unsubscribe', (topics, client) => {
    for (const topic of topics) clients.get(client.id)?.delete(topic);
  });

  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    sockets.handleUpgrade(req, socket, head, (ws) => broker.handle(createWebSocketStream(ws), req));
  });

  return {
    publish: (topic, payload) => {
      broker.publish(
        {
          cmd: 'publish',
          topic,
          payload: Buffer.from(JSON.stringify(payload)),
          qos: 0,
          dup: false,
          retain: false,
        },
        () => undefined,
      );
    },
    clientIds: () => [...clients.keys()],
    topics: () => Object.fromEntries([...clients].map(([id, topics]) => [id, [...topics]])),
    drop: () => {
      for (const ws of sockets.clients) ws.terminate();
    },
    hears: (topic) => [...clients.values()].some((topics) => topics.has(topic)),
    close: () =>
      new Promise<void>((resolve) => {
        for (const ws of sockets.clients) ws.terminate();
        sockets.close();
        broker.close(() => resolve());
      }),
  };
}
