/*
 * Runs the sell income screen against a fake server and a fixed clock. Most cases mount it, change
 * the month choice through the date buttons, then compare the queries the server received with the
 * amounts on the card. The total and the page requests carry the same range under different
 * parameter names, so both are checked. The mask is also tested alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { DealIncome } from '@/api/income';
import { DateBtn } from '@/components/PeriodBar';
import { Navigation } from '@/utils/navigation';

import { maskAmount } from './maskAmount';
import SellIncome from './SellIncome';

/**
 * Takes the month as 1 to 12 and builds local time, so the expected ranges hold in whatever time
 * zone the tests run. local(2025, 12) - 1 is the last millisecond of November.
 */
const local = (y: number, m: number, d = 1, h = 0, i = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, i, s, ms).getTime();
/**
 * Noon on 20 November 2025, which makes November the current month.
 */
const NOW = local(2025, 11, 20, 12);

/**
 * By default a deal of numbered pieces, whose card opens; a case passes biz 'v' for one that does
 * not.
 */
const deal = (fields: Partial<DealIncome>): DealIncome => ({
  id: 1,
  biz: 'e',
  mailId: 'MS20001',
  wareName: '青花缠枝莲纹盘',
  skuPrice: 48000,
  price: 52900,
  count: 2,
  createTime: local(2025, 11, 18, 9, 5),
  ...fields,
});

let fake: FakeFetch;

