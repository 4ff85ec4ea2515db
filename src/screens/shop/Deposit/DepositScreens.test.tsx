/*
 * Renders both deposit screens against a fake server and a fixed clock, then checks the query
 * sent, the texts drawn and the navigation a press causes. Each test registers its answers first,
 * renders, and calls `settle` before looking at the screen, because the data arrives
 * asynchronously. Navigation is replaced by a spy, so a press records its target and no other
 * screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import { Navigation } from '@/utils/navigation';

import CashDeposit from './CashDeposit';
import DepositDetails from './DepositDetails';

const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
const DAY = 86_400_000;
/**
 * Month 11 is December. Noon leaves room on both sides, so stepping back whole days lands on the
 * expected calendar day even across a one-hour clock change.
 */
const NOW = new Date(2026, 11, 27, 12, 0).getTime();

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen(NOW);
  // The spy is created once for the whole file, so calls from an earlier test would otherwise
  // still count.
  navigate.mockClear();
  // Kind labels come from this dictionary, which both screens need for their `DepositText` tags.
  fake.on('GET', '/facade/dict/deposit_biz', () => ({
    body: [{ v: 'join_lot', a: '竞拍保证金' }],
  }));
});

afterEach(() => jest.useRealTimers());

// The answers, then the list's later render batches.
const settle = async () => {
  // Separate `act` calls let React commit between the steps, so a timer set by one commit can fire
  // in the next.
  for (let i = 0; i < 3; i += 1) await act(async () => jest.advanceTimersByTime(100));
};

describe('CashDeposit', () => {
  it('asks newest first by 10 with the filter size 100, one header a day; a card opens its details', async () => {
    // B and C below share a day, so four deposits fall on three days.
    const row = (id: string, daysAgo: number) => ({
      id,
      biz: 'join_lot',
      bizStatusValue: 'paid',
      name: `拍品${id}`,
      amt: 2000,
      balance: 2000,
      createTime: NOW - daysAgo * DAY,
    });
    fake.on('GET', '/user/deposit', () => ({
      body: { records: [row('A', 0), row('B', 1), row('C', 1), row('D', 3)], pages: 1, total: 4 },
    }));
    await renderWithStore(<CashDeposit {...({} as Parameters<typeof CashDeposit>[0])} />);
    await settle();

    const query = fake.calls.find((call) => call.path === '/user/deposit')?.query;
    expect(query?.get('current')).toBe('1');
    expect(query?.get('size')).toBe('10');
    // Nested parts of the query are flattened into dotted and indexed keys; this 100 is the
    // filter's, apart from the page size of 10.
    expect(query?.get('r.size')).toBe('100');
    expect(query?.get('orders[0].column')).toBe('createTime');
    expect(query?.get('orders[0].asc')).toBe('false');
    const headers = screen
      .queryAllByTestId(/^cashDeposit\.list\.header\.\d+\.text$/)
      .map((h) => h.props.children);
    // The rows drawn first: today, then yesterday with its first deposit.
    expect(headers).toEqual(['26年12月27日', '26年12月26日']);
    expect(screen.getByTestId('cashDeposit.card.3.status')).toHaveTextContent('担保中');

    // Headers take up indexes too: 0 is today's header, 1 is A, 2 is yesterday's header and 3 is
    // B.
    fireEvent.press(screen.getByTestId('cashDeposit.card.3'));
    expect(navigate).toHaveBeenCalledWith('DepositDetails', { id: 'B' });
  });
});

describe('DepositDetails', () => {
  const open = (id: string) =>
    renderWithStore(
      <DepositDetails
        {...({ route: { params: { id } } } as Parameters<typeof DepositDetails>[0])}
      />,
    );
  const detail = (wareBiz: string, entrusts: object[]) => ({
    id: 'DP1',
    bizStatusValue: 'depositing',
    name: '和田玉平安扣',
    wareBiz,
    propertyName: '标准版',
    entrustTotalPrice: 150000,
    biz: 'join_lot',
    price: 1500,
    balance: 1500,
    createTime: NOW,
    depositEntrustResponses: entrusts,
  });
  // Carries both a code and a count, so the ware's kind alone decides which one is shown. Its
  // state differs from the deposit's 'depositing', which proves the card shows the entrust's own.
  const entrust = { entrustId: 'E1', skuCode: 'QH-1', count: 3, bizStatus: 'refunding' };

  it.each([
    ['v', '藏品数量 3'],
    ['e', '藏品编号 QH-1'],
  ])('a ware of kind %s shows "%s"; "查看关联订单" opens the entrust', async (wareBiz, piece) => {
    fake.on('GET', '/deposit/detail/DP1', () => ({ body: detail(wareBiz, [entrust]) }));
    await open('DP1');
    await settle();
    expect(screen.getByTestId('depositDetails.entrust.0.piece')).toHaveTextContent(piece);
    expect(screen.getByTestId('depositDetails.entrust.0.status')).toHaveTextContent('退款中');
    expect(screen.getByTestId('depositDetails.order')).toHaveTextContent('DP1');
    fireEvent.press(screen.getByTestId('depositDetails.entrust.0.related'));
    expect(navigate).toHaveBeenCalledWith('TaskDetails', { item: { id: 'E1', biz: 'sell' } });
  });

  it('a deposit without entrusts shows the heading alone; a failed load stays on the loading view', async () => {
    fake.on('GET', '/deposit/detail/DP1', () => ({ body: detail('e', []) }));
    await open('DP1');
    await settle();
    expect(screen.getByText('担保藏品')).toBeTruthy();
    expect(screen.queryByTestId('depositDetails.entrust.0')).toBeNull();
    // Removes the first screen, so the absence checks below can't find its heading or balance.
    screen.unmount();

    fake.on('GET', '/deposit/detail/DP2', () => ({ status: 500, body: { error: '服务异常' } }));
    await open('DP2');
    await settle();
    expect(screen.queryByText('担保藏品')).toBeNull();
    expect(screen.queryByTestId('depositDetails.balance')).toBeNull();
  });
});
