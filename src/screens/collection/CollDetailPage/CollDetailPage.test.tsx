/*
 * Mounts the page over a fake `/sku/page` endpoint and follows one run through it: open, search
 * with one hit, search with none. The fake filters by the `r.snCode` it receives, so the codes on
 * screen depend on the query the page really sent. Each step therefore checks the filter in the
 * request, the cards that came back, or both.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeCall, FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../test/screenTest';

import type { HoldSku } from '@/api/sku';

import CollDetailPage from './CollDetailPage';

/**
 * Builds a complete piece whose `id` equals its code; `fields` is spread last, so a test overrides
 * only what it cares about.
 */
const piece = (code: string, fields: Partial<HoldSku> = {}): HoldSku => ({
  id: code,
  code,
  propertyId: '210021',
  propertyName: '2.0cm 珠径',
  price: 1180000,
  currentPrice: 1288000,
  bizStatus: 'collecting',
  putTime: new Date(2024, 10, 2, 10, 20).getTime(),
  ...fields,
});
/**
 * The second piece has a null entry time to cover the blank date, and only its code contains
 * "0013".
 */
const pieces = [piece('JSN20240001'), piece('JSN20250013', { putTime: null })];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen();
  // Before a search there is no `r.snCode`, so `code` is '' and `includes('')` lets both pieces
  // through.
  fake.on('GET', '/sku/page', (call) => {
    const code = call.query.get('r.snCode') ?? '';
    const records = pieces.filter((p) => p.code.includes(code));
    return { body: { records, pages: 1, total: records.length } };
  });
});

afterEach(() => jest.useRealTimers());

/**
 * Keeps the `r.` parameters alone, so the comparisons don't depend on the paging ones.
 */
const filterOf = (call: FakeCall) =>
  Object.fromEntries([...call.query.entries()].filter(([key]) => key.startsWith('r.')));
const shownCodes = () =>
  screen.queryAllByTestId(/^collDetailPage\.piece\.\d+\.code$/).map((c) => c.props.children);

/**
 * The empty async `act` lets the faked reply resolve and render before the codes are read.
 */
async function search(text: string) {
  searchFor('collDetailPage.search', text);
  await act(async () => undefined);
}

describe('CollDetailPage', () => {
  it('lists the pieces of its group, then the ones a number search finds', async () => {
    await renderWithStore(
      <CollDetailPage
        route={{ params: { spuId: '1002', propertyId: '210021', bizStatus: 'collecting' } }}
      />,
    );
    await act(async () => undefined);
    const group = { 'r.spuId': '1002', 'r.propertyId': '210021', 'r.bizStatus': 'collecting' };
    expect(filterOf(fake.callsTo('GET', '/sku/page')[0])).toEqual(group);
    expect(shownCodes()).toEqual(['JSN20240001', 'JSN20250013']);
    // Months count from 0 in `Date`, so the fixture's month 10 is November; the null time of the
    // next card gives an empty text.
    expect(screen.getByTestId('collDetailPage.piece.0.putTime').props.children).toBe('2024-11-02');
    expect(screen.getByTestId('collDetailPage.piece.1.putTime').props.children).toBe('');

    await search('0013');
    // `at(-1)` takes the newest call; `...group` proves that a search narrows the group rather
    // than replacing it.
    expect(filterOf(fake.callsTo('GET', '/sku/page').at(-1) as FakeCall)).toEqual({
      ...group,
      'r.snCode': '0013',
    });
    expect(shownCodes()).toEqual(['JSN20250013']);

    await search('9999');
    expect(shownCodes()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
