/*
 * Drives the favourites screen through its rows, checkboxes and bottom bar against a fake server,
 * then checks the navigation calls and the bodies of the DELETE requests. Each test starts with
 * the same three wares and a stubbed push, and may replace an answer before opening the screen.
 * The helper that opens the screen also installs the toast spy, so it must run before any toast is
 * checked. Marks are read from what is drawn, which catches a card whose tick no longer matches
 * the selection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FollowRecord } from '@/api/follow';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import type { StoreSource } from '../types';
import Store from './Store';

/**
 * The favourite's id and the wareId differ on purpose: opening a ware must use the second and
 * cancelling the first. The overrides are spread last, so they win over the defaults.
 */
const ware = (id: number, wareId: number, fields: Partial<FollowRecord> = {}): FollowRecord => ({
  id,
  wareId,
  name: `藏品${wareId}`,
  frontImg: '/ware/w1.png',
  price: 12800,
  increasePrice: -500,
  increase: -3.2,
  wareStatus: 'pass',
  ...fields,
});

/**
 * The third ware is off shelf, the one case where a tap on the row does nothing.
 */
const FIRST_PAGE = [ware(501, 2004), ware(502, 2008), ware(503, 2011, { wareStatus: 'down' })];

let h: CommunityHarness;
let push: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  h = await communityStart();
  // The stub keeps the test on this screen while recording where it would have gone.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  // The answer reports two pages and four favourites but carries three, so "all loaded" and "all"
  // are different sets.
  h.fake.on('GET', '/follow/ware', { body: { records: FIRST_PAGE, pages: 2, total: 4 } });
  h.fake.on('DELETE', '/follow/ware', { body: '' });
});

afterEach(() => push.mockRestore());

/**
 * Without a source the params are undefined, which the screen treats as the ware list.
 */
async function open(source?: StoreSource) {
  const props = { route: { params: source ? { source } : undefined } };
  renderIn(
    h.store,
    <OverlayHosts>
      <Store {...(props as unknown as ScreenProps<'Store'>)} />
    </OverlayHosts>,
  );
  await settle();
  // The overlay hosts have published the app's toast by now.
  toast = jest.spyOn(handles.$Toast, 'show');
}

