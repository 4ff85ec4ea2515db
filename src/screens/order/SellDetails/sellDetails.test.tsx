/*
 * Checks the pieces of the sell details page apart from the screen: the plain rules for actions,
 * logistics rows and submission, then the step band, the countdown and the code card. The rules
 * are called directly with tables of cases, while the components are rendered and read by testID.
 * The countdown needs the most care: fake time has to be set to NOW before it is drawn, and emit,
 * captured once for the whole file, plays the app's return to the foreground.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { OrderPiece } from '@/api/trade';
import * as pageHandlers from '@/utils/pageHandlers';

import { SellCodeCard } from './SellCodeCard';
import { SellCountDown } from './SellCountDown';
import { logisticsRows, picturePathText, sellAction, shipmentBody } from './sellShipment';
import { SellSteps } from './SellSteps';

const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();
const HOUR = 3_600_000;
/**
 * What follows the duration in the tip. The durations in the tests bring their own leading space.
 */
const SENTENCE_END = '后卖家未发货将取消订单，并扣除卖家保证金，请及时发货避免违约。';

let emit: (state: AppStateStatus) => void;

// The spy still calls through, so listenerAppState registers as usual; the second argument of that
// first call is its handler. Calling it later acts as a change of app state.
beforeAll(() => {
  const add = jest.spyOn(AppState, 'addEventListener');
  pageHandlers.listenerAppState();
  emit = add.mock.calls[0][1] as (state: AppStateStatus) => void;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what a sold order allows', () => {
  // The columns are status, ware kind, button text, then whether the shipment and its pictures can
  // be edited. After shipping, the courier and number can still change but the pictures cannot;
  // 'lost' shows that an unknown status allows nothing.
  it.each<[string, string | undefined, string | null, boolean, boolean]>([
    ['wait_send', 'e', '确认发货', true, true],
    ['wait_receipt', 'e', '修改发货信息', true, false],
    ['success', 'e', null, false, false],
    ['wait_refund', 'e', null, false, false],
    ['cancel', 'e', null, false, false],
    ['lost', 'e', null, false, false],
    ['wait_send', 'v', null, false, false],
  ])('%s of a "%s" ware: button %s', (status, wareBiz, button, editable, pictures) => {
    expect(sellAction(status, wareBiz)).toEqual({ button, editable, picturesEditable: pictures });
  });

  // A pickup drops the number row, shipping adds the time row, and with no courier chosen yet the
  // number row stays and a warning follows.
  it.each<[string | null, boolean, string[]]>([
    ['当面提货', false, ['courier']],
    ['当面提货', true, ['courier', 'time']],
    ['顺丰速运', true, ['courier', 'number', 'time']],
    [null, false, ['courier', 'number', 'warning']],
  ])('a parcel by %s, shipped %s, has the rows %j', (courier, shipped, rows) => {
    expect(logisticsRows(courier, shipped)).toEqual(rows);
  });
});

describe('the shipping submission', () => {
  // The spaces around the number are there on purpose: the body has to carry SF1 trimmed.
  // expressCom is an input that never appears in the expected bodies.
  const base = { id: 'S1', expressId: '1', expressCom: '顺丰速运', expressNum: ' SF1 ' };
  it.each([
    ['two pictures', picturePathText(['/k1', '/k2']), '/k1,/k2'],
    ['the second after the first was deleted', picturePathText(['/k2']), '/k2'],
    ['no pictures', picturePathText([]), ''],
  ])('ships with %s', (_c, pictures, imgUrl) => {
    // picturePathText ends its text with a comma, and the body must not: /k1,/k2, is sent as
    // /k1,/k2.
    expect(shipmentBody({ ...base, pictures }, false)).toEqual({
      body: { id: 'S1', expressId: '1', expressNum: 'SF1', imgUrl },
    });
  });

  // A number made of blanks counts as missing. Pictures are passed in for all four rows, so the
  // last one proves that a change leaves them out.
  it.each<[string, Partial<typeof base>, boolean, unknown]>([
    ['no courier', { expressId: '' }, false, { error: '请选择配送公司' }],
    ['no number', { expressNum: '  ' }, false, { error: '请输入物流单号' }],
    [
      'a pickup, whose typed number is dropped',
      { expressId: '4', expressCom: '当面提货' },
      false,
      { body: { id: 'S1', expressId: '4', expressNum: '', imgUrl: '/k1' } },
    ],
    [
      'a change, without pictures',
      {},
      true,
      { body: { id: 'S1', expressId: '1', expressNum: 'SF1' } },
    ],
  ])('%s', (_c, fields, change, result) => {
    expect(shipmentBody({ ...base, ...fields, pictures: '/k1,' }, change)).toEqual(result);
  });
});

