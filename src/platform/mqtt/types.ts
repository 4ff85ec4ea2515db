// What the app asks of an MQTT client over WebSocket: connect with a signed login, subscribe,
// unsubscribe, end, and the connect, message, end and error events.

export type MqttProtocol = 'ws' | 'wss';

export interface MqttConnectOptions {
  protocol: MqttProtocol;
  host: string;
  port: number;
  username: string;
  password: string;
  clientId: string;
  /** Ms between reconnection attempts. */
  reconnectPeriod: number;
}

export interface MqttEvents {
  /** Every (re)connection of the client. */
  connect: () => void;
  /** The payload as UTF-8 text. */
  message: (topic: string, text: string) => void;
  /** The client was ended; it connects no more. */
  end: () => void;
  error: (error: Error) => void;
}

export interface MqttClient {
  on<E extends keyof MqttEvents>(event: E, listener: MqttEvents[E]): void;
  /** QoS 0; `done` runs on the broker's acknowledgement. */
  subscribe(topic: string, done: (error?: Error | null) => void): void;
  unsubscribe(topics: string | string[], done: (error?: Error | null) => void): void;
  /** Ends at once, also a client still connecting. */
  end(): void;
}

export interface MqttPlatform {
  /** Creates the client and starts connecting; resolves once the library has loaded. */
  connect(options: MqttConnectOptions): Promise<MqttClient>;
}
