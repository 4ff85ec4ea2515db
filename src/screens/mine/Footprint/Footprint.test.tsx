/*
 * Runs the footprint screen against a fake service that answers the list, the deletion of chosen
 * footprints and the clearing of all. Each test starts from a freshly mounted screen with two rows
 * on two days, the second of them a ware off shelf. The tests work through the cards, checkboxes
 * and title bar buttons, then compare the requests sent with what is still ticked, enabled or
 * shown. The number of list requests serves as the sign that a reload took place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FootprintRecord } from '@/api/foot';
import { Navigation } from '@/utils/navigation';

import { communityStart, renderIn, type CommunityHarness } from '../../../../test/community';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import Footprint from './Footprint';

/** Local noon of a December day, so the day does not depend on the zone the tests run in. */
const day = (date: number, hour = 12) => new Date(2026, 11, date, hour).getTime();

/**
 * A record on shelf unless fields say otherwise, since they are spread last. The name follows from
 * the ware: wareId 2001 gives "藏品2001".
 */
const footprint = (
  id: number,
  wareId: number,
  createTime: number,
  fields: Partial<FootprintRecord> = {},
): FootprintRecord => ({
  id,
  wareId,
  name: `藏品${wareId}`,
  price: 19900,
  increasePrice: 600,
  increase: 3.1,
  wareStatus: 'pass',
  createTime,
  ...fields,
});

// Two days of one footprint each: the list draws its first four rows at once.
const ROWS = [
  footprint(801, 2001, day(26, 10)),
  footprint(803, 2011, day(25, 8), { wareStatus: 'down' }),
];

let h: CommunityHarness;
let push: jest.SpyInstance;

beforeEach(async () => {
  h = await communityStart();
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  // The answer stays the same after a deletion, so both rows come back on a reload and their ticks
  // can still be read.
  h.fake.on('GET', '/foot/ware', { body: { records: ROWS, pages: 1, total: 2 } });
  h.fake.on('DELETE', '/foot/ware', { body: '' });
  h.fake.on('DELETE', '/foot/ware/clear', { body: '' });
  renderIn(
    h.store,
    <OverlayHosts>
      <Footprint />
    </OverlayHosts>,
  );
  await settle();
});

afterEach(async () => {
  // The list settles its sticky headers on a later timer turn.
  await settle();
  push.mockRestore();
});

/**
 * The "$" keeps out the ids of parts inside a card, such as one ending in ".check".
 */
const cards = () => screen.getAllByTestId(/^footprint\.row\.\d+$/);
/**
 * Starts from the testID the card really has, so card counts the drawn cards and assumes nothing
 * about how the list numbers its rows.
 */
const checkOf = (card: number) => `${cards()[card].props.testID}.check`;
/**
 * The tick is judged by its opacity, 1 meaning chosen. The style is flattened first because it may
 * be an array.
 */
const ticked = (card: number) =>
  StyleSheet.flatten(screen.getByTestId(`${checkOf(card)}.tick`).props.style).opacity === 1;
const toggleEdit = () => fireEvent.press(screen.getByTestId('footprint.edit'));
const deleteButton = () => screen.getByTestId('footprint.delete');
const pages = () => h.fake.callsTo('GET', '/foot/ware').length;

describe('Footprint', () => {
  it('asks newest first and groups the rows under a header per day; a row opens its ware', () => {
    const query = h.fake.callsTo('GET', '/foot/ware')[0].query;
    expect(query.get('orders[0].column')).toBe('createTime');
    expect(query.get('orders[0].asc')).toBe('false');
    const headers = screen.getAllByTestId(/^footprint\.list\.header\.\d+\.text$/);
    expect(headers.map((header) => header.props.children)).toEqual([
      '26年12月26日',
      '26年12月25日',
    ]);
    fireEvent.press(cards()[0]);
    expect(push).toHaveBeenCalledWith('ShopDetail', { id: 2001, wareName: '藏品2001' });
    // Ware 2011 is "down", so this tap opens nothing and the count stays at the one push from the
    // first card.
    fireEvent.press(cards()[1]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('"删除" waits for a choice, sends the footprint ids and leaves edit mode', async () => {
    toggleEdit();
    expect(deleteButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(cards()[0]);
    // The ware off shelf is chosen through its checkbox only.
    fireEvent.press(cards()[1]);
    expect(ticked(1)).toBe(false);
    fireEvent.press(screen.getByTestId(checkOf(1)));
    fireEvent.press(deleteButton());
    await settle();
    // The body is the bare list of footprint ids, not the ware ids 2001 and 2011, in the order
    // they were chosen.
    expect(h.fake.callsTo('DELETE', '/foot/ware').map((call) => call.body)).toEqual([[801, 803]]);
    expect(screen.queryByTestId('footprint.delete')).toBeNull();
    // One request from mounting and one from the reload after the deletion.
    expect(pages()).toBe(2);
    // Back in edit mode, the same two rows show that the selection was emptied and not merely
    // hidden.
    toggleEdit();
    expect([0, 1].map(ticked)).toEqual([false, false]);
  });

  it('a failed "删除" leaves edit mode too, and the choice stays', async () => {
    h.fake.on('DELETE', '/foot/ware', { status: 400, body: { code: 'x', error: '删除失败' } });
    toggleEdit();
    fireEvent.press(screen.getByTestId(checkOf(1)));
    fireEvent.press(deleteButton());
    await settle();
    expect(screen.queryByTestId('footprint.delete')).toBeNull();
    // Only the request from mounting: a refused deletion does not reload.
    expect(pages()).toBe(1);
    toggleEdit();
    expect(ticked(1)).toBe(true);
    expect(deleteButton().props.accessibilityState?.disabled).toBe(false);
  });

  it('"清空" clears without asking, reloads, and nothing stays chosen', async () => {
    toggleEdit();
    fireEvent.press(cards()[0]);
    // Set before the press, so that the reload after clearing finds no records.
    h.fake.on('GET', '/foot/ware', { body: { records: [], pages: 0, total: 0 } });
    fireEvent.press(screen.getByTestId('footprint.clear'));
    await settle();
    expect(h.fake.callsTo('DELETE', '/foot/ware/clear')).toHaveLength(1);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // Clearing does not leave edit mode, so the button is still there, disabled because the
    // earlier choice is gone.
    expect(deleteButton().props.accessibilityState?.disabled).toBe(true);
  });
});
