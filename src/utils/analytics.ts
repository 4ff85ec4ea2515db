// The analytics bridge: the signed-in account and the custom events for sign-in, registration
// and purchase.
import { analyticsSdk } from '@/platform/analytics';
import type { UserInfo } from '@/reducers/UserReducer';

import { convertViewAmount } from './amount';

/**
 * Nothing is returned and a refusal is just logged, so callers can't react to one. A nick or
 * birthday that is not text, null included, goes out as ''; an `id` of 7 goes out as '7'.
 */
export function identifyAccount(user: UserInfo): void {
  analyticsSdk.identifyAccount(
    {
      accountID: String(user.id),
      name: typeof user.nick === 'string' ? user.nick : '',
      sex: user.gender === 'male' ? 1 : 2,
      paid: 0,
      birthdate: typeof user.birthday === 'string' ? user.birthday : '',
      phone: user.mobile ?? '',
      creationTime: 0,
    },
    () => console.log('analytics account identified'),
    (message) => console.log('analytics account not identified:', message),
  );
}

export type SignInKind = 'login' | 'register';

/**
 * The kind is sent both as event type and as method, so a new `SignInKind` member also becomes a
 * new event type.
 */
export function postRegisterLogin(success: boolean, kind: SignInKind): void {
  analyticsSdk.onEvent({ type: kind, method: kind, success });
}

export interface PurchaseRecord {
  wareId: string | number;
  name: string;
  /** Fen. */
  price: number;
}

/**
 * Call it once a purchase has succeeded: `success` is fixed at true and `count` at 1.
 */
export function purchaseEvent({ wareId, name, price }: PurchaseRecord): void {
  analyticsSdk.onEvent({
    type: 'purchase',
    goodsType: `购买${name}`,
    goodsId: wareId,
    goodsName: name,
    success: true,
    price: convertViewAmount(price),
    currency: 'CNY',
    count: 1,
  });
}
