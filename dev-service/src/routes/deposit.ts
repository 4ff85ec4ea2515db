// /user/deposit, /deposit/detail/{id}: the signed-in user's deposits, newest first, and one of them.
import { ServiceError } from '../http';
import { userDeposits } from '../world/deposits';
import type { Router } from '../router';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

export function register(router: Router): void {
  router.get('/user/deposit', (ctx) => {
    // Besides userId, the list leaves out four fields that the detail route still returns; amt and
    // imgUrl stay under their own names.
    const rows = userDeposits(ctx.state.world, signedInUser(ctx)).map(
      ({
        userId: _user,
        propertyName: _p,
        entrustTotalPrice: _t,
        payType: _pay,
        depositEntrustResponses: _e,
        ...row
      }) => row,
    );
    return pageOf(rows, ctx.query);
  });

  router.get('/deposit/detail/:id', (ctx) => {
    // Searching only the user's own rows gives another user's deposit id the same 404 as an
    // unknown one.
    const row = userDeposits(ctx.state.world, signedInUser(ctx)).find(
      (d) => d.id === ctx.params.id,
    );
    if (!row) throw new ServiceError(404, 'deposit_not_found', '保证金记录不存在');
    // Renames imgUrl to img and amt to price, unlike the list.
    const { userId: _user, imgUrl, amt, ...rest } = row;
    return { ...rest, img: imgUrl, price: amt };
  });
}
