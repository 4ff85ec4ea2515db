/*
 * Checks the bar's reducer without drawing anything: a list of actions is folded over a starting
 * state, and the tests read either the state or the record reported from it.
 */
import {
  INITIAL_SORT,
  sortRecord,
  tranSortReducer,
  triangleActive,
  type TranSortAction,
  type TranSortState,
} from './tranSortState';

/**
 * Each action gets the state left by the one before, as in the component.
 */
const run = (actions: TranSortAction[], from: TranSortState = INITIAL_SORT) =>
  actions.reduce(tranSortReducer, from);
const time: TranSortAction = { type: 'sort', key: 'entrustTimeOrder' };
const price: TranSortAction = { type: 'sort', key: 'entrustPriceOrder' };

describe('TranSort1 state', () => {
  // The order flips on each sort press whichever button it is: from "asc", time gives "desc", time
  // again "asc", then price "desc". After a reset the order is null, which is not "asc", so the
  // next press gives "asc" and not "desc".
  it.each<[string, TranSortAction[], object]>([
    ['at the start: no status, no sort field', [], {}],
    ['time once', [time], { entrustTimeOrder: 'desc' }],
    ['time twice', [time, time], { entrustTimeOrder: 'asc' }],
    ['time twice, then price', [time, time, price], { entrustPriceOrder: 'desc' }],
    [
      '委托中 chosen',
      [{ type: 'openStatus' }, { type: 'choose', value: 'paid' }],
      { bizStatus: 'paid' },
    ],
    ['全部 chosen', [{ type: 'choose', value: '' }], { bizStatus: '' }],
    ['a reset', [time, { type: 'choose', value: 'paid' }, { type: 'reset' }], { bizStatus: '' }],
    [
      'a reset, then a sort',
      [time, { type: 'reset' }, price],
      { bizStatus: '', entrustPriceOrder: 'asc' },
    ],
  ])('%s reports %j', (_, actions, record) => {
    expect(sortRecord(run(actions))).toEqual(record);
  });

  it('marks the triangle of the key and order only; a reset clears it and titles 全部', () => {
    const once = run([time]);
    expect(triangleActive(once, 'entrustTimeOrder', 'desc')).toBe(true);
    expect(triangleActive(once, 'entrustTimeOrder', 'asc')).toBe(false);
    expect(triangleActive(once, 'entrustPriceOrder', 'desc')).toBe(false);
    const reset = run([{ type: 'openStatus' }, time, { type: 'reset' }]);
    expect(reset).toMatchObject({ title: '全部', highlighted: '', open: false, active: 0 });
    expect(triangleActive(reset, 'entrustTimeOrder', 'desc')).toBe(false);
    // A reset is not a return to the start: the title differs, and an empty status is now
    // reported.
    expect(INITIAL_SORT.title).toBe('委托状态');
  });

  it('a sort press keeps the list open without its panel; the backdrop closes and changes nothing', () => {
    const sorted = run([{ type: 'openStatus' }, time]);
    expect(sorted).toMatchObject({ open: true, active: 1 });
    const closed = tranSortReducer(sorted, { type: 'close' });
    expect(closed).toMatchObject({ open: false, title: '委托状态' });
    // An equal record means the bar has nothing new to report, so closing causes no reload.
    expect(sortRecord(closed)).toEqual(sortRecord(sorted));
  });
});
