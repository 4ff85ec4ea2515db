/*
 * Exercises the application details, their line card and the full line list against a fake
 * backend. Before each test the routes are answered afresh and navigation is stubbed; mount then
 * renders, lets the first requests settle and publishes the dialog and toast mocks. Tests that
 * need another answer register it before mounting, because the screens load on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor } from '../../../../test/screenTest';

import type { ConvertTrade } from '@/api/convert';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { DetailsCard } from './DetailsCard';
import ExtractionDetails from './ExtractionDetails';
import ExtractionViewDetails from './ExtractionViewDetails';

/**
 * Makes lines with distinct codes: sn(6) runs from SN0 to SN5.
 */
const sn = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ propertyName: '典藏版', code: `SN${i}` }));

/**
 * The application as the backend returns it, as opposed to the list row passed in the route. Its
 * single exchange line is counted, and its six extraction lines carry codes.
 */
const TRADE: ConvertTrade = {
  id: '7',
  bizStatus: 'wait_receipt',
  consignee: '张三',
  consigneeMobile: '13800000001',
  consigneeAddress: '上海市浦东新区世纪大道100号',
  consigneeLabel: '家',
  propertyBiz: 'sn',
  convertList: [{ propertyName: '典藏版', num: 1 }],
  convertCount: 1,
  extractList: sn(6),
  extractCount: 6,
};

let fake: FakeFetch;
let navigate: jest.SpyInstance;
let confirm: jest.Mock;
let toast: jest.Mock;

// The detail answer holds one line with a count of 3 and no code, which the last test relies on.
beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/convert/trade/7', { body: TRADE });
  fake.on('GET', '/facade/dict/convert_trade_biz_status', {
    body: [
      { v: 'wait_receipt', a: '待收货' },
      { v: 'cancel', a: '已撤销' },
    ],
  });
  fake.on('PATCH', '/convert/trade/affirm/7', { body: null });
  fake.on('GET', '/convert/trade/detail', {
    body: { records: [{ propertyName: '典藏版', num: 3 }], pages: 1, total: 1 },
  });
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
  jest.spyOn(Navigation, 'goBack').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty act lets pending promises and the state updates they cause finish. The handles are
 * published after rendering, so the mocks take over from anything the render put under the same
 * names.
 */
async function mount(ui: React.ReactElement) {
  await renderWithStore(ui);
  await act(async () => undefined);
  // Resolves at once, standing for a user who agrees to the dialog.
  confirm = jest.fn(() => Promise.resolve());
  toast = jest.fn();
  publishHandle('ConfirmHandler', { show: confirm, hide: jest.fn() });
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
}

/**
 * Builds the route from a list row with id 7. The cast is needed because only the params the
 * screen reads are given.
 */
const details = (row: Partial<ConvertTrade>) =>
  mount(
    <ExtractionDetails
      {...({ route: { params: { data: { id: '7', ...row } } } } as unknown as Parameters<
        typeof ExtractionDetails
      >[0])}
    />,
  );

describe('ExtractionDetails', () => {
  it('confirms the receipt after its dialog, then closes', async () => {
    await details({ bizStatus: 'wait_receipt' });
    expect(screen.getByTestId('extractionDetails.label')).toHaveTextContent('待收货');
    expect(screen.getByTestId('extractionDetails.tip')).toHaveTextContent(
      '平台已发货，请注意查看物流进度！',
    );
    // One press has to pass through the dialog, the PATCH and the toast before goBack, so the
    // promises are flushed before anything is checked.
    fireEvent.press(screen.getByTestId('extractionDetails.affirm'));
    await act(async () => undefined);
    expect(confirm.mock.calls[0][0].buttons).toEqual({ cancel: '取消', ok: '确认收货' });
    expect(fake.callsTo('PATCH', '/convert/trade/affirm/7')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('确认收货成功');
    expect(Navigation.goBack).toHaveBeenCalled();
  });

  it('the shipping block follows the row’s status, the text the loaded one', async () => {
    // The row says wait_send and the loaded application says cancel, so each assertion shows which
    // of the two the screen reads. The reason 驳回 is expected as the tip.
    fake.on('GET', '/convert/trade/7', { body: { ...TRADE, bizStatus: 'cancel', reason: '驳回' } });
    await details({ bizStatus: 'wait_send' });
    expect(screen.queryByTestId('extractionDetails.sendOut')).toBeNull();
    expect(screen.getByTestId('extractionDetails.label')).toHaveTextContent('已撤销');
    expect(screen.getByTestId('extractionDetails.tip')).toHaveTextContent('驳回');
    expect(screen.queryByTestId('extractionDetails.affirm')).toBeNull();
  });
});

describe('DetailsCard', () => {
  // The columns are line count, counted or not, and whether the link shows. Five coded lines have
  // no link and six do; six counted lines have none either.
  it.each([
    [5, false, false],
    [6, false, true],
    [6, true, false],
  ])('%i lines, counts %s: "点击查看全部" %s', async (count, isNum, shown) => {
    await mount(<DetailsCard val={sn(count)} num={count} isNum={isNum} status="tiqu" id="7" />);
    // All lines are drawn on the card even when the link is offered.
    expect(screen.getAllByTestId(/^detailsCard\.line\.\d+$/)).toHaveLength(count);
    expect(!!screen.queryByTestId('detailsCard.all')).toBe(shown);
    // Rows without the link end here, as there is nothing to press.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('detailsCard.all'));
    expect(navigate).toHaveBeenCalledWith('ExtractionViewDetails', {
      title: '提取藏品',
      list: sn(count),
      biz: 'extract',
      id: '7',
      isNum: false,
      status: 'tiqu',
    });
  });
});

describe('ExtractionViewDetails', () => {
  it('asks the lines of the kind by code and shows a count for a line without one', async () => {
    const params = { title: '提取藏品', biz: 'extract', id: '7', isNum: false, status: 'tiqu' };
    await mount(
      <ExtractionViewDetails
        {...({ route: { params } } as unknown as Parameters<typeof ExtractionViewDetails>[0])}
      />,
    );
    // The line has no code, so its text must end in its count, 3.
    expect(screen.getByTestId('extractionViewDetails.line.0')).toHaveTextContent(/3$/);
    searchFor('extractionViewDetails.search', 'SN1');
    await act(async () => undefined);
    // Mounting has already asked once, so the last call is the one the search caused. Its current
    // of 1 shows that a search starts from the first page.
    const last = fake.callsTo('GET', '/convert/trade/detail').at(-1)!.query;
    expect([
      last.get('r.tradeId'),
      last.get('r.biz'),
      last.get('r.code'),
      last.get('current'),
    ]).toEqual(['7', 'extract', 'SN1', '1']);
    expect(screen.getByPlaceholderText('sn编号搜索')).toBeTruthy();
  });
});
