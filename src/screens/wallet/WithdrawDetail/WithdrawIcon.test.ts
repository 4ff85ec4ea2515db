/*
 * Checks the order of choice for a movement's picture: a payment channel's icon, then a bank code,
 * known or not, then the kind's icon, then the default.
 */
import { withdrawIconOf } from './WithdrawIcon';

describe('the picture of a movement', () => {
  it.each([
    ['lot_pay', null, { icon: 'icon_sold' }],
    ['profit', null, { icon: 'icon_extend' }],
    ['account_transfer', '', { icon: 'icon_transfer' }],
    ['withdraw', 'CMB', { bank: 'CMB' }],
    ['withdraw', 'NOSUCHBANK', { bank: 'NOSUCHBANK' }],
    ['account_pay', 'wxpay', { icon: 'icon_wepay' }],
    ['unknown_kind', null, { icon: 'icon_sold' }],
  ])('%s with %p draws %p', (val, img, shown) => {
    expect(withdrawIconOf(val, img)).toEqual(shown);
  });
});
