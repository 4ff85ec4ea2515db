/**
 * @jest-environment node
 */
// Another user acting on request, asked the way a person reads the app: a ware and its
// specification by name, a lot by name, a price in yuan.
import { routeClient } from '../../../test/devServiceRoutes';
import { findEntrust } from '../world/entrusts';
import { findLot } from '../world/lots';

const SECOND = '13800000002';

type Answer = { id: string };

const sell = (fields: Record<string, unknown>) => ({
  kind: 'entrust',
  user: SECOND,
  side: 'sell',
  count: 1,
  ...fields,
});

describe('an entrust by the ware and specification names and a price in yuan', () => {
  test.each([
    [
      'the ware alone: its default specification',
      { ware: '青花缠枝莲纹盘', yuan: 196 },
      200101,
      19600,
    ],
    [
      'a named specification',
      { ware: '青花缠枝莲纹盘', spec: '珍藏版', yuan: '250.5' },
      200102,
      25050,
    ],
    ['the ids and fen, as before', { propertyId: 200101, price: 19600 }, 200101, 19600],
  ])('%s', async (_case, fields, propertyId, price) => {
    const { ask, state } = routeClient();
    const { id } = await ask<Answer>('POST', '/__dev/act', sell(fields));
    expect(findEntrust(state.world, id)).toMatchObject({ propertyId, price });
  });

  test.each([
    ['an unknown ware', { ware: '不存在的藏品', yuan: 196 }, 404, 'ware_not_found'],
    [
      'an unknown specification',
      { ware: '青花缠枝莲纹盘', spec: '无此款', yuan: 196 },
      404,
      'property_not_found',
    ],
    ['both yuan and fen', { ware: '青花缠枝莲纹盘', yuan: 196, price: 19600 }, 400, 'param_error'],
    ['a third decimal', { ware: '青花缠枝莲纹盘', yuan: 196.005 }, 400, 'param_error'],
    ['a price of nothing', { ware: '青花缠枝莲纹盘', yuan: 0 }, 400, 'count_error'],
  ])('%s is refused', async (_case, fields, status, code) => {
    const { ask } = routeClient();
    await expect(ask('POST', '/__dev/act', sell(fields))).rejects.toMatchObject({ status, code });
  });
});

test('a bid by the lot name and a price in yuan', async () => {
  const { ask, state } = routeClient();
  const lot = findLot(state.world, '88');
  const yuan = (lot.record.lastPrice + lot.record.step) / 100 + 10;
  const answer = await ask<{ price: number }>('POST', '/__dev/act', {
    kind: 'bid',
    user: SECOND,
    lot: lot.record.name,
    yuan,
  });
  expect(answer.price).toBe(yuan * 100);
  expect(findLot(state.world, '88').record.lastPrice).toBe(yuan * 100);
});
