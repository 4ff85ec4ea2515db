/*
 * Mounts the record screen against a fake backend and checks the requests it sends, the cards it
 * draws and the navigation its buttons start. The setup gives every test the same eight rows and
 * status dictionary, and mount() then swaps in a dialog and toast that can be inspected. Tests
 * address cards by list index, one less than the row id. The colour and button tables of the
 * status helpers are checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen, searchFor, takeFocusHandler } from '../../../../test/screenTest';

import type { ConvertTrade } from '@/api/convert';
import { handles, publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import ExtractionRecord from './ExtractionRecord';
import { cardActions, detailsActions, statusColor } from './extractionStatus';

const row = (id: string, fields: Partial<ConvertTrade>): ConvertTrade => ({
  id,
  spuName: '青花瓷纹',
  property: '典藏版',
  convertCount: 1,
  extractCount: 2,
  phone: '13800000001',
  expressCode: 'SF',
  expressNum: 'SF1',
  ...fields,
});

/**
 * Row 4 differs from row 3 only in its courier code, which decides where the logistics button
 * leads. Row 7 has no status and row 8 has one that the dictionary lacks.
 */
const ROWS = [
  row('1', { bizStatus: 'wait_audit' }),
  row('2', { bizStatus: 'wait_send' }),
  row('3', { bizStatus: 'wait_receipt' }),
  row('4', { bizStatus: 'wait_receipt', expressCode: 'dangmian' }),
  row('5', { bizStatus: 'success' }),
  row('6', { bizStatus: 'cancel' }),
  row('7', {}),
  row('8', { bizStatus: 'lost' }),
];

let fake: FakeFetch;
let navigate: jest.SpyInstance;
let confirm: jest.Mock;
let toast: jest.Mock;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/facade/dict/convert_trade_biz_status', {
    body: [
      { v: 'wait_audit', a: '待审核' },
      { v: 'wait_send', a: '待发货' },
      { v: 'wait_receipt', a: '待收货' },
      { v: 'success', a: '已完成' },
      { v: 'cancel', a: '已撤销' },
    ],
  });
  // One page holds all the rows, so card indexes 0 to 7 match ids 1 to 8.
  fake.on('GET', '/convert/trade/page', { body: { records: ROWS, pages: 1, total: ROWS.length } });
  fake.on('PATCH', '/convert/trade/repeal/1', { body: null });
  fake.on('PATCH', '/convert/trade/repeal/2', { body: null });
  navigate = jest.spyOn(Navigation, 'navigate').mockReturnValue(undefined);
  takeFocusHandler();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call it once per test, before touching any card. The empty async act lets the answers to the
 * first requests settle into the screen. The dialog mock resolves by default, which stands for the
 * user agreeing.
 */
async function mount() {
  await renderWithStore(<ExtractionRecord />);
  await act(async () => undefined);
  // The overlay hosts of the render publish their own handles: these take their place.
  confirm = jest.fn(() => Promise.resolve());
  toast = jest.fn();
  publishHandle('ConfirmHandler', { show: confirm, hide: jest.fn() });
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
}

const ID = 'extractionRecord';
/**
 * Gives the queries in call order, so index 0 is the first load and the length counts the list
 * requests made so far.
 */
const queries = () => fake.callsTo('GET', '/convert/trade/page').map((call) => call.query);
/**
 * Lists the action names whose button exists on a card, in the fixed order cancel, logistics,
 * affirm. For example, buttons(2) gives logistics and affirm.
 */
const buttons = (index: number) =>
  ['cancel', 'logistics', 'affirm'].filter((action) =>
    screen.queryByTestId(`${ID}.card.${index}.btn.${action}`),
  );

