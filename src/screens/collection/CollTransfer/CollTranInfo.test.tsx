/*
 * Opens the batch page with route parameters over a fake detail endpoint, then searches by part of
 * a number. The fake filters its two pieces by the `r.code` it gets, so the rendered codes confirm
 * the query as well as the list.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../test/screenTest';

import CollTranInfo from './CollTranInfo';

/**
 * Only the second code contains "QH", so the search has exactly one match.
 */
const pieces = [
  { propertyName: '珍藏版', name: '青花缠枝莲纹盘', code: 'ZC0567', price: 30000 },
  { propertyName: '典藏版', name: '青花缠枝莲纹盘', code: 'QH1205', price: 18000 },
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen();
  // A request without `r.code` falls back to '', which matches both codes.
  fake.on('GET', '/shift/batch/log/detail', (call) => {
    const records = pieces.filter((p) => p.code.includes(call.query.get('r.code') ?? ''));
    return { body: { records, pages: 1, total: records.length } };
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Removes just the two paging parameters; an unexpected extra parameter would therefore still fail
 * the `toEqual` checks.
 */
const filterOf = (call: FakeCall) =>
  Object.fromEntries(
    [...call.query.entries()].filter(([key]) => key !== 'current' && key !== 'size'),
  );
const codes = () =>
  screen.queryAllByTestId(/^collTranInfo\.piece\.\d+\.code$/).map((c) => c.props.children);

describe('CollTranInfo', () => {
  it('asks the pieces of the batch in its direction, then those a number search finds', async () => {
    await renderWithStore(
      <CollTranInfo route={{ params: { skuShiftBatchId: 8200005, direction: 'out' } }} />,
    );
    // Lets the first reply settle, since the cards appear only after it.
    await act(async () => undefined);
    const batch = { 'r.skuShiftBatchId': '8200005', 'r.direction': 'out' };
    // `calls[0]` is the first request of any kind, so the page must ask for the pieces before
    // anything else. The numeric batch id comes back as text from the query.
    expect(filterOf(fake.calls[0])).toEqual(batch);
    expect(codes()).toEqual(['ZC0567', 'QH1205']);

    searchFor('collTranInfo.search', 'QH');
    await act(async () => undefined);
    expect(filterOf(fake.calls.at(-1) as FakeCall)).toEqual({ ...batch, 'r.code': 'QH' });
    expect(codes()).toEqual(['QH1205']);
  });
});
