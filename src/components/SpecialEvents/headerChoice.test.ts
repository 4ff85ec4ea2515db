/*
 * Checks how one header text set is chosen from an instance's styles. They are tried from the
 * highest priority down, and the first whose expression holds for `now` and `fulfils` gives its
 * `biz`. An expression that can't be evaluated ends the search with null.
 */
import type { CampaignInstance, CampaignStyle } from '@/api/campaign';

import { chooseHeaderSet } from './headerChoice';

const instance = (styles: CampaignStyle[]): CampaignInstance => ({ option: { alert: { styles } } });
/**
 * `now` lies 29,600,000 ms before the deadline, a little over eight hours.
 */
const context = { now: 1_718_870_400_000, fulfils: { count: 3, deadline: 1_718_900_000_000 } };

test("the Part's example: 5 fails, 3 is the highest that holds", () => {
  // The list is out of priority order, so taking the first entry that holds would wrongly give
  // "sysj".
  const styles = [
    { priority: 1, expression: 'true', biz: 'sysj' },
    { priority: 5, expression: 'false', biz: 'mrys' },
    { priority: 3, expression: 'true', biz: 'syjd' },
  ];
  expect(chooseHeaderSet(instance(styles), context)).toBe('syjd');
});

test('equal priorities keep the service order', () => {
  const styles = [
    { priority: 2, expression: 'true', biz: 'mrys' },
    { priority: 2, expression: 'true', biz: 'syjd' },
  ];
  expect(chooseHeaderSet(instance(styles), context)).toBe('mrys');
});

test('expressions read now and fulfils', () => {
  // The first expression fails as the deadline is still ahead; the second holds with 3 >= 3.
  const styles = [
    { priority: 3, expression: 'now > fulfils.deadline', biz: 'sysj' },
    { priority: 2, expression: 'fulfils.count >= 3 && now < fulfils.deadline', biz: 'syjd' },
  ];
  expect(chooseHeaderSet(instance(styles), context)).toBe('syjd');
});

test.each<[string, string]>([
  ['a text that is no expression', '1 +'],
  ['a name outside the context', 'window.alert'],
  ['a reach for the prototype', 'fulfils.constructor'],
  ['code that JavaScript would run', "constructor.constructor('return this')()"],
  ['a function the language does not have', 'eval("1")'],
])('%s gives no set, even with a later style that holds', (_, expression) => {
  // The bad expression has the higher priority and is met first. "syjd" would hold, so null shows
  // that the search stopped.
  const styles = [
    { priority: 9, expression, biz: 'mrys' },
    { priority: 1, expression: 'true', biz: 'syjd' },
  ];
  expect(chooseHeaderSet(instance(styles), context)).toBeNull();
});

// The expression "0" counts as not holding, and "other" holds but has no entry in `HEADER_SETS`.
test.each<[string, CampaignInstance | null, typeof context | null]>([
  ['no instance', null, context],
  ['no context yet', instance([{ priority: 1, expression: 'true', biz: 'mrys' }]), null],
  ['no style holds', instance([{ priority: 1, expression: '0', biz: 'mrys' }]), context],
  ['an unknown set', instance([{ priority: 1, expression: 'true', biz: 'other' }]), context],
  ['no styles', {}, context],
])('%s: no set', (_, given, ctx) => {
  expect(chooseHeaderSet(given, ctx)).toBeNull();
});
