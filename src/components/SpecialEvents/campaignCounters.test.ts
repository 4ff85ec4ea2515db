/*
 * Checks the counter rules of the pop-up as plain functions, with neither storage nor rendering.
 * The fetch tests follow the controller's order: `countersFor` merges the answer with what was
 * stored, then `heldCampaigns` filters by those counters. Limits are written in hundredths in the
 * campaigns and in whole showings in the counters, so "300" meets 3.
 */
import type { Campaign, CampaignCounter } from '@/api/campaign';

import {
  allowedCount,
  countersFor,
  countShowing,
  heldCampaigns,
  isCampaignAnswer,
} from './campaignCounters';

const campaign = (id: number, amt: string | number | null, trigger?: string): Campaign => ({
  id,
  biz: 'hyzl',
  option: { alert: { amt, triggers: trigger ? [{ biz: trigger }] : [] } },
});
const ids = (list: Campaign[]) => list.map((c) => c.id);

// The limit is not rounded. At 1.5 the counts 0 and 1 are still below it, so two showings are
// possible. An unreadable text gives 0 and not null, because null would lift the limit.
test.each<[string | number | null | undefined, number | null]>([
  ['300', 3],
  ['150', 1.5],
  ['0', 0],
  [500, 5],
  [null, null],
  [undefined, null],
  ['abc', 0],
])('alert amt %p allows %p showings', (amt, count) => {
  expect(allowedCount(campaign(1, amt ?? null))).toBe(count);
  // The helper above turns undefined into null, so a truly absent `amt` needs a campaign of its
  // own.
  if (amt === undefined)
    expect(allowedCount({ id: 1, biz: 'x', option: { alert: {} } })).toBe(null);
});

describe('a fetch', () => {
  test('first fetch, nothing stored: zero counters, and every campaign that may show is held', () => {
    const answer = [campaign(1, '300'), campaign(2, '0'), campaign(3, null)];
    const counters = countersFor(answer, null);
    expect(counters).toEqual([
      { id: 1, amt: 3, num: 0 },
      { id: 2, amt: 0, num: 0 },
      { id: 3, amt: null, num: 0 },
    ]);
    // "0" allows no showing, so it is neither held nor shown nor counted.
    expect(ids(heldCampaigns(answer, counters, 'plain'))).toEqual([1, 3]);
  });

  test('a used-up limit keeps its campaign out; one without limit stays', () => {
    const answer = [campaign(1, '300'), campaign(2, null)];
    const stored: CampaignCounter[] = [
      { id: 1, amt: 3, num: 3 },
      { id: 2, amt: null, num: 3 },
    ];
    // Campaign 1 is out because 3 > 3 fails; campaign 2 has the same count, but a null limit is
    // never compared with it.
    const counters = countersFor(answer, stored);
    expect(ids(heldCampaigns(answer, counters, 'plain'))).toEqual([2]);
  });

  test('all "0" holds nothing', () => {
    const answer = [campaign(1, '0'), campaign(2, '0')];
    expect(heldCampaigns(answer, countersFor(answer, null), 'plain')).toEqual([]);
  });

  test("each campaign meets its own counter: another campaign's count does not hold it back", () => {
    const answer = [campaign(1, '100'), campaign(2, '100')];
    // Campaign 2 has no stored counter and starts at 0, and 1 > 0 lets it show although campaign 1
    // is used up.
    const counters = countersFor(answer, [{ id: 1, amt: 1, num: 1 }]);
    expect(ids(heldCampaigns(answer, counters, 'plain'))).toEqual([2]);
  });

  test('counters of campaigns gone from the answer are dropped; ids compare as text', () => {
    const answer = [campaign(2, '200')];
    // The stored "2" matches campaign 2 as text. The result takes `id` and `amt` from the answer
    // and only `num` from the stored counter.
    expect(
      countersFor(answer, [
        { id: 1, amt: 1, num: 1 },
        { id: '2', amt: 2, num: 1 },
      ]),
    ).toEqual([{ id: 2, amt: 2, num: 1 }]);
  });

  test('a re-focus fetch keeps only campaigns whose first trigger is "sxym"', () => {
    const answer = [campaign(1, null, 'sxym'), campaign(2, null), campaign(3, null, 'other')];
    // Only the first trigger is looked at; an empty list has none and fails the re-focus test like
    // "other" does.
    const counters = countersFor(answer, null);
    expect(ids(heldCampaigns(answer, counters, 'refocus'))).toEqual([1]);
    expect(ids(heldCampaigns(answer, counters, 'plain'))).toEqual([1, 2, 3]);
  });
});

test('a showing counts only the campaigns shown', () => {
  const counters: CampaignCounter[] = [
    { id: 1, amt: 3, num: 0 },
    { id: 2, amt: 0, num: 0 },
  ];
  // Counter 2 has no campaign among those shown, so it comes back unchanged.
  expect(countShowing(counters, [campaign(1, '300')])).toEqual([
    { id: 1, amt: 3, num: 1 },
    { id: 2, amt: 0, num: 0 },
  ]);
});

// An empty list passes, since it holds no campaign that lacks settings; an object around a list
// does not.
test.each<[unknown, boolean]>([
  [[campaign(1, '100')], true],
  [[], true],
  [{ records: [] }, false],
  [[{ id: 1, biz: 'hyzl' }], false],
  [null, false],
])('answer %p can be worked with: %p', (answer, ok) => {
  expect(isCampaignAnswer(answer)).toBe(ok);
});
