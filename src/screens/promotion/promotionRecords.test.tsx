/*
 * Renders three promotion record screens against faked service answers and checks both what they
 * ask for and what they show. `freshScreen` gets the same moment before each test, since the
 * trades request depends on the current month. Each group sets its own answers, and a test adds or
 * replaces some before rendering. `settleOverlays` must follow a render or a press before the
 * results are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { renderWithStore } from '../../../test/renderWithStore';
import { freshScreen } from '../../../test/screenTest';
import { settleOverlays } from '../../../test/settleOverlays';

import type { ScreenProps } from '@/routers/types';

import EarnDetail from './EarnDetail/EarnDetail';
import EarningsDetail from './EarningsDetail/EarningsDetail';
import PromoteTeam from './PromoteTeam/PromoteTeam';

const NOW = new Date(2026, 11, 20, 15, 30).getTime();
/**
 * Wraps the records as the only page of a list, so there is no further page to ask for.
 */
const page = (records: object[]) => ({ body: { records, pages: 1, total: records.length } });
/**
 * `flatten` merges a style array with later entries winning, which gives the colour in effect.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen(NOW);
});

afterEach(() => jest.useRealTimers());

describe('PromoteTeam', () => {
  const invitee = { id: 9, nick: '藏友阿明', amt: 1234500, mobile: '13900000001' };

  // The second invitee overrides the id and differs otherwise only in `xox`, so any difference
  // between the two rows' colours comes from the change.
  beforeEach(() => {
    fake.on(
      'GET',
      '/spread/user',
      page([
        { ...invitee, xox: -1500 },
        { ...invitee, id: 10, xox: 0 },
      ]),
    );
  });

  // Only the figures fail here; the invitee list still answers. The tiles fall back to zero
  // amounts, while the count shows "-" so as not to claim there are no invitees.
  it('without figures shows 0.00 tiles and "-" invitees', async () => {
    fake.on('GET', '/spread/stat', { status: 500, body: { code: 'x', error: '服务异常' } });
    await renderWithStore(<PromoteTeam />);
    await settleOverlays();
    expect(screen.getByTestId('promoteTeam.month')).toHaveTextContent(/0\.00/);
    expect(screen.getByTestId('promoteTeam.today')).toHaveTextContent(/0\.00/);
    expect(screen.getByTestId('promoteTeam.count')).toHaveTextContent('-');
  });

  // 12345600 fen reads 123,456.00. The answer has no amount for today, so that tile stays at 0.00.
  it('shows the figures with separators, and a fall in green, a rise in the main colour', async () => {
    fake.on('GET', '/spread/stat', {
      body: { monthAmt: 12345600, directNum: '3', indirectNum: '4' },
    });
    await renderWithStore(<PromoteTeam />);
    await settleOverlays();
    expect(screen.getByTestId('promoteTeam.month')).toHaveTextContent(/123,456\.00/);
    expect(screen.getByTestId('promoteTeam.today')).toHaveTextContent(/0\.00/);
    expect(screen.getByTestId('promoteTeam.count')).toHaveTextContent('7');
    expect(screen.getByTestId('promoteTeam.user.0.xox')).toHaveTextContent('同比0.15%');
    expect(screen.getByTestId('promoteTeam.user.1.xox')).toHaveTextContent('同比0.00%');
    // The search can match the same label more than once, as a component and as the element it
    // renders, and some matches may have no colour. Those are filtered out, and the checks use
    // `toContain` instead of a fixed position.
    const texts = (index: number) =>
      screen
        .getByTestId(`promoteTeam.user.${index}.xox`)
        .findAll((node) => node.props.children === '同比')
        .map((node) => StyleSheet.flatten(node.props.style)?.color)
        .filter(Boolean);
    expect(texts(0)).toContain('#60C92E');
    expect(texts(1)).toContain('#E82C2D');
  });
});

describe('EarnDetail', () => {
  it("asks the invitee's trades from the local start of this month, and each month's total", async () => {
    fake.on(
      'GET',
      '/spread/user/trade',
      page([{ id: 1, bizName: '青花', amt: 500, payTime: NOW }]),
    );
    // The total is held back for 1000 ms so the list can be checked while it is still unknown.
    fake.on('GET', '/spread/user/trade/stat', { body: { totalAmt: 429500 }, delay: 1000 });
    await renderWithStore(
      <EarnDetail {...({ route: { params: { id: 9 } } } as ScreenProps<'EarnDetail'>)} />,
    );
    await settleOverlays();
    // The month is sent as the milliseconds of its first local midnight, written as text: here 1
    // December, although the tests' moment is the 20th.
    const monthStart = String(new Date(2026, 11, 1).getTime());
    const [trades] = fake.callsTo('GET', '/spread/user/trade');
    expect(trades.query.get('r.userId')).toBe('9');
    expect(trades.query.get('r.month')).toBe(monthStart);
    expect(screen.getByTestId('earnDetail.list.total.0')).toHaveTextContent('￥0');

    // More settling lets the delayed total arrive; 429500 fen then reads ￥4295 in place of ￥0.
    await settleOverlays();
    await settleOverlays();
    const [total] = fake.callsTo('GET', '/spread/user/trade/stat');
    // Comparing the whole query also proves that nothing else is sent. These names carry no `r.`
    // prefix, unlike those of the trades request.
    expect(Object.fromEntries(total.query)).toEqual({ month: monthStart, userId: '9' });
    expect(screen.getByTestId('earnDetail.list.total.0')).toHaveTextContent('￥4295');
  });
});

describe('EarningsDetail', () => {
  beforeEach(() => {
    // The labels come from this dictionary, which leaves out `refunded` on purpose for the third
    // row below.
    fake.on('GET', '/facade/dict/profit_biz_status', {
      body: [
        { v: 'not_settle', a: '未结算' },
        { v: 'settled', a: '已结算' },
      ],
    });
    // Filters as the service would: a call without a state gets all three rows, and one with a
    // state only the matching row.
    fake.on('GET', '/user/income', (call) =>
      page(
        [
          { id: 1, bizStatus: 'not_settle', name: '青花', amt: 100 },
          { id: 2, bizStatus: 'settled', name: '飞天', amt: 200 },
          { id: 3, bizStatus: 'refunded', name: '平安扣', amt: 300 },
        ].filter(
          (row) =>
            !call.query.get('r.bizStatus') || row.bizStatus === call.query.get('r.bizStatus'),
        ),
      ),
    );
  });

  it('sends the all tab as an empty state and labels states in red or green', async () => {
    await renderWithStore(<EarningsDetail />);
    await settleOverlays();
    const [first] = fake.callsTo('GET', '/user/income');
    // The parameter has to be present on the all tab too, not left out.
    expect(first.query.has('r.bizStatus')).toBe(true);
    expect(first.query.get('r.bizStatus')).toBe('');
    expect(screen.getByTestId('earningsDetail.row.0.status')).toHaveTextContent('未结算');
    expect(colorOf('earningsDetail.row.0.status')).toBe('#E82C2D');
    expect(colorOf('earningsDetail.row.1.status')).toBe('#60C92E');
    // A state the dictionary does not list has no label.
    expect(screen.getByTestId('earningsDetail.row.2.status')).toHaveTextContent('');

    // The second tab asks for unsettled income. One row matches, so row 1 has to disappear;
    // `at(-1)` reads the latest request, not the first load's.
    fireEvent.press(screen.getByTestId('earningsDetail.tabs.tab.1'));
    await settleOverlays();
    expect(fake.callsTo('GET', '/user/income').at(-1)?.query.get('r.bizStatus')).toBe('not_settle');
    expect(screen.queryByTestId('earningsDetail.row.1')).toBeNull();
  });
});
