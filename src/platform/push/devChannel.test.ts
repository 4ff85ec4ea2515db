/*
 * Drives the development push channel through the push SDK and runtime, with a scripted MQTT
 * client as the broker's side. A test starts the runtime and sets an alias, flushes pending
 * promises so the client can load, connect and subscribe, then checks which clients exist and what
 * reached the `arrived` listener. The channel needs both a running runtime and an alias, so the
 * tests vary the order, change or withdraw either one, and alter the platform and build. Module
 * state outlives a single test, hence the resets after each.
 */
import { Platform } from 'react-native';

import { mqttStandIn } from '../../../test/mqttMock';

import { readBuildSettings } from '@/config/buildSettings';

import { pushSdk, pushStandIn } from '.';
import {
  NOTIFICATION_ARRIVED,
  pushRuntime,
  pushRuntimeStandIn,
  type PushNotification,
} from './runtime';

/** Lets the client's load, connect and subscription run. */
const flush = async () => {
  // Each await lets queued promise callbacks run one step further. Loading, connecting and
  // subscribing are chained promises, so one turn is not enough; a longer chain may need a higher
  // count.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const setAlias = (alias: string) => pushSdk.setAlias({ sequence: 1, alias });
const start = () => {
  pushRuntime.setAuth(true);
  pushRuntime.init();
};

/** What the development service sends for a message from the second sample user. */
const SENT = {
  messageID: 'MSG1',
  title: '青花客',
  content: '您好',
  extras: { category: 'business', biz: 'trade', target: 'alert=%E6%82%A8%E5%A5%BD' },
};

let arrived: PushNotification[];
let removeListener: () => void;

beforeEach(() => {
  // The channel opens only on the web; `restoreAllMocks` puts the real value back after the test.
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mqttStandIn.reset();
  arrived = [];
  removeListener = pushRuntime.addNotificationListener((n) => arrived.push(n));
});

afterEach(() => {
  removeListener();
  pushStandIn.reset();
  pushRuntimeStandIn.reset();
  jest.restoreAllMocks();
});

describe('listening for the alias', () => {
  it.each([
    ['started before the alias is set', () => [start, () => setAlias('42')]],
    ['alias set before the start', () => [() => setAlias('42'), start]],
  ])('%s: one client, on its own topic only', async (_name, steps) => {
    const [first, second] = steps();
    first();
    await flush();
    // Either half alone leaves the wanted alias at null, so nothing is opened yet.
    expect(mqttStandIn.clients).toHaveLength(0);
    second();
    await flush();
    const [client] = mqttStandIn.live();
    expect(mqttStandIn.clients).toHaveLength(1);
    expect(client.options).toMatchObject({ protocol: 'ws', username: expect.any(String) });
    expect(client.options.clientId).toMatch(/@@@42$/);
    expect([...client.topics]).toEqual(['PUSH/42/']);

    // The same alias again, as every user record load sets it, keeps the client.
    setAlias('42');
    await flush();
    // `clients` keeps ended clients too, so a count of one also rules out a stop followed by a
    // reconnect.
    expect(mqttStandIn.clients).toHaveLength(1);
  });

  it('reports what the service sends as an arrival, with its title, content and extras', async () => {
    start();
    setAlias('42');
    await flush();
    mqttStandIn.live()[0].deliver('PUSH/42/', JSON.stringify(SENT));
    expect(arrived).toEqual([{ ...SENT, notificationEventType: NOTIFICATION_ARRIVED }]);
  });

  it('drops what is not a well-formed notification, and takes only the notification fields', async () => {
    start();
    setAlias('42');
    await flush();
    const client = mqttStandIn.live()[0];
    // The rows go from text that does not parse, through JSON that is no record and a missing,
    // empty or numeric id, to a good id beside one field of the wrong type: a single bad field
    // drops the whole message.
    for (const text of [
      'not json',
      '[]',
      'null',
      JSON.stringify({ title: '无编号' }),
      JSON.stringify({ messageID: '' }),
      JSON.stringify({ messageID: 7 }),
      JSON.stringify({ messageID: 'M', title: 1 }),
      JSON.stringify({ messageID: 'M', content: {} }),
      JSON.stringify({ messageID: 'M', extras: ['biz'] }),
      JSON.stringify({ messageID: 'M', extras: 'biz=trade' }),
    ]) {
      client.deliver('PUSH/42/', text);
    }
    expect(arrived).toEqual([]);

    // A payload cannot pass itself off as a tap, which would open a screen.
    client.deliver(
      'PUSH/42/',
      JSON.stringify({ messageID: 'M', notificationEventType: 'notificationOpened', stray: 1 }),
    );
    // The sent event type is overwritten and `stray` is gone, while the absent title, content and
    // extras do not stop the arrival.
    expect(arrived).toEqual([{ messageID: 'M', notificationEventType: NOTIFICATION_ARRIVED }]);
  });
});

describe('stopping', () => {
  it.each([
    ['the alias is deleted (sign-out)', () => pushSdk.deleteAlias({ sequence: 2 })],
    ['consent is withdrawn', () => pushRuntime.setAuth(false)],
  ])('ends the client when %s', async (_name, stop) => {
    start();
    setAlias('42');
    await flush();
    stop();
    // No flush comes before this check: once the client is connected, stopping ends it
    // synchronously.
    expect(mqttStandIn.live()).toEqual([]);
  });

  it('moves to the next user: the old client ends, a new one listens on their topic', async () => {
    start();
    setAlias('42');
    await flush();
    setAlias('7');
    await flush();
    expect(mqttStandIn.clients[0].ended).toBe(true);
    const [next] = mqttStandIn.live();
    expect(next.options.clientId).toMatch(/@@@7$/);
    expect([...next.topics]).toEqual(['PUSH/7/']);
  });

  it('opens nothing for an alias deleted while the client still loads', async () => {
    start();
    setAlias('42');
    // Runs before any flush, so there is no client to end yet; stopping only sets a flag, and the
    // client is ended as soon as it arrives. That is why the check looks at live clients.
    pushSdk.deleteAlias({ sequence: 2 });
    await flush();
    expect(mqttStandIn.live()).toEqual([]);
  });

  // "+" and "#" are MQTT wildcards: `PUSH/+/` would match the topics of other aliases as well.
  // Such an alias must not even create a client.
  it.each(['+', '#', '42/+', ''])('subscribes to nothing for the alias "%s"', async (alias) => {
    start();
    setAlias(alias);
    await flush();
    expect(mqttStandIn.clients).toEqual([]);
  });

  it('tries again at the next alias call when the first connection failed', async () => {
    const mqtt = jest.requireMock('@/platform/mqtt') as typeof import('@/platform/mqtt');
    // Only the first connection fails. The failure clears the listening session; otherwise the
    // second call with "42" would count as already served and return early.
    jest.spyOn(mqtt.mqttPlatform, 'connect').mockRejectedValueOnce(new Error('offline'));
    start();
    setAlias('42');
    await flush();
    expect(mqttStandIn.clients).toHaveLength(0);
    setAlias('42');
    await flush();
    expect([...mqttStandIn.live()[0].topics]).toEqual(['PUSH/42/']);
  });
});

describe('where the channel exists', () => {
  it('a phone build never connects', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    start();
    setAlias('42');
    await flush();
    expect(mqttStandIn.clients).toEqual([]);
  });

  it('a RELEASE web build never connects', async () => {
    // Starts non-empty, so the final check cannot pass if the isolated block never filled it in.
    let clients: unknown[] = ['not run'];
    await jest.isolateModulesAsync(async () => {
      // Must precede the requires below, since a mock applies only to modules loaded after it.
      jest.doMock('@/config', () => ({
        buildSettings: Object.freeze(readBuildSettings({ ENV: 'RELEASE' })),
      }));
      const isolated = jest.requireActual(
        '../../../test/mqttMock',
      ) as typeof import('../../../test/mqttMock');
      const sdk = (jest.requireActual('.') as typeof import('.')).pushSdk;
      const runtime = (jest.requireActual('./runtime') as typeof import('./runtime')).pushRuntime;
      runtime.setAuth(true);
      runtime.init();
      sdk.setAlias({ sequence: 1, alias: '42' });
      await flush();
      clients = isolated.mqttStandIn.clients;
    });
    expect(clients).toEqual([]);
  });
});
