// The MQTT connection manager: one connection per group id, opened on demand and cached from its
// first connect until it ends, and one message callback per full topic of a connection. It knows
// nothing of what the topics mean; it tells a group's listeners when its connection comes back,
// since what was published meanwhile never arrives.
import { buildSettings, type AppEnv } from '@/config';
import { mqttPlatform, type MqttClient } from '@/platform/mqtt';
import { getStore } from '@/reducers/store';
import { evalFun } from '@/utils/common';

import { mqttConnectOptions } from './credentials';

export type MsgCallback = (text: string) => void;

export interface MqttConnection {
  mqtt: MqttClient;
  /** The connection key. */
  groupId: string;
}

/** A connection ended before it first connected; its waiters give up. */
export class MqttEndedError extends Error {
  constructor() {
    super('connection ended before it connected');
    this.name = 'MqttEndedError';
  }
}

interface Opening {
  promise: Promise<MqttConnection>;
  client?: MqttClient;
  ended: boolean;
  reject: (error: Error) => void;
}

const cache = new Map<string, MqttClient>();
const registry = new Map<string, Map<string, MsgCallback>>();
/** By connection key, for every connection of the group. */
const reconnectListeners = new Map<string, Set<() => void>>();
/** Connections created but not yet connected: a second caller waits for the same one. */
const openings = new Map<string, Opening>();

const logError = (what: string) => (error: unknown) =>
  console.log(`mqtt ${what}:`, (error as Error | undefined)?.message ?? 'no connection');

export function getGroupId(groupId: string, env: AppEnv = buildSettings.ENV): string {
  return `${groupId}_${env}`;
}

export function getTopic(topic: string, env: AppEnv = buildSettings.ENV): string {
  return `QRV_${env}/${topic}`;
}

/** The signed-in user's id, else the device's id. */
function identity(): string | number {
  const user = getStore().getState().UserReducer;
  const info = user.get('userInfo') as { id?: string | number } | null;
  return info?.id ?? user.get('clientId');
}

export function handleMsg(key: string, topic: string, text: string): void {
  registry.get(key)?.get(topic)?.(text);
}

function attach(key: string, client: MqttClient, resolve: (c: MqttConnection) => void): void {
  let connected = false;
  client.on('connect', () => {
    // A reconnection keeps the cache entry and the callbacks; the client subscribes again itself.
    if (connected) {
      reconnectListeners.get(key)?.forEach((listener) => listener());
      return;
    }
    connected = true;
    openings.delete(key);
    cache.set(key, client);
    registry.set(key, new Map());
    resolve({ mqtt: client, groupId: key });
  });
  client.on('message', (topic, payload) => handleMsg(key, topic, payload));
  client.on('end', () => {
    if (cache.get(key) !== client) return;
    cache.delete(key);
    registry.delete(key);
  });
  client.on('error', logError('error'));
}

function open(key: string): Promise<MqttConnection> {
  const opening = { ended: false } as Opening;
  opening.promise = new Promise<MqttConnection>((resolve, reject) => {
    opening.reject = reject;
    mqttPlatform.connect(mqttConnectOptions(key, identity())).then(
      (client) => {
        if (opening.ended) return client.end();
        opening.client = client;
        attach(key, client, resolve);
      },
      (error: unknown) => {
        if (openings.get(key) === opening) openings.delete(key);
        reject(error);
      },
    );
  });
  openings.set(key, opening);
  return opening.promise;
}

/**
 * The group's connection: the cached one, the one being opened, or (with `autoContent`) a new
 * one, resolved at its first connect. Without any and without `autoContent` it rejects.
 */
export function mqttContent({
  groupId,
  autoContent = true,
}: {
  groupId: string;
  autoContent?: boolean;
}): Promise<MqttConnection> {
  const key = getGroupId(groupId);
  const cached = cache.get(key);
  if (cached) return Promise.resolve({ mqtt: cached, groupId: key });
  const opening = openings.get(key);
  if (opening) return opening.promise;
  if (!autoContent) return Promise.reject();
  return open(key);
}

export function wsSubscribe({
  groupId,
  topic,
  msgCallback,
  success,
}: {
  groupId: string;
  topic: string;
  msgCallback: MsgCallback;
  success?: () => void;
}): void {
  const full = getTopic(topic);
  mqttContent({ groupId }).then(({ mqtt, groupId: key }) => {
    mqtt.subscribe(full, (error) => {
      if (error) logError('subscribe')(error);
      // Filed whatever the acknowledgement says; gone with its connection.
      registry.get(key)?.set(full, msgCallback);
      evalFun(success)();
    });
  }, logError('subscribe'));
}

export function wsUnsubscribe({
  groupId,
  topic,
  success,
}: {
  groupId: string;
  topic: string | string[];
  success?: () => void;
}): void {
  const topics = (Array.isArray(topic) ? topic : [topic]).map((t) => getTopic(t));
  mqttContent({ groupId, autoContent: false }).then(({ mqtt, groupId: key }) => {
    mqtt.unsubscribe(topics.length === 1 ? topics[0] : topics, (error) => {
      if (error) logError('unsubscribe')(error);
      evalFun(success)();
      const callbacks = registry.get(key);
      for (const full of topics) callbacks?.delete(full);
    });
  }, logError('unsubscribe'));
}

/**
 * Calls `listener` each time the group's connection connects again after a loss (not at its first
 * connect); returns the remover.
 */
export function onMqttReconnect(groupId: string, listener: () => void): () => void {
  const key = getGroupId(groupId);
  const listeners = reconnectListeners.get(key) ?? new Set<() => void>();
  reconnectListeners.set(key, listeners);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && reconnectListeners.get(key) === listeners) {
      reconnectListeners.delete(key);
    }
  };
}

/** Ends the group's connection, also one still connecting; without one nothing happens. */
export function mqttEnd(groupId: string): void {
  const key = getGroupId(groupId);
  const opening = openings.get(key);
  if (opening) {
    openings.delete(key);
    opening.ended = true;
    opening.client?.end();
    opening.reject(new MqttEndedError());
  }
  const client = cache.get(key);
  if (!client) return;
  cache.delete(key);
  registry.delete(key);
  client.end();
}
