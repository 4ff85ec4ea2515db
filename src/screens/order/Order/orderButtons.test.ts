/*
 * Runs a status's button names through `shownOrderButtons` for orders of different kinds and
 * compares the result. The names come from the real `getOrderStateItem`, so the table covers the
 * status's list and the per-button conditions together.
 */
import type { UserTrade } from '@/api/trade';
import { getOrderStateItem } from '@/utils/orderStatus';

import { shownOrderButtons } from './orderButtons';

/**
 * Only the fields a case names are set; an absent `refund` or `aftermarket` counts as not true.
 */
const order = (fields: Partial<UserTrade>): UserTrade => ({ id: '1', bizStatus: '', ...fields });

describe('order card buttons', () => {
  // `refund` and `express` exclude each other through `info.refund`: a ware in `wait_send` shows
  // the first until the flag is true, then the second. Buying again needs a ware order, so a
  // transfer keeps `refund` alone.
  it.each<[string, Partial<UserTrade>, string[]]>([
    ['an unpaid ware order', { bizStatus: 'wait_pay', biz: 'ware' }, ['cancel', 'payment']],
    ['an unpaid lot', { bizStatus: 'wait_pay', biz: 'lot' }, ['payment']],
    ['an order to confirm', { bizStatus: 'wait_confirm', biz: 'ware' }, ['cancel', 'confirm']],
    ['a ware waiting to be sent', { bizStatus: 'wait_send', biz: 'ware' }, ['refund', 'buyAgain']],
    [
      'a ware being shipped',
      { bizStatus: 'wait_send', biz: 'ware', refund: true },
      ['express', 'buyAgain'],
    ],
    ['a lot waiting to be sent', { bizStatus: 'wait_send', biz: 'lot' }, []],
    ['a distribution waiting to be sent', { bizStatus: 'wait_send', biz: 'distribution' }, []],
    ['a transfer waiting to be sent', { bizStatus: 'wait_send', biz: 'transference' }, ['refund']],
    ['an order in transit', { bizStatus: 'wait_receipt', biz: 'ware' }, ['receipt']],
    [
      'an order in transit, refund set',
      { bizStatus: 'wait_receipt', refund: true },
      ['express', 'receipt'],
    ],
    ['a received ware', { bizStatus: 'success', biz: 'ware' }, ['buyAgain']],
    [
      'a received ware open to after-sales',
      { bizStatus: 'success', biz: 'ware', aftermarket: true },
      ['aftermarket', 'buyAgain'],
    ],
    ['an expired ware order', { bizStatus: 'expired', biz: 'ware' }, ['buyAgain']],
    ['a cancelled lot', { bizStatus: 'cancel', biz: 'lot' }, []],
    ['an unknown status', { bizStatus: 'closed', biz: 'ware' }, []],
  ])('%s', (_case, fields, shown) => {
    const info = order(fields);
    // `toEqual` also compares the order of the names, which is the order the buttons are drawn in.
    expect(shownOrderButtons(getOrderStateItem(info.bizStatus).button, info)).toEqual(shown);
  });
});
