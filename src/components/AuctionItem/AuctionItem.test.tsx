/*
 * Covers the lot card in two layers: the status and price rules as plain tables, then the mounted
 * card with its taps, navigation and pull request. Navigation is replaced by a spy for the whole
 * module, while the component tests get a new `fake` and a cleared spy each time. They press
 * elements found by test id and compare what reached the callbacks, the spy or `fake.calls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/utils/navigation';

import type { FakeFetch } from '../../../test/fakeFetch';
import { OverlayHosts } from '../../../test/overlayHosts';
import { freshScreen } from '../../../test/screenTest';
import { AuctionItem, type AuctionItemProps } from './AuctionItem';
import { auctionItemPrice, lotAction, type AuctionItemRow } from './auctionItemRules';

const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);

describe('lot card rules', () => {
  // Null and missing differ: a null in either price means no price yet, while an absent
  // `currentPrice` falls back to `price`, so `{ price: 100 }` gives 100. An ended lot changes only
  // the caption; its amount is still the current price, 900 rather than 100.
  it.each<[string, Partial<AuctionItemRow>, { caption: string; amount: number | null }]>([
    ['no price yet', { price: null, currentPrice: 100 }, { caption: '暂未开始', amount: null }],
    [
      'no current price yet',
      { price: 100, currentPrice: null },
      { caption: '暂未开始', amount: null },
    ],
    [
      'both: the current one',
      { price: 100, currentPrice: 250 },
      { caption: '当前价', amount: 250 },
    ],
    ['current missing: the price', { price: 100 }, { caption: '当前价', amount: 100 }],
    [
      'an ended lot',
      { bizStatus: 'ended', price: 100, currentPrice: 900 },
      { caption: '成交价', amount: 900 },
    ],
  ])('price line: %s', (_case, row, line) => {
    expect(auctionItemPrice(row)).toEqual(line);
  });

  // An action needs both the source "MyLot" and a status in the action table. 'init' from MyLot
  // fails on the status, 'to_audit' from Store on the source.
  it.each([
    ['to_audit', 'MyLot', 'removeLot'],
    ['pulled', 'MyLot', 'removeLot'],
    ['not_started', 'MyLot', 'pullLot'],
    ['init', 'MyLot', null],
    ['starting', 'MyLot', null],
    ['ended', 'MyLot', null],
    ['to_audit', 'Store', null],
    ['not_started', undefined, null],
  ])('%s from %s: action %s', (status, source, action) => {
    expect(lotAction(status, source)).toBe(action);
  });
});

describe('AuctionItem', () => {
  let fake: FakeFetch;
  beforeEach(async () => {
    fake = await freshScreen();
    // Clearing drops the recorded calls but keeps the no-op implementation, so a tap still does
    // not really navigate.
    navigate.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Builds a new object on each call, so the expectations compare rows by content, not by
  // identity. The id 'L1' reappears in the request path and in the check mark's callback.
  const row = (bizStatus: string): AuctionItemRow => ({
    id: 'L1',
    bizStatus,
    name: '民国银元',
    priceCount: 3,
    price: 30000,
    currentPrice: 30000,
  });
  // The card derives its inner ids from this one, such as `item.check`, `item.bid` and
  // `item.dialog.btn.ok`.
  const mount = (props: AuctionItemProps) =>
    render(
      <OverlayHosts>
        <AuctionItem testID="item" {...props} />
      </OverlayHosts>,
    );
  // Moves the fake clock on by 500 ms; the async callback makes `act` also flush promise
  // callbacks, which the dialog's answer and the request depend on. It works only while fake
  // timers are on.
  const settle = () => act(async () => void jest.advanceTimersByTime(500));

  it.each([false, true])(
    'a lot in review or refused opens the posting form (edit mode %s) without selecting it',
    async (edit) => {
      const checkOnPress = jest.fn();
      for (const status of ['to_audit', 'pulled']) {
        mount({ data: row(status), edit, checkOnPress });
        fireEvent.press(screen.getByTestId('item'));
        expect(navigate).toHaveBeenLastCalledWith('LotPosted', { val: row(status) });
        // Unmounting between rounds keeps a single card with the id `item` on screen.
        screen.unmount();
      }
      // The card tests for the posting form before it looks at `edit`, so both modes return early.
      // One mock serves both statuses, so this check covers both taps.
      expect(checkOnPress).not.toHaveBeenCalled();
    },
  );

  it('in edit mode a tap reports the row, the check mark the id; outside it `onPress` takes the tap', () => {
    const checkOnPress = jest.fn();
    mount({ data: row('starting'), edit: true, checkOnPress });
    expect(screen.queryByTestId('item.bid')).toBeNull();
    fireEvent.press(screen.getByTestId('item'));
    fireEvent.press(screen.getByTestId('item.check'));
    // Exactly two calls in this order: the row from the card, then the id from the check mark. A
    // press on the mark that also reached the card would add a third.
    expect(checkOnPress.mock.calls).toEqual([[row('starting')], ['L1']]);
    screen.unmount();

    const onPress = jest.fn();
    mount({ data: row('starting'), checkOnPress, onPress });
    fireEvent.press(screen.getByTestId('item'));
    expect(onPress).toHaveBeenCalledWith(row('starting'));
    // The count is still the two calls of the first mount, which shows that `onPress` replaces
    // `checkOnPress` rather than adding to it.
    expect(checkOnPress).toHaveBeenCalledTimes(2);
  });

  it('"出价" is disabled for a lot in first review; an empty row draws nothing to press', () => {
    mount({ data: row('init') });
    expect(screen.getByTestId('item.bid')).toBeDisabled();
    expect(screen.queryByTestId('item.action')).toBeNull();
    screen.unmount();
    // An empty object gets past the null check, so the card also counts its keys and renders an
    // empty text in place of the pressable.
    mount({ data: {} as AuctionItemRow });
    expect(screen.queryByTestId('item')).toBeNull();
  });

  it('pulling asks first: "取消" sends nothing, "确定" pulls and reloads the list', async () => {
    fake.on('PATCH', '/lot/L1/pull', () => ({ body: '' }));
    const reLoad = jest.fn();
    mount({
      data: row('not_started'),
      source: 'MyLot',
      hideBtn: true,
      listRef: { current: { reLoad } },
    });
    expect(screen.queryByTestId('item.bid')).toBeNull();
    expect(screen.getByTestId('item.action')).toHaveTextContent('下架拍卖');

    fireEvent.press(screen.getByTestId('item.action'));
    await settle();
    expect(screen.getByText('确认下架拍卖吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item.dialog.btn.cancel'));
    await settle();
    // Cancelling rejects the dialog's promise, and the card's rejection handler does nothing. This
    // must be checked before the second round, which does send.
    expect(fake.calls).toEqual([]);

    fireEvent.press(screen.getByTestId('item.action'));
    await settle();
    fireEvent.press(screen.getByTestId('item.dialog.btn.ok'));
    await settle();
    // Comparing the whole list also rules out a second pull and the own-lot look-up that `recheck`
    // could make.
    expect(fake.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['PATCH /lot/L1/pull']);
    expect(reLoad).toHaveBeenCalledTimes(1);
  });
});
