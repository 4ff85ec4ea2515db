// /follow/ware: the signed-in user's favourite wares, from fixtures/follows.json over the ware
// catalogue, newest favourite first.
import type { Router } from '../router';
import { loadFixture } from '../state';
import { defaultProperty, findWare } from '../wares';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface Follow {
  id: number;
  wareId: number;
  wareStatus: string;
}

export function register(router: Router): void {
  router.get('/follow/ware', (ctx) => {
    const follows = loadFixture<{ follows: Record<string, Follow[]> }>('follows').follows;
    const rows = (follows[signedInUser(ctx)] ?? []).flatMap(({ id, wareId, wareStatus }) => {
      const ware = findWare(wareId);
      if (!ware) return [];
      const property = defaultProperty(ware);
      return [
        {
          id,
          wareId,
          name: ware.name,
          frontImg: ware.frontImg,
          introduce: ware.introduce,
          price: property.price,
          increasePrice: property.increasePrice,
          increase: property.increase,
          wareStatus,
          wareBiz: ware.wareBiz,
        },
      ];
    });
    return pageOf(rows, ctx.query);
  });
}
