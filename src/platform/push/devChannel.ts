// In DEVELOP web builds the development service plays the push service: while the SDK runs with
// consent and an alias is set, what the service sends to that alias arrives as the SDK's
// notification event. The client loads with the first alias, so the start-up carries none of it.
import { Platform } from 'react-native';

import { buildSettings } from '@/config';

import { loadDevChannelClient } from './loadDevChannelClient';
import type { PushNotification } from './runtime/types';

export type DeliverPush = (notification: PushNotification) => void;

interface Listening {
  alias: string;
  stop(): void;
}

const facts: { running: boolean; deliver: DeliverPush; alias: string | null } = {
  running: false,
  deliver: () => undefined,
  alias: null,
};
let listening: Listening | null = null;

/** Only a development build on the web reaches the development service's broker. */
export function devChannelOpen(): boolean {
  return buildSettings.ENV === 'DEVELOP' && Platform.OS === 'web';
}

function listen(alias: string, deliver: DeliverPush): Listening {
  let stopped = false;
  let end: (() => void) | undefined;
  const session: Listening = {
    alias,
    stop: () => {
      stopped = true;
      end?.();
    },
  };
  loadDevChannelClient()
    .then(({ listenForPushes }) => listenForPushes(alias, deliver))
    .then(
      (client) => {
        if (stopped) client.end();
        else end = () => client.end();
      },
      (error: unknown) => {
        console.log('push channel not opened:', (error as Error | undefined)?.message);
        // The next alias call tries again.
        if (listening === session) listening = null;
      },
    );
  return session;
}

function sync(): void {
  const { running, deliver, alias } = facts;
  const wanted = devChannelOpen() && running ? alias : null;
  if ((listening?.alias ?? null) === wanted) return;
  listening?.stop();
  listening = wanted === null ? null : listen(wanted, deliver);
}

export const devPushChannel = {
  /** Whether the SDK runs (started, with consent), and how it reports a notification. */
  setRuntime(running: boolean, deliver: DeliverPush): void {
    facts.running = running;
    facts.deliver = deliver;
    sync();
  },
  /** The alias the device is registered under; null once it is deleted. */
  setAlias(alias: string | null): void {
    facts.alias = alias;
    sync();
  },
};
