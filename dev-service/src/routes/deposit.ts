// /user/deposit, /deposit/detail/{id}: the signed-in user's deposits, newest first, and one of them.
import { depositDetail, userDeposits } from '../deposits';
import type { Router } from '../router';
import { pageOf } from './anonWare';
import { signedInUser } from './user';

export function register(router: Router): void {
  router.get('/user/deposit', (ctx) => {
    const rows = userDeposits(ctx.state, signedInUser(ctx)).map(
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

  router.get('/deposit/detail/:id', (ctx) =>
    depositDetail(ctx.state, signedInUser(ctx), ctx.params.id),
  );
}
