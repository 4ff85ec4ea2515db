/*
 * Opens the list of lots ending today half a minute before midnight, lets the clock pass into the
 * next day, refreshes, and compares the day windows sent by the two requests. The faked fetch
 * records the calls, and an empty page is enough because only the queries matter.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import AuctionTypes from './AuctionTypes';

const NOW = new Date(2026, 11, 27, 23, 59, 30).getTime();

let fake: FakeFetch;
beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/anon/topic/lot/pager', () => ({ body: { records: [], pages: 1, total: 0 } }));
});
afterEach(() => jest.useRealTimers());

/**
 * Reads the window out of each recorded call, in call order; the values are query text, which is
 * why the expected times are wrapped in String().
 */
const windows = () =>
  fake.calls.map((call) => [call.query.get('r.startTime'), call.query.get('r.endTime')]);

it('"今日结拍" keeps the day it was opened on, also when refreshed after midnight', async () => {
  const props = { route: { params: { type: 'todayEnd' } } } as Parameters<typeof AuctionTypes>[0];
  await renderWithStore(<AuctionTypes {...props} />);
  await act(async () => void jest.advanceTimersByTime(100));
  expect(screen.getByText('今日结拍')).toBeTruthy();

  // From 23:59:30 another 60 seconds leads past midnight, so a window worked out again on refresh
  // would name the next day.
  await act(async () => void jest.advanceTimersByTime(60_000));
  const list = screen.getByTestId('auctionTypes.list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await act(async () => void jest.advanceTimersByTime(100));

  const day = [
    String(new Date(2026, 11, 27).getTime()),
    String(new Date(2026, 11, 27, 23, 59, 59, 999).getTime()),
  ];
  expect(windows()).toEqual([day, day]);
});
