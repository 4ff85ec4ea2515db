/**
 * @jest-environment node
 */
// Every action that takes a piece takes only one its user holds free: a piece under an
// after-sales case, or already on sale, is refused by each of them and stays as it was, while a
// free piece is taken.
import { routeClient, type RouteClient } from '../../../test/devServiceRoutes';
import type { Piece } from '../world/pieces';
import { smsCode } from './user';

const SAMPLE_USER = '13800000000';
/**
 * The receiver of the transfer; it must differ from the sample user, or a successful transfer
 * would leave the owner as it was.
 */
const SECOND_USER_ID = '1790000000000000003';
const DAY_MS = 86_400_000;

/** Pieces of the sample user on the default start, by serial number, and whether they are free. */
const PIECES = [
  ['under a return case', 'HT-0002', 2002, 200201, false],
  ['on sale', 'FC8001', 2003, 200301, false],
  ['held and free', 'HT-0301', 2002, 200201, true],
] as const;

/**
 * Sends the requests of one action. The last promise has to be returned, as the test reads the
 * refusal from its rejection.
 */
type Action = (client: RouteClient, piece: Piece) => Promise<unknown>;

/**
 * Each request is meant to be valid apart from the piece's state. The free piece proves this: the
 * same body that is refused for the other two must succeed for it.
 */
const ACTIONS: [string, Action][] = [
  [
    'an entrust sell',
    ({ ask, state }, piece) =>
      ask('POST', '/entrust/sell', {
        wareId: piece.wareId,
        propertyId: piece.propertyId,
        count: 1,
        skuList: [{ skuId: piece.id, price: 21000 }],
        endTime: state.world.now() + DAY_MS,
      }),
  ],
  [
    'a sale now',
    ({ ask }, piece) =>
      ask('POST', '/entrust/sell/now', {
        wareId: piece.wareId,
        propertyId: piece.propertyId,
        count: 1,
        skuIds: [{ skuId: piece.id, entrustId: 'any', price: 21000 }],
      }),
  ],
  ['a quick sale', ({ ask }, piece) => ask('PATCH', '/sku/sale', { skuIds: [piece.id] })],
  [
    'a transfer',
    async ({ ask }, piece) => {
      // The code is asked for first, so that a refusal comes from the piece and not from a code
      // that was never sent.
      await ask('GET', '/sku/assign/sms');
      return ask('POST', '/sku/assign', {
        smsCode: smsCode(),
        targetId: SECOND_USER_ID,
        spuId: piece.wareId,
        spuBiz: 'e',
        virtuallySkuAssignRequests: [{ skuId: piece.id, propertyId: piece.propertyId }],
      });
    },
  ],
  [
    'an extraction',
    async ({ ask }, piece) => {
      await ask('POST', '/convert/apply/sms');
      return ask('POST', '/convert/trade/apply', {
        sms: smsCode(),
        spuId: piece.wareId,
        extractList: [{ propertyId: piece.propertyId, propertyBiz: 'sn', extractIds: [piece.id] }],
        consignee: '王小龙',
        consigneeMobile: '13800000000',
        consigneeAddress: '上海市浦东新区世纪大道100号8楼',
      });
    },
  ],
  [
    'a lot posting',
    ({ ask, state }, piece) =>
      ask('POST', '/lot', {
        name: '和田玉平安扣专场',
        frontImg: '/ware/w3.png',
        detailImg: '/ware/w3.png',
        startingPrice: 10000,
        step: 1000,
        startTime: state.world.now() + DAY_MS,
        endTime: state.world.now() + 2 * DAY_MS,
        skuIds: [piece.id],
      }),
  ],
];

/**
 * Three pieces times six actions give 18 cases. Action and state lead each tuple because the two
 * `%s` of the title take the first values in order.
 */
const CASES = PIECES.flatMap(([state, code, wareId, propertyId, free]) =>
  ACTIONS.map(([action, act]) => [action, state, code, wareId, propertyId, free, act] as const),
);

test.each(CASES)(
  '%s of a piece %s',
  async (_action, _state, code, wareId, propertyId, free, act) => {
    // A successful action changes the piece, so each case makes its own client.
    const client = routeClient();
    await client.signIn(SAMPLE_USER);
    const piece = client.state.world.pieces.find((held) => held.code === code) as Piece;
    // Guards the table above: if the fixtures change under a serial number, the case fails here
    // instead of at the action.
    expect(piece).toMatchObject({ wareId, propertyId });
    // A copy, because `piece` is the object found in the world; compared with itself, it would
    // pass even after a change.
    const before = { ...piece };
    if (free) {
      await act(client, piece);
      // Passes once either field differs: a new owner is enough, and so is a state other than
      // held.
      expect(piece).not.toMatchObject({ ownerId: before.ownerId, state: 'held' });
    } else {
      // The refusal alone is not enough: the whole piece must also equal its copy, so a partial
      // change before the error fails the case.
      await expect(act(client, piece)).rejects.toMatchObject({ status: 400 });
      expect(piece).toEqual(before);
    }
  },
);
