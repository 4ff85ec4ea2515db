/*
 * Checks the two halves of the mall's entries: the filter each list type builds for a given
 * moment, and what a tap on an entry does. The filters are plain functions of `now`, so no clock
 * is faked, and the taps are seen through a spy on Navigation.push.
 */
import { Navigation } from '@/utils/navigation';

import { AUCTION_TYPES } from './auctionLists';
import { openNavIcon, type NavIconEntry } from './NavIconList';

describe('the lists by type', () => {
  // 23:59:30 local time: the window is that day's, whatever the hour.
  const now = new Date(2026, 11, 27, 23, 59, 30).getTime();
  // Built from local date parts, as the window is a local day; month 11 is December. The end is
  // the day's last millisecond, not the next midnight.
  const dayStart = new Date(2026, 11, 27, 0, 0, 0, 0).getTime();
  const dayEnd = new Date(2026, 11, 27, 23, 59, 59, 999).getTime();

  it.each([
    ['todayEnd', '今日结拍', { startTime: dayStart, endTime: dayEnd, orderBy: 'today' }],
    ['news', '最新上拍', { startTime: dayStart, orderBy: 'new' }],
    ['predict', '拍卖预告', { bizStatus: 'not_started', orderBy: 'pre' }],
    ['history', '历史拍卖', { bizStatus: 'ended', orderBy: 'his' }],
  ] as const)('%s is "%s" with its filter', (type, title, filter) => {
    expect(AUCTION_TYPES[type].title).toBe(title);
    // toEqual compares the whole filter, so a stray bound fails it: 'news' has a start but no end,
    // and the last two have no day window.
    expect(AUCTION_TYPES[type].filter(now)).toEqual(filter);
  });
});

describe('openNavIcon', () => {
  // One spy serves the whole group, so its calls are cleared before each case; otherwise an
  // earlier push would break the not-called check.
  const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  beforeEach(() => push.mockClear());

  it.each<[string, NavIconEntry, unknown[] | null]>([
    ['a route name, pushed bare', { name: 'a', icon: 'i', nav: 'LotRecord' }, ['LotRecord', {}]],
    [
      'a route with params',
      { name: 'a', icon: 'i', nav: { page: 'AuctionTypes', params: { type: 'news' } } },
      ['AuctionTypes', { type: 'news' }],
    ],
    [
      'its own handler, before any route',
      { name: 'a', icon: 'i', nav: 'LotRecord', onPress: jest.fn() },
      null,
    ],
  ])('%s', (_case, entry, pushed) => {
    openNavIcon(entry);
    // A null in the third column marks the case where the entry's own handler must run once and
    // its route must be left alone.
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else {
      expect(push).not.toHaveBeenCalled();
      expect(entry.onPress).toHaveBeenCalledTimes(1);
    }
  });
});
