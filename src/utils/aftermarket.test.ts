/*
 * Checks the lookups by after-sales kind and the rule that pairs a deadline's text with permission
 * to apply. The deadline cases pass `now` in, so they don't depend on the clock.
 */
import { canApply, deadlineText, getAftermarketType, nodeStateDict } from './aftermarket';

describe('after-sales kinds', () => {
  // `toString` exists on every plain object through its prototype, so a bare `KINDS[biz]` would
  // return a function; `Object.hasOwn` sends it to the fallback.
  test.each([
    ['barter', '#2D7EFC', 'icon_change'],
    ['retreat', '#FF600B', 'icon_backgoods'],
    ['refund', '#E82C2D', 'icon_backmoney'],
    ['swap', '#FF600B', 'icon_backgoods'],
    [undefined, '#FF600B', 'icon_backgoods'],
    ['toString', '#FF600B', 'icon_backgoods'],
  ])('%s draws in %s with %s', (biz, color, icon) => {
    expect(getAftermarketType(biz)).toEqual({ color, icon });
  });

  it('names a node-state dictionary only for the three kinds', () => {
    expect(['barter', 'refund', 'retreat', 'swap', null].map(nodeStateDict)).toEqual([
      'barterNodeState',
      'refundNodeState',
      'retreatNodeState',
      null,
      null,
    ]);
  });
});

describe('kind deadlines', () => {
  // The last second of 1 May 2026, local time.
  const DEADLINE = new Date(2026, 4, 1, 23, 59, 59).getTime();
  const AT = DEADLINE;
  const LATER = DEADLINE + 1000;

  // The text never sees `now`: one second late, the row still names 1 May while `canApply` already
  // says false.
  test.each([
    ['open, no deadline', true, null, AT, '', true],
    ['open, at the deadline itself', true, DEADLINE, AT, '2026年05月01日前可申请', true],
    ['open, one second late', true, DEADLINE, LATER, '2026年05月01日前可申请', false],
    ['closed, no deadline', false, null, AT, '已超过售后期限', false],
    ['closed, deadline ahead', false, DEADLINE, AT - 86_400_000, '2026年05月01日前可申请', false],
  ])('%s', (_case, aftermarket, deadline, now, text, open) => {
    expect([deadlineText(aftermarket, deadline), canApply(aftermarket, deadline, now)]).toEqual([
      text,
      open,
    ]);
  });
});
