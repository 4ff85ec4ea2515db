/*
 * Checks the signed login, the connection manager and the lot channel with the fake clients that
 * mqttStandIn records, so a test can count connections, deliver messages and raise connects
 * itself. Subscribing only starts a chain of promises, so tests flush before they look at a client
 * or a callback. The manager's maps and the lot channel's watchers are module state that outlives
 * a test: the hook after each test ends the connections, while watchers and reconnect listeners
 * must be removed by the test that added them.
 */
import { createHmac } from 'node:crypto';

import { mqttStandIn, type FakeMqttClient } from '../../../test/mqttMock';
import { clearDeviceStorage, createTestStore } from '../../../test/store';

import { readBuildSettings } from '@/config/buildSettings';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';

import {
  getGroupId,
  getTopic,
  getTopicLOTDetail,
  GID_QRV_LOT,
  mqttConnectOptions,
  mqttContent,
  mqttEnd,
  onMqttReconnect,
  watchLot,
  wsSubscribe,
  wsUnsubscribe,
} from '.';

let store: AppStore;
/**
 * The groups in which tests open connections. G2 only gets a reconnect listener, so there is
 * nothing of it to end.
 */
const GROUPS = ['G1', GID_QRV_LOT];

/** Lets the stand-in's connects and acknowledgements run. */
const flush = async () => {
  // The way from wsSubscribe to a filed callback crosses several promises, so a single turn of the
  // microtask queue is not enough. Timers do not advance here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const client = (index = 0): FakeMqttClient => mqttStandIn.clients[index];
const full = (topic: string) => getTopic(topic);

beforeEach(async () => {
  await clearDeviceStorage();
  // Tests index clients from 0, and those that turn autoConnect off leave it off, so both have to
  // start afresh.
  mqttStandIn.reset();
  ({ store } = await createTestStore());
});

// Without this the next test would be handed the cached client of the previous one and open none
// of its own.
afterEach(() => GROUPS.forEach(mqttEnd));

describe('names and login', () => {
  const MAIN = {
    ...readBuildSettings({ ENV: 'MAIN' }),
    MQTT_ACCESS_KEY: 'AK',
    MQTT_INSTANCE_ID: 'I1',
    MQTT_SECRET_KEY: 'testSecret',
  };

  it('names lot 88 in MAIN', () => {
    expect(getGroupId(GID_QRV_LOT, 'MAIN')).toBe('GID_QRV_LOT_MAIN');
    // Built from the inside out: 88 gives "LOT/88/", then getTopic puts "QRV_MAIN/" in front.
    expect(getTopic(getTopicLOTDetail(88), 'MAIN')).toBe('QRV_MAIN/LOT/88/');
  });

  it('signs the client id of user 88 with the secret key', () => {
    // The password signs the whole client id, group key and user included, so a change of either
    // part changes it.
    expect(mqttConnectOptions('GID_QRV_LOT_MAIN', 88, MAIN)).toEqual({
      protocol: 'wss',
      host: MAIN.MQTT_BASE_URL,
      port: MAIN.MQTT_BASE_PORT,
      username: 'Signature|AK|I1',
      password: 'shZJ7nOnqgM8OOGekZTaB6VI4/s=',
      clientId: 'GID_QRV_LOT_MAIN@@@88',
      reconnectPeriod: 20000,
    });
  });

  it('signs non-ASCII texts as UTF-8', () => {
    const settings = { ...MAIN, MQTT_SECRET_KEY: '密钥ü' };
    const { clientId, password } = mqttConnectOptions('GID_QRV_LOT_MAIN', '藏友', settings);
    // Node's own HMAC gives the expected value independently of the library under test; key and
    // client id both hold multi-byte characters.
    const expected = createHmac('sha1', Buffer.from('密钥ü', 'utf8'))
      .update(Buffer.from(clientId, 'utf8'))
      .digest('base64');
    expect(password).toBe(expected);
    // SHA-1 yields 20 bytes, and base64 turns each started group of 3 into 4 characters: 7 * 4 =
    // 28.
    expect(password).toHaveLength(28);
  });

  it.each([
    ['MAIN', 'wss'],
    ['RELEASE', 'wss'],
    ['DEVELOP', 'ws'],
  ] as const)('%s connects over %s', (env, protocol) => {
    expect(mqttConnectOptions('K', 1, readBuildSettings({ ENV: env })).protocol).toBe(protocol);
  });
});

describe('connection manager', () => {
  it('two topics of one group share one connection; each callback gets its own topic', async () => {
    const a = jest.fn();
    const b = jest.fn();
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: a });
    // With no await in between, this call finds the opening left by the first and waits for the
    // same promise.
    wsSubscribe({ groupId: 'G1', topic: 'B/', msgCallback: b });
    await flush();
    expect(mqttStandIn.clients).toHaveLength(1);
    client().deliver(full('A/'), 'one');
    client().deliver(full('B/'), 'two');
    expect(a.mock.calls).toEqual([['one']]);
    expect(b.mock.calls).toEqual([['two']]);
  });

  it('a second subscription of a topic replaces the callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: first });
    // Callbacks are filed by full topic, so the later one overwrites. This is why watchLot
    // subscribes a lot once and spreads the news among its watchers itself.
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: second });
    await flush();
    client().deliver(full('A/'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('unsubscribing the bare topic, or a list in one request, drops those callbacks only', async () => {
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    const success = jest.fn();
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: a });
    wsSubscribe({ groupId: 'G1', topic: 'B/', msgCallback: b });
    wsSubscribe({ groupId: 'G1', topic: 'C/', msgCallback: c });
    await flush();
    wsUnsubscribe({ groupId: 'G1', topic: 'A/', success });
    wsUnsubscribe({ groupId: 'G1', topic: ['B/', 'C/'] });
    await flush();
    expect(success).toHaveBeenCalledTimes(1);
    // A single topic travels as a plain string, several as one array in one request.
    expect(client().sent.filter(([kind]) => kind === 'unsubscribe')).toEqual([
      ['unsubscribe', full('A/')],
      ['unsubscribe', [full('B/'), full('C/')]],
    ]);
    ['A/', 'B/', 'C/'].forEach((topic) => client().deliver(full(topic)));
    expect([a, b, c].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('messages reach their callbacks again after a reconnection', async () => {
    const a = jest.fn();
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: a });
    await flush();
    // A second connect on the same client counts as a reconnection. It must leave the registry
    // alone: a fresh map there would lose the callback.
    client().connectNow();
    client().deliver(full('A/'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(mqttStandIn.clients).toHaveLength(1);
  });

  it("tells the group's listeners of each reconnection, not of the first connect", async () => {
    const [g1, other, gone] = [jest.fn(), jest.fn(), jest.fn()];
    const stops = [onMqttReconnect('G1', g1), onMqttReconnect('G2', other)];
    onMqttReconnect('G1', gone)();
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: jest.fn() });
    await flush();
    expect(g1).not.toHaveBeenCalled();
    client().connectNow();
    client().connectNow();
    expect([g1, other, gone].map((f) => f.mock.calls.length)).toEqual([2, 0, 0]);
    // Ending a connection does not clear its group's reconnect listeners; only their removers do.
    stops.forEach((stop) => stop());
  });

  it('after mqttEnd the next subscription opens anew, with the identity of that moment', async () => {
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: jest.fn() });
    await flush();
    const deviceId = store.getState().UserReducer.get('clientId');
    expect(client(0).options.clientId).toBe(`G1_DEVELOP@@@${deviceId}`);
    mqttEnd('G1');
    expect(client(0).ended).toBe(true);
    await expect(mqttContent({ groupId: 'G1', autoContent: false })).rejects.toBeUndefined();
    // The identity is read when a connection opens, so a login affects the next connection and not
    // a running one. The id is text because a number of this size, above 2^53, would be rounded.
    store.dispatch(updateUserInfoState({ id: '1790000000000000001', mobile: '13800000000' }));
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: jest.fn() });
    await flush();
    expect(client(1).options.clientId).toBe('G1_DEVELOP@@@1790000000000000001');
  });

  it('mqttContent without a connection and without autoContent opens nothing', async () => {
    await expect(mqttContent({ groupId: 'G1', autoContent: false })).rejects.toBeUndefined();
    // Unsubscribing never opens a connection: the rejection is only logged.
    wsUnsubscribe({ groupId: 'G1', topic: 'A/' });
    mqttEnd('G1');
    await flush();
    expect(mqttStandIn.clients).toHaveLength(0);
  });

  it('a connection being opened is shared, and mqttEnd ends it before it connects', async () => {
    mqttStandIn.autoConnect = false;
    const a = jest.fn();
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: a });
    wsSubscribe({ groupId: 'G1', topic: 'B/', msgCallback: jest.fn() });
    const waiting = mqttContent({ groupId: 'G1' });
    await flush();
    expect(mqttStandIn.clients).toHaveLength(1);
    mqttEnd('G1');
    await expect(waiting).rejects.toThrow('connection ended before it connected');
    // The waiters' promise is already rejected and ignores a later resolve, so no subscribe
    // request goes out even if the connect still comes.
    client().connectNow();
    await flush();
    expect(client().ended).toBe(true);
    expect(client().sent).toEqual([]);
  });

  it('mqttEnd while the library still loads ends the client as soon as it exists', async () => {
    mqttStandIn.autoConnect = false;
    wsSubscribe({ groupId: 'G1', topic: 'A/', msgCallback: jest.fn() });
    // No client exists yet, so mqttEnd can only mark the opening as ended; the handler that
    // receives the client sees the mark and ends it at once.
    mqttEnd('G1');
    await flush();
    expect(client().ended).toBe(true);
  });
});

