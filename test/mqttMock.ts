// A scripted stand-in for the MQTT platform: clients connect when told (or at once), keep what is
// subscribed, acknowledge at once and deliver only the messages of their subscribed topics.
import type {
  MqttClient,
  MqttConnectOptions,
  MqttEvents,
  MqttPlatform,
} from '@/platform/mqtt/types';

type Listeners = { [E in keyof MqttEvents]: MqttEvents[E][] };

export class FakeMqttClient implements MqttClient {
  readonly topics = new Set<string>();
  readonly sent: [string, string | string[]][] = [];
  ended = false;
  private readonly listeners: Listeners = { connect: [], message: [], end: [], error: [] };

  constructor(readonly options: MqttConnectOptions) {}

  on<E extends keyof MqttEvents>(event: E, listener: MqttEvents[E]): void {
    this.listeners[event].push(listener);
    if (event === 'connect' && mqttStandIn.autoConnect) queueMicrotask(() => this.connectNow());
  }

  subscribe(topic: string, done: (error?: Error | null) => void): void {
    this.sent.push(['subscribe', topic]);
    this.topics.add(topic);
    queueMicrotask(() => done(null));
  }

  unsubscribe(topics: string | string[], done: (error?: Error | null) => void): void {
    this.sent.push(['unsubscribe', topics]);
    for (const topic of [topics].flat()) this.topics.delete(topic);
    queueMicrotask(() => done(null));
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of this.listeners.end) listener();
  }

  /** A (re)connection, as the broker accepts the client. */
  connectNow(): void {
    if (this.ended) return;
    for (const listener of this.listeners.connect) listener();
  }

  /** A message the broker sends; only for a topic the client subscribed. */
  deliver(topic: string, text = '{}'): void {
    if (this.ended || !this.topics.has(topic)) return;
    for (const listener of this.listeners.message) listener(topic, text);
  }
}

export const mqttStandIn = {
  autoConnect: true,
  clients: [] as FakeMqttClient[],
  /** The clients not ended. */
  live(): FakeMqttClient[] {
    return mqttStandIn.clients.filter((client) => !client.ended);
  },
  reset(): void {
    mqttStandIn.autoConnect = true;
    mqttStandIn.clients = [];
  },
};

export const mqttPlatform = {
  connect: async (options) => {
    const client = new FakeMqttClient(options);
    mqttStandIn.clients.push(client);
    return client;
  },
} satisfies MqttPlatform;
