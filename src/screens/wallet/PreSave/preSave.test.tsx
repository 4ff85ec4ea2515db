/*
 * Renders the list of locked pre-stores and the detail of one of them against a faked service, and
 * checks what the user reads on them. The setup before each test registers the answers for the
 * dictionary, the totals, the pager and the detail, and a test that needs another answer registers
 * its own before it renders. The order matters because the screens request their data once they
 * are rendered. Navigation is replaced by a spy, so opening a detail is judged by the route and
 * parameters pushed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import { Navigation } from '@/utils/navigation';

import PreSave from './PreSave';
import PreSaveDetail from './PreSaveDetail';
import { getPreBizStauts } from './StockPreBizStautsTxt';

/**
 * Amounts are in fen: 12000000 must appear as ¥12.00万. The kind 'e' is one for which the list
 * draws no virtual mark.
 */
const STORE = {
  id: 'p1',
  bizStatus: 'starting',
  spuBiz: 'e',
  spuName: '龙年纪念币',
  propertyName: '精装版',
  amt: 12000000,
  balance: 800000,
  days: 3,
  policyDays: 30,
  count: 10,
};
/**
 * The status is outside the three the dictionary answers with, and there is no spuBiz, yet the
 * detail is expected to draw the virtual mark. The dates are built from local parts with months
 * counted from 0, so (2026, 0, 31) is 31 January and the expected texts do not hang on the time
 * zone of the machine.
 */
const DETAIL = {
  bizStatus: 'mystery',
  spuName: '龙年纪念币',
  propertyName: '精装版',
  imageUrl: '/ware/sample-1.png',
  amt: 12000000,
  freezeBalance: 400000,
  balance: 800000,
  days: 3,
  policyDays: 30,
  startTime: new Date(2026, 0, 1).getTime(),
  endTime: new Date(2026, 0, 31).getTime(),
  createTime: new Date(2025, 11, 28, 10, 0, 5).getTime(),
  totalAmt: 300000,
  releaseDetail: [
    {
      batchNo: 'PB20260101',
      createTime: new Date(2026, 0, 2).getTime(),
      count: 2,
      realAmt: 300000,
    },
  ],
};

let harness: WalletHarness;
let push: jest.SpyInstance;

beforeEach(async () => {
  harness = await walletSession();
  // The spy swallows the navigation, so a press leaves the list rendered and the call can be
  // inspected.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  harness.fake.on('GET', '/facade/dict/sku_pre_store_biz_status', {
    body: [
      { v: 'wait_start', a: '待释放' },
      { v: 'starting', a: '释放中' },
      { v: 'finish', a: '已完成' },
    ],
  });
  // The balance is the sum of the frozen and released amounts, 400000 + 400000 fen, and shows as
  // ¥8000.
  harness.fake.on('GET', '/sku/pre/store/stat/user', {
    body: { balance: 800000, freezeAmt: 400000, releaseAmt: 400000 },
  });
  harness.fake.on('GET', '/sku/pre/store/pager', {
    body: { records: [STORE], pages: 1, total: 1 },
  });
  harness.fake.on('GET', '/sku/pre/store/detail/p1', { body: DETAIL });
});
// Undone after each test so that neither the spy nor a replaced clock reaches the next one.
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

describe('the status colours', () => {
  // The last two rows cover the fallback: a status without a pair of its own and no status at all.
  it.each([
    ['wait_start', ['#2D7EFC', '#E9F3FD']],
    ['starting', ['#FF600B', '#FF600B1A']],
    ['finish', ['#999AA0', '#999AA01A']],
    ['mystery', ['#999AA0', '#999AA01A']],
    [undefined, ['#999AA0', '#999AA01A']],
  ])('%s draws in %p', (status, colors) => {
    expect(getPreBizStauts(status)).toEqual(colors);
  });
});

describe('the locked amounts', () => {
  it('shows the totals and each pre-store with its progress, and opens its detail', async () => {
    await renderScreen(harness, PreSave, undefined);
    expect(screen.getByTestId('preSave.balance')).toHaveTextContent('¥8000');
    expect(screen.getByTestId('preSave.store.0.status')).toHaveTextContent('释放中');
    expect(screen.getByTestId('preSave.store.0.amt')).toHaveTextContent('¥12.00万');
    expect(screen.getByTestId('preSave.store.0.progress')).toHaveTextContent('3/30天');
    expect(screen.queryByTestId('ware.virtual')).toBeNull();
    expect(harness.fake.callsTo('GET', '/sku/pre/store/pager')[0].query.toString()).toBe(
      'current=1&size=10',
    );
    // The press goes to the body of the card, since the card's outer view has no handler; the id
    // pushed is that of the record, not its position.
    fireEvent.press(screen.getByTestId('preSave.store.0.body'));
    expect(push).toHaveBeenCalledWith('PreSaveDetail', { id: 'p1' });
  });
});

describe('a pre-store', () => {
  it('shows its amounts, period, allocations, an unknown status empty, and always the mark', async () => {
    await renderScreen(harness, PreSaveDetail, { id: 'p1' });
    expect(screen.getByTestId('preSaveDetail.status')).toHaveTextContent('');
    expect(screen.getByTestId('ware.virtual')).toBeTruthy();
    expect(screen.getByText('3/30天')).toBeTruthy();
    expect(screen.getByText('2026-01-01 至 2026-01-31')).toBeTruthy();
    expect(screen.getByText('2025-12-28 10:00:05')).toBeTruthy();
    expect(screen.getByTestId('preSaveDetail.release.0')).toHaveTextContent(/PB20260101/);
    // The total comes from totalAmt, 300000 fen.
    expect(screen.getByTestId('preSaveDetail.total')).toHaveTextContent('¥3000');
    expect(screen.queryByText('暂无划拨记录')).toBeNull();
  });

  // The note about no allocations appears after a failed load and for a null list, but not for an
  // empty list. A change to the detail's empty handling has to keep null and [] apart.
  it.each([
    ['a failed load', { status: 500, body: { code: 'x', error: '服务异常' } }, true],
    ['no allocations', { body: { ...DETAIL, releaseDetail: null } }, true],
    ['an empty allocation list', { body: { ...DETAIL, releaseDetail: [] } }, false],
  ])('%s: "暂无划拨记录" shows %s', async (_name, answer, shown) => {
    // Registered again for the same path, this answer takes the place of the one from the setup;
    // the render has to come after it.
    harness.fake.on('GET', '/sku/pre/store/detail/p1', answer);
    await renderScreen(harness, PreSaveDetail, { id: 'p1' });
    expect(!!screen.queryByText('暂无划拨记录')).toBe(shown);
    expect(screen.queryByTestId('preSaveDetail.release.0')).toBeNull();
  });
});
