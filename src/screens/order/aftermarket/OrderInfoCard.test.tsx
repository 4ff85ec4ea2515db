/*
 * Draws the order card in its forms and checks which parts appear and where their figures come
 * from. A table runs through combinations of `type`, `source` and `amt`; the tests after it pin
 * the amounts and what a press hands to navigation. Each test starts from a fresh screen with a
 * stubbed dictionary reply and a spy in place of `Navigation.navigate`, so a press is recorded
 * without changing screens. The second group checks the node status text and depends on that same
 * dictionary reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { AftermarketGoods } from '@/api/aftermarket';
import { Navigation } from '@/utils/navigation';

import { AftermarketFlowBizStatus } from './AftermarketFlowBizStatus';
import { OrderInfoCard, type OrderInfoCardProps } from './OrderInfoCard';

/**
 * Prices rise by 1 from 5000, so each piece can be told apart: `codes(2)` gives `HT-0001` at 5000
 * and `HT-0002` at 5001.
 */
const codes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ code: `HT-000${i + 1}`, price: 5000 + i }));
/**
 * Four pieces with `moreCode` set, one more than the three rows the forms below expect, so both
 * the cut and the link show. `fields` is spread last and overrides any default.
 */
const goods = (fields: Partial<AftermarketGoods> = {}): AftermarketGoods => ({
  bizName: '和田玉平安扣',
  propertyName: '标准版',
  price: 5000,
  num: 1,
  amt: 10000,
  amtReal: 9800,
  codeList: codes(4),
  moreCode: true,
  ...fields,
});
/**
 * Its amounts and its count of pieces differ from those of `goods()`, so a test can tell which of
 * the two the card has read.
 */
const CASE = { tradeAmt: 20000, tradeAmtReal: 19000, codeList: codes(2), moreCode: false };

let navigate: jest.SpyInstance;

// The reply is registered before anything is drawn, so it is in place when a status text asks for
// the dictionary.
beforeEach(async () => {
  const fake = await freshScreen();
  fake.on('GET', '/facade/dict/barter_trade_flow_biz_status', {
    body: [{ v: 'wait_audit', a: '待卖家审核' }],
  });
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});

// Puts back the real timers and the real `navigate`, so that neither replacement reaches the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function draw(props: OrderInfoCardProps) {
  await renderWithStore(<OrderInfoCard {...props} />);
}

/**
 * Raw children, so `includes('均价')` needs a text whose whole child is that string; a longer text
 * containing it does not count.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children);
/**
 * Counts over all goods lines together: in "a case" two lines with the case's two pieces each make
 * 4.
 */
const codeRows = () => screen.queryAllByTestId(/^orderInfo\.goods\.\d+\.codes\.row\.\d+$/).length;
const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('OrderInfoCard', () => {
  test.each([
    // [case, props, goods lines, piece rows, "查看更多", price block, "均价"]
    ['a plain row', { data: [goods()], type: 'default', amt: CASE }, 1, 0, false, false, true],
    ['an exchange form', { data: [goods()], type: 'barter' }, 1, 3, true, false, true],
    ['a return form', { data: [goods()], type: 'retreat' }, 1, 3, true, true, true],
    [
      'three pieces, no more',
      { data: [goods({ codeList: codes(3), moreCode: false })], type: 'retreat' },
      1,
      3,
      false,
      true,
      true,
    ],
    ['a refund form', { data: [goods()], type: 'refund' }, 1, 0, false, true, false],
    [
      'a refund form with a list',
      { data: [goods({ list: [goods(), goods({ bizName: '紫砂石瓢壶' })] })], type: 'refund' },
      2,
      0,
      false,
      true,
      false,
    ],
    [
      'a case',
      { data: [goods(), goods()], type: 'retreat', amt: CASE, source: 'details' },
      2,
      4,
      false,
      true,
      true,
    ],
  ] as const)('%s', async (_case, props, lines, rows, more, price, average) => {
    await draw(props as OrderInfoCardProps);
    // The pattern is anchored at both ends, so ids nested under a line, such as
    // `orderInfo.goods.0.codes.more`, are not counted. The refund form with a list expects 2: the
    // nested records are drawn in place of the one holding them.
    expect(screen.queryAllByTestId(/^orderInfo\.goods\.\d+$/)).toHaveLength(lines);
    expect(codeRows()).toBe(rows);
    expect(has('orderInfo.goods.0.codes.more')).toBe(more);
    expect(has('orderInfo.price')).toBe(price);
    expect(texts().includes('均价')).toBe(average);
  });

  it('takes the price block from the first record', async () => {
    await draw({ data: [goods()], type: 'refund' });
    // Amounts are in hundredths: the record's 10000 reads ¥100 and its 9800 reads ¥98.
    expect(screen.getByTestId('orderInfo.price.total')).toHaveTextContent('¥100');
    expect(screen.getByTestId('orderInfo.price.paid')).toHaveTextContent('¥98');
    // No record carries a discount.
    expect(screen.getByTestId('orderInfo.price.discount')).toHaveTextContent('--');
  });

  it('takes the price block and the pieces from the case in its details form', async () => {
    await draw({ data: [goods()], type: 'retreat', amt: CASE, source: 'details' });
    // The case's 20000 and 19000 are expected here, not the 10000 and 9800 of the record passed
    // beside it.
    expect(screen.getByTestId('orderInfo.price.total')).toHaveTextContent('¥200');
    expect(screen.getByTestId('orderInfo.price.paid')).toHaveTextContent('¥190');
    expect(screen.getByTestId('orderInfo.goods.0.codes.row.1')).toHaveTextContent('HT-0002¥50.01');
  });

  it('shows no price block for a source outside the two', async () => {
    // The table shows a `refund` with no `source` drawing the block, so its absence here comes
    // from the source alone.
    await draw({ data: [goods()], type: 'refund', source: 'other' });
    expect(has('orderInfo.price')).toBe(false);
  });

  it('opens the kind choice with the item and the order id, and the pieces with the record', async () => {
    await draw({ data: [goods()], type: 'barter', id: '2604200114', showBottomBtn: true });
    fireEvent.press(screen.getByTestId('orderInfo.goods.0.apply'));
    // `goods()` has no id, so the `id` inside `info` must have been added from the card's own
    // prop.
    expect(navigate).toHaveBeenLastCalledWith('AfterServiceApply', {
      info: expect.objectContaining({ bizName: '和田玉平安扣', id: '2604200114' }),
      id: '2604200114',
    });
    fireEvent.press(screen.getByTestId('orderInfo.goods.0.codes.more'));
    // Compared by value, as this `goods()` is a new object equal to the one drawn.
    expect(navigate).toHaveBeenLastCalledWith('CollNum', goods());
  });
});

// A kind without a dictionary and a value without an entry both leave the colon standing alone.
describe('AftermarketFlowBizStatus', () => {
  test.each([
    ['with the colon', { type: 'barter' }, '待卖家审核：'],
    ['without it', { type: 'barter', showDoppelpunkt: false }, '待卖家审核'],
    ['for another kind', { type: 'swap' }, '：'],
    ['for a value the dictionary lacks', { type: 'barter', val: 'other' }, '：'],
  ])('%s', async (_case, props, text) => {
    // `val` stands before the spread, so a case that names its own `val` overrides `wait_audit`.
    await renderWithStore(<AftermarketFlowBizStatus val="wait_audit" {...props} testID="state" />);
    // Lets the dictionary reply arrive and the text redraw before it is read.
    await act(async () => undefined);
    expect(screen.getByTestId('state')).toHaveTextContent(text, { exact: true });
  });
});
