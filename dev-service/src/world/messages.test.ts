/**
 * @jest-environment node
 */
// A message as the phone's push channel receives it, and who may listen to whose channel.
import { actMessage } from './acts';
import { maySubscribe } from './messages';
import { createWorld } from './seed';

const A = '1790000000000000001';
const B = '1790000000000000003';

test("another user's message goes out on the receiver's topic as the notification the app reads", () => {
  const world = createWorld('default');
  const sent: [string, unknown][] = [];
  world.publish = (topic, payload) => sent.push([topic, payload]);
  const before = world.messages.length;

  const message = actMessage(world, B, A, '您好，这件还在吗？');
  const [ware] = world.catalogue.wares;

  expect(world.messages).toHaveLength(before + 1);
  expect(sent).toEqual([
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
