/*
 * Renders the picking screen against a faked page of three pieces and follows a pick from the tap
 * to the parameters handed to the form. The fake filters by the serial number in the query, so a
 * search really narrows the rows. `Navigation.push` is replaced by a spy that opens nothing, and
 * its last call is what the tests read as the outcome of "下一步". The session and the spy are made
 * anew before each test, so no pick or push carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { searchFor } from '../../../../test/screenTest';
import { heldPiece } from '../../../../test/holdings';
import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { HoldSku } from '@/api/sku';
import { Navigation } from '@/utils/navigation';

import TransferSkuList from './TransferSkuList';

/**
 * The codes overlap on purpose of the search: "0034" is found in ZC0034 alone, while "034" would
 * also match ZC0345.
 */
const PIECES = ['ZC0034', 'ZC0345', 'ZC0567'].map((code) => heldPiece(`s-${code}`, code));

let harness: WalletHarness;
let push: jest.SpyInstance;

beforeEach(async () => {
  harness = await walletSession();
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  // Without `r.skuCode` the filter text is empty, which every code includes, so all three pieces
  // come back.
  harness.fake.on('GET', '/sku/user/own/page', (call) => {
    const code = call.query.get('r.skuCode') ?? '';
    const records = PIECES.filter((p) => p.code.includes(code));
    return { body: { records, pages: 1, total: records.length } };
  });
});
afterEach(() => {
  push.mockRestore();
  jest.useRealTimers();
});

const open = () => renderScreen(harness, TransferSkuList, { spuId: 2001, biz: 'e' });
/**
 * The index is the row's place in the list as now shown, so it can mean another piece after a
 * search.
 */
const tap = (i: number) => fireEvent.press(screen.getByTestId(`transferSkuList.piece.${i}`));
/**
 * The tick is looked up in both states and told apart by its opacity; an unpicked row must
 * therefore still render it.
 */
const checked = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`transferSkuList.piece.${i}.check.tick`).props.style)
    .opacity === 1;
const switchAll = () => fireEvent.press(screen.getByTestId('titleBar.right'));
const label = () => screen.getByTestId('titleBar.right');
/**
 * Gives undefined when nothing has been pushed, which is how the tests see that the form stayed
 * closed.
 */
const next = () => {
  fireEvent.press(screen.getByTestId('transferSkuList.next'));
  return push.mock.calls.at(-1) as [string, { ids: HoldSku[] }] | undefined;
};

describe('picking pieces to transfer', () => {
  it("asks for the ware's own pieces and takes nothing on without a pick", async () => {
    await open();
    await flush();
    const [call] = harness.fake.callsTo('GET', '/sku/user/own/page');
    // The whole query is compared, so an empty search must leave `r.skuCode` out.
    expect(Object.fromEntries(call.query)).toEqual({ current: '1', size: '10', 'r.spuId': '2001' });
    expect(next()).toBeUndefined();
    expect(harness.toast).toHaveBeenCalledWith('请先选择划拨藏品');
  });

  it('"全选" before any page has loaded picks nothing, though its label turns', async () => {
    // Replaces the answer with one 5000 ms away, so the list still holds no rows when "全选" is
    // pressed.
    harness.fake.on('GET', '/sku/user/own/page', { body: { records: [], pages: 1 }, delay: 5000 });
    await open();
    switchAll();
    expect(label()).toHaveTextContent('取消全选');
    expect(next()).toBeUndefined();
    expect(harness.toast).toHaveBeenCalledWith('请先选择划拨藏品');
  });

  it('after "全选" a tap drops one piece and the label stays; "取消全选" drops them all', async () => {
    await open();
    await flush();
    switchAll();
    expect([0, 1, 2].map(checked)).toEqual([true, true, true]);
    tap(1);
    expect([0, 1, 2].map(checked)).toEqual([true, false, true]);
    expect(label()).toHaveTextContent('取消全选');
    expect(next()?.[1].ids.map((p) => p.code)).toEqual(['ZC0034', 'ZC0567']);
    // The label still read "取消全选" after the tap, so this press clears the two remaining picks
    // instead of adding the dropped one back.
    switchAll();
    expect([0, 1, 2].map(checked)).toEqual([false, false, false]);
    expect(label()).toHaveTextContent('全选');
  });

  it('keeps a pick that a search hides, in the order picked', async () => {
    await open();
    await flush();
    tap(2);
    searchFor('transferSkuList.search', '0034');
    await act(async () => undefined);
    expect(screen.queryByText('ZC0567')).toBeNull();
    tap(0);
    // ZC0567 was tapped first and comes first, although the list shows it last.
    expect(next()).toEqual([
      'TransferConfirm',
      { ids: [PIECES[2], PIECES[0]], spuId: 2001, biz: 'e' },
    ]);
  });
});
