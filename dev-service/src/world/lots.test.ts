/**
 * @jest-environment node
 */
// Lots are the users' (the platform's own are its shop's): a posted lot waits for review, then
// stands in the public lists; it takes deposits and bids only while it runs and its end time has
// not come.
import { actBid } from './acts';
import {
  changeLot,
  findLot,
  lotDeposit,
  ownLotRow,
  ownLots,
  placeBid,
  postLot,
  publicLots,
  removeLot,
  setFollow,
  takesBids,
} from './lots';
import { createWorld } from './seed';
import type { World } from './world';

const A = '1790000000000000001';
const B = '1790000000000000003';

/**
 * Sorted as strings, so that expectations do not depend on the key order of world.lots.
 */
const ids = (lots: { record: { id: string } }[]) => lots.map((lot) => lot.record.id).sort();

describe('a lot takes deposits and bids while it runs, up to its end time', () => {
  // The state is checked before the clock, so only a lot still marked running can give the time-up
  // message; the other rows fail on their state.
  test.each([
    ['not started yet', '90', '拍品不在竞拍中'],
    ['running, past its end time, waiting to be settled', '93', '竞拍时间已到'],
    ['ended', '91', '拍品不在竞拍中'],
    ['waiting for review', 'L1001', '拍品不在竞拍中'],
  ])('%s: refused with the service message', (_case, id, message) => {
    const world = createWorld('default');
    expect(() => lotDeposit(world, B, id)).toThrow(message);
    // The price is well above the last one, but the refusal comes before any price or deposit
    // check, so its amount does not decide the result.
    const price = findLot(world, id).record.lastPrice + 10_000;
    expect(() => placeBid(world, B, id, price)).toThrow(message);
  });

  test.each([
    ['the shop', '89'],
    ['a user', 'L1004'],
  ])("a running lot of %s takes the other user's deposit and bid", (_case, id) => {
    const world = createWorld('default');
    const bid = actBid(world, B, id);
    // Bids are kept newest first, so the bid just placed is at index 0.
    expect(findLot(world, id).bids[0]).toMatchObject({ userId: B, price: bid });
  });

  test("the lots that take bids now are the running lots before their end, a user's among them", () => {
    const world = createWorld('default');
    // Lot 93 is public and still marked running, but its end time has passed, so takesBids leaves
    // it out.
    const open = publicLots(world).filter((lot) => takesBids(world, lot));
    expect(ids(open)).toEqual(['88', '89', 'L1004']);
  });
});

describe("a user's lot: in review it is the seller's alone, past review it is public", () => {
  // Posts a lot for A that starts in one day and ends in two. Its id is unlike the seeded ones,
  // since postLot would overwrite a lot with the same id.
  function posted(world: World) {
    return postLot(world, A, 'L9001', {
      name: '青花小碟',
      frontImg: '/ware/w1.png',
      startTime: world.now() + 86_400_000,
      endTime: world.now() + 172_800_000,
      startingPrice: 10000,
      step: 500,
    });
  }

  test("the public lists hold every lot past review, the users' too, and none in review", () => {
    const world = createWorld('default');
    posted(world);
    const shown = ids(publicLots(world));
    // Other public lots may be present too; what matters is that these are shown and that none of
    // those in the loop below is.
    expect(shown).toEqual(expect.arrayContaining(['88', 'L1003', 'L1004', 'L1005']));
    for (const id of ['L1001', 'L1002', 'L1006', 'L9001']) expect(shown).not.toContain(id);
  });

  test('a posted lot waits for review first in "我的拍品", with no price yet', () => {
    const world = createWorld('default');
    const lot = posted(world);
    // Own lots are sorted by posting time, newest first, so the lot posted now leads. It is the
    // stored object itself, not a copy.
    expect(ownLots(world, A)[0]).toBe(lot);
    // The record's last price already equals the starting price of 10000, yet the row gives a null
    // current price until the lot is past review.
    expect(ownLotRow(lot)).toEqual({
      id: 'L9001',
      bizStatus: 'to_audit',
      name: '青花小碟',
      img: '/ware/w1.png',
      priceCount: 0,
      price: 10000,
      currentPrice: null,
    });
    expect(ownLots(world, B)).toEqual([]);
  });

  test('a change waits for review again; a lot past review takes none', () => {
    const world = createWorld('default');
    const lot = findLot(world, 'L1006');
    // Changing the starting price also resets the last price, since a lot in review has no bids to
    // keep it.
    changeLot(lot, { name: '仿古铜镜 · 重新上拍', startingPrice: 30000 });
    expect(lot.record).toMatchObject({ bizStatus: 'to_audit', lastPrice: 30000 });
    expect(() => changeLot(findLot(world, 'L1003'), { name: '改名' })).toThrow('该拍品不能修改');
  });

  test("a lot taken away is nobody's to follow or find", () => {
    const world = createWorld('default');
    // B follows the lot first, so that removal has an entry to clear. A leftover id would make
    // followedLots throw, because it looks up every followed lot with findLot.
    setFollow(world, B, 'L1003', true);
    removeLot(world, 'L1003');
    expect(() => findLot(world, 'L1003')).toThrow('拍品不存在');
    expect(world.lotFollows[B]).not.toContain('L1003');
  });
});