describe('SellSteps', () => {
  const icons = () =>
    screen
      .queryAllByTestId(/^sellSteps\.icon\.\d\.\w+$/)
      .map((icon) => icon.props.testID.split('.').at(-1));
  // The style is a nested array, so it is turned into text and searched rather than picked apart.
  const barFull = (index: number) =>
    JSON.stringify(screen.getByTestId(`sellSteps.bar.${index}`).props.style).includes(
      '"width":"100%"',
    );
  // Relies on the colour object being the last entry of the flattened style.
  const labelColor = (index: number) =>
    screen.getByTestId(`sellSteps.label.${index}`).props.style.flat().at(-1).color;

  // wait_receipt and success reach the same step and differ in the third icon alone.
  it.each<[string, string[], boolean[], string[]]>([
    [
      'wait_send',
      ['pass', 'auditing', 'unarrive'],
      [true, false],
      ['#FFFFFF', '#FFFFFF', '#FFFFFF80'],
    ],
    ['wait_receipt', ['pass', 'pass', 'auditing'], [true, true], ['#FFFFFF', '#FFFFFF', '#FFFFFF']],
    ['success', ['pass', 'pass', 'pass'], [true, true], ['#FFFFFF', '#FFFFFF', '#FFFFFF']],
    [
      'cancel',
      ['refuse', 'unarrive', 'unarrive'],
      [false, false],
      ['#FFFFFF', '#FFFFFF80', '#FFFFFF80'],
    ],
  ])('%s', (status, shown, bars, colors) => {
    render(<SellSteps val={status} />);
    expect(icons()).toEqual(shown);
    expect([barFull(0), barFull(1)]).toEqual(bars);
    expect([0, 1, 2].map(labelColor)).toEqual(colors);
  });

  it('a status outside the table shows no icons and keeps the step reached', () => {
    const view = render(<SellSteps val="wait_receipt" />);
    // Rerendering keeps the same instance and its state. A fresh mount with this status would
    // start at step 0 and dim the third label.
    view.rerender(<SellSteps val="lost" />);
    expect(icons()).toEqual([]);
    expect(labelColor(2)).toBe('#FFFFFF');
  });
});

describe('SellCountDown', () => {
  const text = () => screen.getByTestId('countdown');
  // away is the time left in milliseconds: the order is created so that 48 hours later falls at
  // NOW + away. With 47 hours left it was created one hour before NOW.
  const draw = (away: number, fields: object = {}) =>
    render(
      <SellCountDown
        testID="countdown"
        val="wait_send"
        createTime={NOW + away - 48 * HOUR}
        deliveryTimeLimit={48}
        {...fields}
      />,
    );

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });

  // Days are written only when there are any: 47 hours read as 1 day 23 hours, while 59 seconds
  // start at 00时.
  it.each([
    [47 * HOUR, ' 1天 23时00分00秒', ' 1天 22时59分59秒'],
    [59_000, ' 00时00分59秒', ' 00时00分58秒'],
  ])('%i ms left read "%s", a second later "%s"', (away, first, next) => {
    draw(away);
    expect(text()).toHaveTextContent(`买家已付款，${first}${SENTENCE_END}`);
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toHaveTextContent(`买家已付款，${next}${SENTENCE_END}`);
  });

  it('a deadline already past leaves the sentence without a duration and tells once', () => {
    const onExpired = jest.fn();
    // Created 48 hours and one second ago, so the limit has run out before the first draw and the
    // callback has to fire without waiting for a tick.
    draw(-1000, { onExpired });
    expect(text()).toHaveTextContent(`买家已付款，${SENTENCE_END}`);
    expect(onExpired.mock.calls).toEqual([['cancel']]);
  });

  it('is set right from the clock on return to the foreground, and lets go when unmounted', () => {
    const view = draw(2 * HOUR);
    act(() => jest.advanceTimersByTime(1000));
    // Moves the clock ten minutes without running timers, as when the app is suspended. The
    // countdown stood at 01:59:59, so the correction has to give 01:49:59 and not merely the next
    // second.
    jest.setSystemTime(NOW + 1000 + 600_000);
    act(() => emit('active'));
    expect(text()).toHaveTextContent(`买家已付款， 01时49分59秒${SENTENCE_END}`);
    view.unmount();
    // A timer left running would go on ticking for a component that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('SellCodeCard', () => {
  const piece = (code: string, count = 1): OrderPiece => ({
    code,
    property: '典藏版',
    count,
    price: 5000,
  });

  // At most three rows are drawn, and "more" appears from the fourth piece on. A piece with a
  // blank code still takes a row.
  it.each([
    [[], 0, false],
    [[piece('A1'), piece(''), piece('A3')], 3, false],
    [[piece('A1'), piece('A2'), piece('A3'), piece('A4')], 3, true],
  ])('with %j pieces: %i rows, more %s', (pieces, rows, more) => {
    render(<SellCodeCard data={{ codeList: pieces }} />);
    expect(screen.queryAllByTestId(/^sellCodes\.pieces\.row\.\d$/)).toHaveLength(rows);
    expect(!!screen.queryByTestId('sellCodes.pieces.more')).toBe(more);
  });

  it('a line held by count reads "数量" and its count, with the price at the right', () => {
    // The price stays per piece: 5000 reads as ¥50 and is not multiplied by the count of 3.
    render(<SellCodeCard data={{ codeList: [piece('', 3)] }} />);
    expect(screen.getByTestId('sellCodes.pieces.row.0')).toHaveTextContent('典藏版数量3¥50');
  });
});