// The totals depend on whether a startTime was sent, so the amount on the card tells which choice
// was answered: ¥7,350.00 for a month, ¥319.50 for all time.
beforeEach(async () => {
  fake = await freshScreen(NOW);
  fake.on('GET', '/entrust/deal/income/total', (call) => ({
    body: call.query.has('startTime')
      ? { total: 735000, skuPriceTotal: 55500, priceTotal: 62850 }
      : { total: 31950, skuPriceTotal: 215500, priceTotal: 247450 },
  }));
  fake.on('GET', '/entrust/deal/income/page', {
    body: { records: [deal({}), deal({ id: 2, biz: 'v', mailId: 'MS20002' })], pages: 1, total: 2 },
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on by 600 ms, inside act so that the updates this causes are rendered
 * before the next step.
 */
const later = () => act(async () => jest.advanceTimersByTime(600));
/**
 * Gives the query of each call so far, oldest first, so at(-1) is the latest. Query values are
 * strings, which is why range() turns its times into strings.
 */
const totalsAsked = () =>
  fake.callsTo('GET', '/entrust/deal/income/total').map((c) => Object.fromEntries(c.query));
const pagesAsked = () =>
  fake.callsTo('GET', '/entrust/deal/income/page').map((c) => Object.fromEntries(c.query));
/**
 * The page request puts "r." before both names, the totals request nothing.
 */
const range = (start: number, end: number, prefix = '') => ({
  [`${prefix}startTime`]: String(start),
  [`${prefix}endTime`]: String(end),
});
/**
 * Reads the children prop itself, so it suits elements whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * The empty act lets the answers to the first requests settle, so a test starts with the totals
 * and deals on screen.
 */
async function mount() {
  await renderWithStore(<SellIncome />);
  await act(async () => undefined);
}

// One "*" replaces each character, sign and separators included: ¥1,234.56 has nine. Empty or
// undefined text gives a fixed four.
describe('maskAmount', () => {
  it.each([
    ['¥1,234.56', '*********'],
    ['-¥34.00', '*******'],
    ['', '****'],
    [undefined, '****'],
  ])('%p is hidden as %p', (shown, hidden) => {
    expect(maskAmount(shown)).toBe(hidden);
  });
});

describe('SellIncome', () => {
  const NOVEMBER = range(local(2025, 11), local(2025, 12) - 1);

  it('opens on this month: its totals and its deals', async () => {
    await mount();
    // Comparing the whole list also proves that mounting asks just once.
    expect(totalsAsked()).toEqual([NOVEMBER]);
    expect(pagesAsked()).toEqual([
      { current: '1', size: '10', ...range(local(2025, 11), local(2025, 12) - 1, 'r.') },
    ]);
    expect(text('sellIncome.card.total')).toBe('¥7,350.00');
    expect(text('sellIncome.card.cost')).toBe('¥555.00');
    expect(text('sellIncome.card.sales')).toBe('¥628.50');
    expect(text('sellIncome.deal.0.time')).toBe('2025/11/18 09:05');
  });

  it('asks all time without a range, and this month again with it', async () => {
    await mount();
    await later();
    fireEvent.press(screen.getByTestId('sellIncome.dateBtn.right'));
    await act(async () => undefined);
    // An exact {} matters here: all time means that no range parameters are sent, not empty ones.
    expect(totalsAsked().at(-1)).toEqual({});
    expect(pagesAsked().at(-1)).toEqual({ current: '1', size: '10' });
    expect(text('sellIncome.card.total')).toBe('¥319.50');

    await later();
    fireEvent.press(screen.getByTestId('sellIncome.dateBtn.left'));
    await act(async () => undefined);
    expect(totalsAsked().at(-1)).toEqual(NOVEMBER);
  });

  it('runs December to its last millisecond and the next range from 1 January', async () => {
    await mount();
    // Calls the button's getTime prop directly instead of working the picker. The times passed lie
    // inside a month, so the expected ranges show that the screen widens them to the full month.
    const pick = (ms: number) =>
      act(async () => screen.UNSAFE_getByType(DateBtn).props.getTime(ms));
    await later();
    await pick(local(2025, 12, 5));
    const december = range(local(2025, 12), local(2025, 12, 31, 23, 59, 59, 999));
    expect(totalsAsked().at(-1)).toEqual(december);
    expect(pagesAsked().at(-1)).toMatchObject({
      'r.startTime': december.startTime,
      'r.endTime': december.endTime,
    });
    await later();
    await pick(local(2026, 1, 15));
    expect(totalsAsked().at(-1)).toEqual(range(local(2026, 1), local(2026, 2) - 1));
  });

  it('drops a late answer for an earlier choice', async () => {
    await mount();
    // Only the all-time answer is slow. It is asked first, the month is chosen 600 ms later and
    // answered without that delay, and the last 1000 ms carry the clock past the slow answer's
    // arrival. The card must still show the month's ¥7,350.00, not ¥319.50.
    fake.on('GET', '/entrust/deal/income/total', (call) =>
      call.query.has('startTime')
        ? { body: { total: 735000, skuPriceTotal: 55500, priceTotal: 62850 } }
        : { body: { total: 31950, skuPriceTotal: 215500, priceTotal: 247450 }, delay: 1000 },
    );
    await later();
    fireEvent.press(screen.getByTestId('sellIncome.dateBtn.right'));
    await later();
    fireEvent.press(screen.getByTestId('sellIncome.dateBtn.left'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('sellIncome.card.total')).toBe('¥7,350.00');
  });

  it('a pull loads the totals of the current choice again', async () => {
    await mount();
    await later();
    // Calls the refresh handler directly, as the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(totalsAsked()).toEqual([NOVEMBER, NOVEMBER]);
    expect(pagesAsked()).toHaveLength(2);
  });

  it('hides each amount behind one "*" per character and shows it again', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('sellIncome.card.eye'));
    // ¥7,350.00 has nine characters and ¥555.00 seven, so the two masks differ in length.
    expect(text('sellIncome.card.total')).toBe('*********');
    expect(text('sellIncome.card.cost')).toBe('*******');
    fireEvent.press(screen.getByTestId('sellIncome.card.eye'));
    expect(text('sellIncome.card.total')).toBe('¥7,350.00');
  });

  it('opens the sold pieces of a numbered deal; a deal by count opens nothing', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
    await mount();
    // Row ids count from 0 by position, so deal.1 is the record with biz 'v'. It is pressed first,
    // while navigate has no calls yet, so the negative check means something.
    expect(screen.queryByTestId('sellIncome.deal.1.arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('sellIncome.deal.1'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sellIncome.deal.0'));
    expect(navigate).toHaveBeenCalledWith('SellIncomeItem', { tradeId: 'MS20001' });
  });
});
