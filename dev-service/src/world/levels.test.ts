/**
 * @jest-environment node
 */
// A level's rates are what its holder pays and earns: the fee of a sale, and the share of each
// invitee's trade and level, at the level in force when it happens.
import { entriesOf } from './ledger';
import { buyLevel, levelOf, sellFee, type LevelOffer } from './levels';
import { bookOf, incomeOf, inviteeTraded, unsettled } from './promotion';
import { createWorld } from './seed';
import type { World } from './world';

/** A user with no level bought and no promotion book. */
const NEW = '1790000000000000002';
const DAY_MS = 86_400_000;

/**
 * Throws on an unknown name, so a level missing from the seeded world fails with that name instead
 * of as an undefined offer inside buyLevel.
 */
function offerNamed(world: World, name: string): LevelOffer {
  const offer = world.levels.find((level) => level.name === name);
  if (!offer) throw new Error(`no level ${name}`);
  return offer;
}

/**
 * A null name buys nothing and leaves the user on the default level. The purchase writes no ledger
 * entry, so it cannot disturb the ledger checks below.
 */
function bought(world: World, name: string | null): void {
  if (name) buyLevel(world, { userId: NEW, offer: offerNamed(world, name), id: name, amt: 0 });
}

describe("a sale's fee is the seller's level's share, up to the fen", () => {
  // 840 of 21000 is 4%, 735 is 3.5% and 630 is 3%. The last row alone tests rounding: 3.5% of
  // 19900 is 696.5, charged as 697.
  test.each([
    ['the default level', null, 21000, 840],
    ['普通会员', '普通会员', 21000, 840],
    ['黄金会员', '黄金会员', 21000, 735],
    ['铂金会员', '铂金会员', 21000, 630],
    ['黄金会员, a part fen rounded up', '黄金会员', 19900, 697],
  ])('%s', (_case, level, amount, fee) => {
    const world = createWorld('plain');
    bought(world, level);
    expect(sellFee(world, NEW, amount)).toBe(fee);
  });

  test('once the bought level has run out, the default level charges again', () => {
    const world = createWorld('plain');
    bought(world, '黄金会员');
    const { deadTime } = levelOf(world, NEW);
    // The end is exclusive: a level counts while time < deadTime, so the last millisecond still
    // charges 735 and deadTime itself falls back to 840.
    expect(world.at(Number(deadTime) - 1, () => sellFee(world, NEW, 21000))).toBe(735);
    expect(world.at(Number(deadTime), () => sellFee(world, NEW, 21000))).toBe(840);
  });
});

describe("an invitee's trade earns its kind's share at the level held then, in whole fen", () => {
  // The invitee's kind and the trade's biz together choose the rate; buy and sell both use the
  // trade rates. The first row shows the rounding down: 0.35% of 429500 is 1503.25, paid as 1503.
  test.each([
    ['a direct buy', 'buy', 'direct', '黄金会员', 429500, 'buy_direct', 1503],
    ['an indirect sale', 'sell', 'indirect', '铂金会员', 99500, 'sell_indirect', 199],
    ['a direct level', 'upgrade', 'direct', '黄金会员', 9900, 'user_upgrade_direct', 1485],
    ['an indirect level', 'upgrade', 'indirect', '普通会员', 29900, 'user_upgrade_indirect', 1495],
  ])('%s', (_case, biz, spreadBiz, level, amt, kind, earned) => {
    const world = createWorld('plain');
    bought(world, level);
    const trade = { id: 'T1', img: '', bizName: '青花缠枝莲纹盘', amt, biz };
    const now = world.now();
    // Pinning the clock to the captured time makes the payTime checked below exact, even if time
    // moves on in between.
    const earning = world.at(now, () => inviteeTraded(world, NEW, { id: 'I1', spreadBiz }, trade));
    expect(earning).toMatchObject({ biz: kind, amt: earned, bizStatus: 'settled' });
    expect(bookOf(world, NEW).trades.I1).toEqual([{ ...trade, payTime: now }]);
    // A settled earning is also money, so it must stand in the user's ledger as the newest entry.
    expect(entriesOf(world, NEW)[0]).toMatchObject({ biz: 'profit', amt: earned });
  });

  // No level is bought here, so the rates are the world's default ones: 0.15% of 330000 is 495.
  // The earning is held as unsettled rather than paid.
  test('on the default level it earns at the default rates and waits for a level', () => {
    const world = createWorld('plain');
    const trade = { id: 'T1', img: '', bizName: '青花缠枝莲纹盘', amt: 330000, biz: 'buy' };
    expect(inviteeTraded(world, NEW, { id: 'I1', spreadBiz: 'direct' }, trade)).toMatchObject({
      amt: 495,
      bizStatus: 'not_settle',
    });
    expect(unsettled(world, NEW)).toBe(495);
  });

  test('a trade paid back earns nothing that counts; a trade of no earning kind earns nothing', () => {
    const world = createWorld('plain');
    bought(world, '黄金会员');
    const invitee = { id: 'I1', spreadBiz: 'direct' };
    const refunded = {
      id: 'T1',
      img: '',
      bizName: '飞天',
      amt: 70500,
      biz: 'sell',
      refunded: true,
    };
    // The refunded trade still yields an earning, marked invalid, while the unknown kind yields
    // null. Both trades stay in the book, hence the length of 2 below.
    expect(inviteeTraded(world, NEW, invitee, refunded)?.bizStatus).toBe('invalid');
    expect(inviteeTraded(world, NEW, invitee, { ...refunded, id: 'T2', biz: 'gift' })).toBeNull();
    expect(incomeOf(world, NEW)).toEqual([]);
    expect(bookOf(world, NEW).trades.I1).toHaveLength(2);
  });

  test('the rate is the one of the level in force at the trade, not of the level now', () => {
    const world = createWorld('plain');
    const trade = { id: 'T1', img: '', bizName: '飞天', amt: 100000, biz: 'buy' };
    // The first level and the trade lie a day back, so the later purchase is the newer one and
    // becomes the level in force now. The income must stay at 0.15% of 100000, which is 150.
    world.at(world.now() - DAY_MS, () => {
      bought(world, '普通会员');
      inviteeTraded(world, NEW, { id: 'I1', spreadBiz: 'direct' }, trade);
    });
    bought(world, '铂金会员');
    expect(incomeOf(world, NEW).map((earning) => earning.amt)).toEqual([150]);
  });
});