const row = (index: number) => screen.getByTestId(`store.row.${index}`);
const check = (index: number) => screen.getByTestId(`store.row.${index}.check`);
/** Whether a checkbox shows its tick. */
const ticked = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.tick`).props.style).opacity === 1;
/**
 * Goes by the tick's opacity, so it reports what the user sees and not the selection's state.
 */
const checked = (index: number) => ticked(`store.row.${index}.check`);
const cancelButton = () => screen.getByTestId('store.cancel');
/**
 * An absent accessibility state counts as enabled.
 */
const cancelDisabled = () => !!cancelButton().props.accessibilityState?.disabled;
/**
 * One entry per request, each holding the list of ids, so the nested arrays below also prove that
 * a single request was sent.
 */
const sent = () => h.fake.callsTo('DELETE', '/follow/ware').map((call) => call.body);
const edit = () => fireEvent.press(screen.getByTestId('titleBar.right'));

describe('Store', () => {
  it('outside edit mode a row opens its ware; a ware off shelf opens nothing', async () => {
    await open();
    expect(screen.getByText('商品收藏')).toBeTruthy();
    fireEvent.press(row(0));
    expect(push).toHaveBeenCalledWith('ShopDetail', { id: 2004, wareName: '藏品2004' });
    // The count stays at one from the first row's press, which shows that the off-shelf row added
    // nothing.
    fireEvent.press(row(2));
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('store.selectAll')).toBeNull();
  });

  it('edit mode toggles rows; the off-shelf ware only by its checkbox; cancel sends favourite ids', async () => {
    await open();
    edit();
    expect(cancelDisabled()).toBe(true);
    fireEvent.press(row(0));
    expect(checked(0)).toBe(true);
    expect(cancelDisabled()).toBe(false);
    fireEvent.press(row(0));
    expect(checked(0)).toBe(false);
    expect(cancelDisabled()).toBe(true);

    // The same row is tried twice: a tap on the card leaves it unchosen, and its checkbox then
    // chooses it.
    fireEvent.press(row(2));
    expect(checked(2)).toBe(false);
    fireEvent.press(check(2));
    fireEvent.press(row(1));
    expect(push).not.toHaveBeenCalled();

    // Leaving and coming back to edit mode keeps the choice.
    edit();
    edit();
    expect(checked(2)).toBe(true);

    fireEvent.press(cancelButton());
    await settle();
    // The ids keep the order of choosing: row 2 (503) was ticked before row 1 (502).
    expect(sent()).toEqual([[503, 502]]);
    expect(toast).toHaveBeenCalledWith('收藏已取消');
    // The list starts again from page 1, with nothing chosen; the screen stays in edit mode.
    const pages = h.fake.callsTo('GET', '/follow/ware').map((call) => call.query.get('current'));
    // Two requests, both for page 1: the opening and the reload after the cancel. The fake server
    // still returns the cancelled rows, so row 2 can be checked for a cleared mark.
    expect(pages).toEqual(['1', '1']);
    expect(cancelDisabled()).toBe(true);
    expect(checked(2)).toBe(false);
  });

  it('"全选" takes only the rows loaded, and again lets them go', async () => {
    await open();
    edit();
    fireEvent.press(screen.getByTestId('store.selectAll'));
    expect([0, 1, 2].map(checked)).toEqual([true, true, true]);
    fireEvent.press(cancelButton());
    await settle();
    expect(sent()).toEqual([[501, 502, 503]]);

    // Two presses from a cleared state choose everything and then nothing. Had "全选" stayed on
    // after the cancel, the same presses would end with all three rows chosen.
    fireEvent.press(screen.getByTestId('store.selectAll'));
    fireEvent.press(screen.getByTestId('store.selectAll'));
    expect([0, 1, 2].map(checked)).toEqual([false, false, false]);
    expect(cancelDisabled()).toBe(true);
  });

  it('"全选" before the first page has come chooses nothing', async () => {
    // Replaces the list answer before opening, so no rows have been loaded when "全选" is pressed
    // and there are no ids to take.
    h.fake.on('GET', '/follow/ware', { hang: true });
    await open();
    edit();
    fireEvent.press(screen.getByTestId('store.selectAll'));
    expect(cancelDisabled()).toBe(true);
  });

  it('a pull empties the choice, "全选" and every mark', async () => {
    await open();
    edit();
    fireEvent.press(screen.getByTestId('store.selectAll'));
    // Letting one row go leaves "全选" on with only 501 and 503 chosen, so the pull has to clear the
    // flag and the selection separately.
    fireEvent.press(row(1));
    const list = screen.getByTestId('store.list');
    // Calls the list's refresh handler directly in place of a gesture; the async act lets the
    // state updates it causes finish.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(ticked('store.selectAll')).toBe(false);
    expect([0, 1, 2].map(checked)).toEqual([false, false, false]);
    expect(cancelDisabled()).toBe(true);
  });

  it('a failed cancel keeps the choice for another try', async () => {
    // The refusal takes the rejected branch of the cancel, where the selection is not emptied and
    // the success toast is not shown.
    h.fake.on('DELETE', '/follow/ware', { status: 400, body: { code: 'x', error: '取消失败' } });
    await open();
    edit();
    fireEvent.press(row(1));
    fireEvent.press(cancelButton());
    await settle();
    expect(checked(1)).toBe(true);
    expect(cancelDisabled()).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('收藏已取消');
  });

  it('"auction" lists lots, opens a lot and cancels lot favourites', async () => {
    h.fake.on('GET', '/follow/lot', {
      body: { records: [{ id: 'fl-88', lotId: '88', name: '龙年纪念币', bizStatus: 'starting' }] },
    });
    // Lots are deleted through their own path, and the body carries the favourite's id 'fl-88',
    // not the lotId '88' used to open the detail.
    h.fake.on('DELETE', '/follow/lot', { body: '' });
    await open('auction');
    expect(screen.getByText('拍卖收藏')).toBeTruthy();
    fireEvent.press(row(0));
    expect(push).toHaveBeenCalledWith('AuctionDetail', { id: '88' });
    edit();
    fireEvent.press(check(0));
    fireEvent.press(cancelButton());
    await settle();
    expect(h.fake.callsTo('DELETE', '/follow/lot').map((call) => call.body)).toEqual([['fl-88']]);
  });

  it('a lot card chosen by itself loses its mark on a pull', async () => {
    h.fake.on('GET', '/follow/lot', {
      body: { records: [{ id: 'fl-88', lotId: '88', name: '龙年纪念币', bizStatus: 'starting' }] },
    });
    await open('auction');
    edit();
    // "全选" is never pressed here, so resetting it cannot clear the mark; the card has to be
    // remounted by the key that changes with each emptied choice.
    fireEvent.press(row(0));
    expect(checked(0)).toBe(true);
    const list = screen.getByTestId('store.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(checked(0)).toBe(false);
    expect(cancelDisabled()).toBe(true);
  });
});