describe('lot channel', () => {
  const lotTopic = (id: string | number) => full(getTopicLOTDetail(id));

  // In MQTT "+" and "#" are wildcards and "/" separates topic levels, so such ids could reach
  // beyond one lot's topic.
  it.each(['88+', '#', '8/8', '../88', ''])('never subscribes the lot id %j', async (id) => {
    const leave = watchLot(id, jest.fn());
    await flush();
    expect(mqttStandIn.clients).toHaveLength(0);
    leave();
  });

  it('screens share the connection; only the last to leave ends it', async () => {
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    const leaveA = watchLot(88, a);
    // The number 88 and the text "88" become the same watcher key, hence one topic with two
    // watchers.
    const leaveB = watchLot('88', b);
    const leaveC = watchLot('L_9', c);
    await flush();
    expect(mqttStandIn.clients).toHaveLength(1);
    client().deliver(lotTopic(88), 'bid');
    expect([a.mock.calls.length, b.mock.calls.length, c.mock.calls.length]).toEqual([1, 1, 0]);

    leaveA();
    // Leaving twice is harmless: the watcher is already out of the set, so the second call returns
    // early.
    leaveA();
    client().deliver(lotTopic(88));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);

    leaveB();
    // Unsubscribing waits for the connection's promise, so it needs a flush; ending the connection
    // below happens at once.
    await flush();
    expect(client().topics.has(lotTopic(88))).toBe(false);
    expect(client().ended).toBe(false);

    leaveC();
    expect(client().ended).toBe(true);
  });

  it('a returning connection tells every screen once, whatever its lot; the next connection starts quiet', async () => {
    const [a, b, c] = [jest.fn(), jest.fn(), jest.fn()];
    const leaveA = watchLot(88, a);
    const leaveB = watchLot('L_9', b);
    await flush();
    client().connectNow();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);

    leaveA();
    client().connectNow();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);

    // The last leave also removes the reconnect listener. Were it kept, the next first watcher
    // would add a second one and c would hear a single reconnection twice.
    leaveB();
    const leaveC = watchLot(88, c);
    await flush();
    expect(mqttStandIn.clients).toHaveLength(2);
    expect(c).not.toHaveBeenCalled();
    client(1).connectNow();
    expect(c).toHaveBeenCalledTimes(1);
    leaveC();
  });
});
