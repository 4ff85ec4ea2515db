/*
 * Renders the trace screen against a fake server and checks which endpoint each kind of shipment
 * uses, how the lines are drawn, and what appears when there are none. `beforeEach` registers an
 * answer for both endpoints, `open` mounts the screen with the given params and waits for the
 * answer, and the assertions then read either the recorded calls or the drawn lines. A case that
 * needs another answer registers it before calling `open`.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { ScreenProps } from '@/routers/types';

import type { LogisticsProcessParams } from '../types';
import LogisticsProcess from './LogisticsProcess';

/**
 * Already newest first, as the screen draws them in the order received. Months count from zero, so
 * 4 is May, and the local-time constructor keeps the expected "05月02日 09:05" independent of the
 * machine's time zone.
 */
const LINES = [
  { context: '快件已到达营业点，快递员正在派送', time: new Date(2026, 4, 2, 9, 5).getTime() },
  { context: '顺丰速运已收取快件', time: new Date(2026, 4, 1, 18, 0).getTime() },
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/express/querylogistics', { body: LINES });
  fake.on('GET', '/express/logistics', { body: LINES.slice(0, 1) });
});

afterEach(() => {
  jest.useRealTimers();
});

async function open(params: LogisticsProcessParams) {
  await renderWithStore(
    <LogisticsProcess {...({ route: { params } } as ScreenProps<'LogisticsProcess'>)} />,
  );
  // An empty async act lets the pending answer and the state update it causes finish before
  // anything is asserted.
  await act(async () => undefined);
}

/**
 * Path and query of every recorded call, so comparing with a one-element list also proves that no
 * second request went out.
 */
const queries = () =>
  fake.calls.map((call) => [call.path, Object.fromEntries(call.query)] as const);
/**
 * The dot's colour sits in the last entry of its style array, after the static size styles;
 * reordering that array would break this helper.
 */
const dotColor = (index: number) =>
  screen.getByTestId(`logistics.line.${index}.dot`).props.style.flat().at(-1).backgroundColor;

describe('LogisticsProcess', () => {
  // The third row also has a phone and courier code but no `source`, so it shows that the source
  // picks the endpoint, not the fields present. The first row has a trade id that must stay out of
  // the query.
  it.each<[string, LogisticsProcessParams, [string, Record<string, string>]]>([
    [
      'an after-sales shipment, by phone, courier code and number only',
      {
        source: 'afterService',
        phone: '13800000000',
        expressCode: 'SF',
        expressNum: 'SF1',
        tradeId: 'O9',
      },
      ['/express/logistics', { phone: '13800000000', expressNum: 'SF1', expressCode: 'SF' }],
    ],
    [
      'an extraction shipment the same way',
      { source: 'ExtractionDetails', phone: '13800000000', expressCode: 'ZTO', expressNum: 'Z1' },
      ['/express/logistics', { phone: '13800000000', expressNum: 'Z1', expressCode: 'ZTO' }],
    ],
    [
      'a parcel, by the order and its number even with a phone',
      { expressNum: 'SF1', tradeId: 'O9', phone: '13800000000', expressCode: 'SF' },
      ['/express/querylogistics', { expressNum: 'SF1', id: 'O9' }],
    ],
  ])('traces %s', async (_c, params, call) => {
    await open(params);
    expect(queries()).toEqual([call]);
  });

  it('draws the trace newest first, the newest dot red and its text bold', async () => {
    await open({ expressNum: 'SF1', tradeId: 'O9' });
    // The text content of a line joins its context and its time with no space between.
    expect(screen.getByTestId('logistics.line.0')).toHaveTextContent(
      '快件已到达营业点，快递员正在派送05月02日 09:05',
    );
    expect(screen.getByTestId('logistics.line.1')).toHaveTextContent(
      '顺丰速运已收取快件05月01日 18:00',
    );
    expect([dotColor(0), dotColor(1)]).toEqual(['#E82C2D', '#CCCCCC']);
    expect(screen.getByTestId('logistics.line.0.context')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('logistics.line.1.context')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // A failed request leaves the list empty, so it ends in the same view as an empty answer.
  it.each([
    ['an empty trace', { body: [] }],
    ['a failed one', { status: 500, body: { code: 'server_error', error: '服务器发生错误' } }],
  ])('%s shows "暂无物流信息" and no timeline', async (_c, answer) => {
    fake.on('GET', '/express/querylogistics', answer);
    await open({ expressNum: 'SF1', tradeId: 'O9' });
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    expect(screen.queryByTestId('logistics.line.0')).toBeNull();
  });
});