describe('ExtractionRecord', () => {
  it('asks newest first with the status and keyword; tabs leave out "cancel"', async () => {
    await mount();
    const first = queries()[0];
    expect(first.get('orders[0].column')).toBe('createTime');
    expect(first.get('orders[0].asc')).toBe('false');
    // Accepts both an absent parameter and an empty one as "no status filter".
    expect(first.get('r.bizStatus') ?? '').toBe('');
    // Five dictionary entries less "cancel" leave four, and a leading tab without a status makes
    // five. That is why tab 2 below is "wait_send", the second entry.
    expect(screen.queryAllByTestId(/^extractionRecord\.tabs\.tab\.\d+$/)).toHaveLength(5);
    fireEvent.press(screen.getByTestId(`${ID}.tabs.tab.2`));
    await act(async () => undefined);
    searchFor(`${ID}.search`, '青花');
    await act(async () => undefined);
    // The search comes after the tab press, so the last query must carry both filters and start at
    // page 1.
    const last = queries().at(-1)!;
    expect([last.get('r.bizStatus'), last.get('r.keyword'), last.get('current')]).toEqual([
      'wait_send',
      '青花',
      '1',
    ]);
  });

  // Columns are status, colour, card buttons and details buttons. A missing or unknown status gets
  // no colour and no buttons, and "logistics" is offered on the card but not in the details.
  it.each([
    ['wait_audit', '#FB8A3E', ['cancel'], ['cancel']],
    ['wait_send', '#2D7EFC', ['cancel'], ['cancel']],
    ['wait_receipt', '#2D7EFC', ['logistics', 'affirm'], ['affirm']],
    ['success', '#E82C2D', [], []],
    ['cancel', undefined, [], []],
    [undefined, undefined, [], []],
    ['lost', undefined, [], []],
  ])('status %s: colour %s, card %j, details %j', (status, color, card, details) => {
    expect([statusColor(status), cardActions(status), detailsActions(status)]).toEqual([
      color,
      card,
      details,
    ]);
  });

  it('cards show the dictionary label in the status colour and the status buttons', async () => {
    await mount();
    expect(screen.getByTestId(`${ID}.card.0.status`)).toHaveTextContent('待审核');
    expect(screen.getByTestId(`${ID}.card.0.status`)).toHaveStyle({ color: '#FB8A3E' });
    // Cards 2 and 3 show the same buttons although their couriers differ: the courier changes the
    // target, not the choice.
    expect([0, 1, 2, 3].map(buttons)).toEqual([
      ['cancel'],
      ['cancel'],
      ['logistics', 'affirm'],
      ['logistics', 'affirm'],
    ]);
  });

  it('cancels "wait_audit" after the dialog and "wait_send" at once, then reloads', async () => {
    await mount();
    // Spied on after mounting, so loading calls made during the first load do not count.
    const loading = jest.spyOn(handles.$Loading, 'show');
    fireEvent.press(screen.getByTestId(`${ID}.card.0.btn.cancel`));
    await act(async () => undefined);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: expect.any(String) }));
    expect(confirm.mock.calls[0][0].buttons).toEqual({ cancel: '取消', ok: '确认撤销' });
    // This one call belongs to the "wait_audit" path, and the count stays at 1 after the second
    // card.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(fake.callsTo('PATCH', '/convert/trade/repeal/1')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('撤销申请成功');

    fireEvent.press(screen.getByTestId(`${ID}.card.1.btn.cancel`));
    await act(async () => undefined);
    // Unchanged counts show that "wait_send" went through without a dialog and without this
    // loading overlay.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(loading).toHaveBeenCalledTimes(1);
    expect(fake.callsTo('PATCH', '/convert/trade/repeal/2')).toHaveLength(1);
    // One load on mounting plus one reload after each of the two cancellations makes three.
    expect(queries()).toHaveLength(3);
  });

  it('a refused dialog sends nothing', async () => {
    await mount();
    // Refusal reaches the card as a rejected promise, so the request must depend on the promise
    // resolving.
    confirm.mockImplementation(() => Promise.reject(new Error('cancel')));
    fireEvent.press(screen.getByTestId(`${ID}.card.0.btn.cancel`));
    await act(async () => undefined);
    expect(fake.callsTo('PATCH', '/convert/trade/repeal/1')).toHaveLength(0);
  });

  it('logistics follows the courier, or opens the details for a handover in person', async () => {
    await mount();
    fireEvent.press(screen.getByTestId(`${ID}.card.2.btn.logistics`));
    expect(navigate).toHaveBeenLastCalledWith('LogisticsProcess', {
      source: 'ExtractionRecord',
      phone: '13800000001',
      expressCode: 'SF',
      expressNum: 'SF1',
    });
    fireEvent.press(screen.getByTestId(`${ID}.card.3.btn.logistics`));
    // Card 3 has the courier code "dangmian", so the whole row goes to the details and no tracking
    // screen opens.
    expect(navigate).toHaveBeenLastCalledWith('ExtractionDetails', { data: ROWS[3] });
    fireEvent.press(screen.getByTestId(`${ID}.card.2.btn.affirm`));
    expect(navigate).toHaveBeenLastCalledWith('ExtractionDetails', { data: ROWS[2] });
    // The affirm button on a card only opens the details; receipt is not confirmed from the list.
    expect(fake.callsTo('PATCH', '/convert/trade/affirm/3')).toHaveLength(0);
  });
});
