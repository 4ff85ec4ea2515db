/**
 * @jest-environment node
 */
// A message as the phone's push channel receives it, when it arrives, and who may listen to whose
// channel.
import { actMessage } from './acts';
import { maySubscribe, pushChannelStarted, pushTopic } from './messages';
import { createWorld } from './seed';
import type { World } from './world';

const A = '1790000000000000001';
const B = '1790000000000000003';

/** The world's push channel as a phone sees it: what was published, and whether A's phone listens. */
function phoneOf(world: World) {
  const phone = { listens: false, sent: [] as [string, PushPayload][] };
  // Every publish is recorded in call order, so the tests can check topic, payload and sequence
  // together.
  world.publish = (topic, payload) => phone.sent.push([topic, payload as PushPayload]);
  // sendMessage asks this before it delivers: while it is false a new message stays in the world
  // undelivered, and once true it goes out at once. Only A's topic can ever answer true.
  world.listening = (topic) => phone.listens && topic === pushTopic(A);
  return {
    phone,
    /** A's phone subscribes its push topic. */
    start() {
      // deliver doesn't look at this flag, so the call below alone would release what waited; the
      // flag is what makes later messages go out immediately.
      phone.listens = true;
      pushChannelStarted(world, pushTopic(A));
    },
  };
}

interface PushPayload {
  messageID: string;
  content: string;
}

test("a balance message of a sale's credit tells its amount and names no deduction reason", () => {
  const world = createWorld('default');
  const credits = world.messages.filter((message) => message.biz === 'accountAmount');
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(credits.length).toBeGreaterThan(0);
  for (const { target } of credits) {
    // Target fields are strings, so the amount is converted before it is compared.
    expect(Number(target.paymentAmountReal)).toBeGreaterThan(0);
    expect(target).not.toHaveProperty('Msg');
  }
});

describe("a user's messages reach the phone once its push channel listens", () => {
  test('the sample messages wait, arrive oldest first when the channel starts, once, and stay', () => {
    const world = createWorld('default');
    const { phone, start } = phoneOf(world);
    const samples = world.messages.filter((message) => message.userId === A);
    // One message could not show an order, so the sample must hold at least two.
    expect(samples.length).toBeGreaterThan(1);
    expect(phone.sent).toEqual([]);

    // Starting B's channel delivers only messages whose userId is B, so A's keep waiting.
    pushChannelStarted(world, pushTopic(B));
    expect(phone.sent).toEqual([]);

    start();
    // Sorting a copy leaves samples in the world's order. The sort is stable, here as in deliver,
    // so messages with equal times keep the same sequence in both.
    const oldestFirst = [...samples].sort((a, b) => a.createTime - b.createTime);
    expect(phone.sent.map(([topic]) => topic)).toEqual(samples.map(() => pushTopic(A)));
    expect(phone.sent.map(([, payload]) => payload.messageID)).toEqual(
      oldestFirst.map((message) => message.id),
    );
    expect(phone.sent.map(([, payload]) => payload.content)).toEqual(
      oldestFirst.map((message) => message.target.alert),
    );
    // Delivery sets a flag and removes nothing. The equal length also shows that every message of
    // this start belongs to A.
    expect(world.messages).toHaveLength(samples.length);
    expect(world.messages.every((message) => message.delivered)).toBe(true);

    // The phone reconnects: nothing is delivered twice.
    start();
    expect(phone.sent).toHaveLength(samples.length);
  });

  test('a message sent before the phone listens waits for the channel; the plain start has none', () => {
    const world = createWorld('plain');
    const { phone, start } = phoneOf(world);
    expect(world.messages).toEqual([]);

    const message = actMessage(world, B, A, '您好，这件还在吗？');
    expect(phone.sent).toEqual([]);
    expect(message.delivered).toBe(false);

    start();
    expect(phone.sent.map(([, payload]) => payload.messageID)).toEqual([message.id]);
    // The returned message is the record the world keeps, so delivery shows on it without another
    // lookup.
    expect(message.delivered).toBe(true);
  });

  test("another user's message goes out at once on the receiver's topic as the notification the app reads", () => {
    const world = createWorld('default');
    const { phone, start } = phoneOf(world);
    start();
    // Starting the channel has just pushed the waiting samples; emptying the list leaves only the
    // message sent next.
    phone.sent.length = 0;
    const before = world.messages.length;

    const message = actMessage(world, B, A, '您好，这件还在吗？');
    const [ware] = world.catalogue.wares;

    expect(world.messages).toHaveLength(before + 1);
    // The target is compared as query text, so the order of its fields counts as well as their
    // values. The title is the sender's nick, while bureauId is the receiver.
    expect(phone.sent).toEqual([
      [
        `PUSH/${A}/`,
        {
          messageID: message.id,
          title: '青花客',
          content: '您好，这件还在吗？',
          extras: {
            category: 'business',
            biz: 'ware',
            target: new URLSearchParams({
              alert: '您好，这件还在吗？',
              id: String(ware.id),
              name: ware.name,
              miniImg: ware.frontImg,
            }).toString(),
            bizBureau: 'u',
            bureauId: A,
          },
        },
      ],
    ]);
  });
});

// The user is what follows "@@@" in the client id, and a push filter must equal that user's topic
// exactly, so wildcards fail even for a client with a user. An empty user is refused first, since
// "PUSH//" would otherwise match its own topic. Lot topics start with another level and pass
// without a user.
test.each([
  ['its own push topic', `PUSH_x1@@@${A}`, `PUSH/${A}/`, true],
  ["another user's push topic", `PUSH_x1@@@${A}`, `PUSH/${B}/`, false],
  ['every push topic by wildcard', `PUSH_x1@@@${A}`, 'PUSH/+/', false],
  ['everything', `PUSH_x1@@@${A}`, '#', false],
  ['a first-level wildcard', `PUSH_x1@@@${A}`, `+/${A}/`, false],
  ['a push topic without a user in its id', 'watcher', `PUSH/${A}/`, false],
  ['a push topic for an empty user', 'PUSH_x1@@@', 'PUSH//', false],
  ['a lot topic', `GID_QRV_LOT_DEVELOP@@@${A}`, 'QRV_DEVELOP/LOT/88/', true],
  ['a lot topic without a user', 'watcher', 'QRV_DEVELOP/LOT/88/', true],
])('%s: %s subscribing to %s is allowed: %s', (_name, clientId, filter, allowed) => {
  expect(maySubscribe(clientId, filter)).toBe(allowed);
});
