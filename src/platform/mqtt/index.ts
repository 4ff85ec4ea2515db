// The `mqtt` package's WebSocket client. The library loads at the first connection, so it stays
// out of the start-up download; a failed load is not kept, so the next connection tries again.
import type { MqttClient as Library } from 'mqtt';

import type { MqttClient, MqttPlatform } from './types';

export type * from './types';

type MqttLibrary = typeof import('mqtt');

let library: Promise<MqttLibrary> | undefined;

function loadLibrary(): Promise<MqttLibrary> {
  library ??= import('mqtt').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

function adapt(client: Library): MqttClient {
  return {
    on: (event, listener) => {
      if (event === 'message') {
        const onText = listener as (topic: string, text: string) => void;
        client.on('message', (topic, payload) => onText(topic, payload.toString()));
      } else {
        client.on(event, listener as () => void);
      }
    },
    subscribe: (topic, done) => {
      client.subscribe(topic, { qos: 0 }, (error) => done(error));
    },
    unsubscribe: (topics, done) => {
      client.unsubscribe(topics, (error) => done(error));
    },
    end: () => {
      client.end(true);
    },
  };
}

export const mqttPlatform = {
  connect: async (options) => {
    const { connect } = await loadLibrary();
    return adapt(connect(options));
  },
} satisfies MqttPlatform;
