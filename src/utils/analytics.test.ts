/*
 * Calls the analytics bridge and compares the complete payloads recorded in
 * `analyticsStandIn.state`, so a changed or renamed field fails here.
 */
import { analyticsStandIn } from '@/platform/analytics';
import type { UserInfo } from '@/reducers/UserReducer';

import { identifyAccount, purchaseEvent } from './analytics';

// The recorded state is shared by the tests, and the purchase test expects exactly one event in
// it.
beforeEach(() => analyticsStandIn.reset());

describe('analytics bridge', () => {
  // A missing gender goes out as 2, the same as female, since 1 is kept for exactly 'male'.
  test.each([
    ['male', 1],
    ['female', 2],
    [undefined, 2],
  ])('a user of gender %s is sent with sex %s', (gender, sex) => {
    const user: UserInfo = { id: 7, nick: '藏友', mobile: '13800000000', gender };
    identifyAccount(user);
    expect(analyticsStandIn.state.account).toEqual({
      accountID: '7',
      name: '藏友',
      sex,
      paid: 0,
      birthdate: '',
      phone: '13800000000',
      creationTime: 0,
    });
  });

  test('a purchase is sent in yuan, named after the ware', () => {
    purchaseEvent({ wareId: 3, name: '龙票', price: 12345 });
    expect(analyticsStandIn.state.events).toEqual([
      {
        type: 'purchase',
        goodsType: '购买龙票',
        goodsId: 3,
        goodsName: '龙票',
        success: true,
        price: 123.45,
        currency: 'CNY',
        count: 1,
      },
    ]);
  });
});
