/*
 * Tests the sold-pieces screen against a faked endpoint that filters by serial number and answers
 * after 100 ms on fake timers. The delay leaves a gap in which the loading veil can be seen before
 * the answer arrives.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../test/screenTest';

import { handles } from '@/utils/handles';

import SellIncomeItem from './SellIncomeItem';

const pieces = [
  { propertyName: '珍藏版', code: 'ZC0567', price: 33000, skuPrice: 30000 },
  { propertyName: '典藏版', code: 'QH1205', price: 19900, skuPrice: 18000 },
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/entrust/deal/MS20001', (call) => {
    // A request without a code gives '', which every serial number includes, so both pieces
    // return; '9999' matches neither.
    const code = call.query.get('code') ?? '';
    return { body: pieces.filter((p) => p.code.includes(code)), delay: 100 };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const codes = () =>
  screen.queryAllByTestId(/^sellIncomeItem\.piece\.\d+\.code$/).map((c) => c.props.children);
/**
 * Advances exactly the fake's delay, inside act so that the resulting state updates are rendered.
 */
const answer = () => act(async () => jest.advanceTimersByTime(100));

async function search(text: string) {
  // Past the request layer's repeat window.
  await act(async () => jest.advanceTimersByTime(500));
  searchFor('sellIncomeItem.search', text);
  // Lets the effect of the new query run, so the veil is up before the answer is released.
  await act(async () => undefined);
  expect(handles.$Loading.status).toBe(true);
  await answer();
  expect(handles.$Loading.status).toBe(false);
}

describe('SellIncomeItem', () => {
  it('loads the deal under the veil, then narrows by number and shows all again', async () => {
    await renderWithStore(<SellIncomeItem route={{ params: { tradeId: 'MS20001' } }} />);
    expect(handles.$Loading.status).toBe(true);
    await answer();
    expect(handles.$Loading.status).toBe(false);
    // The deal id travels in the path, so the first request has no query string.
    expect(fake.calls[0].query.toString()).toBe('');
    expect(codes()).toEqual(['ZC0567', 'QH1205']);

    await search('9999');
    expect(fake.calls.at(-1)?.query.get('code')).toBe('9999');
    expect(codes()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();

    await search('');
    // Clearing the search must drop the parameter altogether, not send an empty one.
    expect(fake.calls.at(-1)?.query.has('code')).toBe(false);
    expect(codes()).toEqual(['ZC0567', 'QH1205']);
  });
});
