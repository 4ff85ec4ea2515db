/*
 * Checks the parts an entrust row is made of, from plain functions up to the rendered card. The
 * status, side and revoke rules are run as tables of cases without rendering. The card is then
 * rendered with a faked dictionary and a stubbed navigation, to tell a press on the link from a
 * press on the card. Last, the hook that keeps day figures is fed two replies and asked for days,
 * and its header view is drawn.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { freshScreen } from '../../../../../test/screenTest';

import { Navigation } from '@/utils/navigation';

import { dealsTypeIconName, getEntrustStatus, isRevokeEntrust } from './entrustStatus';
import { showsRevokeLink, TaskRecordItem, type TaskRow } from './TaskRecordItem';
import { useTaskRecordHandle } from './useTaskRecordHandle';

/**
 * Revocable as it stands: paid, with 2 of 5 pieces dealt. Cases spread it and change just the
 * fields they are about, so altering it here shifts several expectations.
 */
const ROW: TaskRow = {
  id: 'E1',
  biz: 'buy',
  bizStatus: 'paid',
  count: 5,
  dealCount: 2,
  price: 12300,
  wareName: '青花缠枝莲纹盘',
  wareBiz: 'v',
  propertyName: '典藏版',
  exhibition: '余3份',
  time: 0,
  createTime: 0,
};

describe('entrust status table', () => {
  // `toString` exists on every plain object by inheritance, so it proves that the lookup accepts
  // own keys only; without that check it would return a function instead of the grey entry. The
  // empty and the undefined value fall back before any lookup.
  it.each([
    ['paid', '#FB8A3E', '#FF600B1A'],
    ['dealing', '#E82C2D', '#E82C2D1A'],
    ['finished', '#60C92E', '#60C92E1A'],
    ['refunding', '#999AA0', '#999AA01A'],
    ['toString', '#999AA0', '#999AA01A'],
    ['', '#999AA0', '#999AA01A'],
    [undefined, '#999AA0', '#999AA01A'],
  ])('%j is drawn in %s on %s', (value, color, bg) => {
    expect(getEntrustStatus(value)).toMatchObject({ color, bg });
  });

  it('only paid is revocable', () => {
    const statuses = ['paid', 'dealing', 'finished', 'canceled', 'expired', 'refunded'];
    expect(statuses.filter(isRevokeEntrust)).toEqual(['paid']);
    expect(isRevokeEntrust(undefined)).toBe(false);
  });

  // Whatever is not one of the two sale kinds, a missing value included, gets the buy tag.
  it.each([
    ['buy', 'tag_buy'],
    ['sell', 'tag_sold'],
    ['sell_now', 'tag_sold'],
    ['other', 'tag_buy'],
    [undefined, 'tag_buy'],
  ])('the side %j shows %s', (biz, icon) => {
    expect(dealsTypeIconName(biz)).toBe(icon);
  });

  // Stands for "the list offers revoking"; `showsRevokeLink` tests its presence and doesn't call
  // it.
  const revoke = jest.fn();
  // The link needs all three conditions: an `onRevoke`, the paid state and 2 < 5 pieces dealt.
  // With 5 of 5 the strict comparison fails, and a count given as the text '5' works because both
  // sides go through `Number`.
  it.each([
    ['paid, partly dealt, offered', ROW, revoke, true],
    ['paid, counts as texts', { ...ROW, count: '5' as unknown as number }, revoke, true],
    ['paid, fully dealt', { ...ROW, dealCount: 5 }, revoke, false],
    ['paid, not offered', ROW, undefined, false],
    ['dealing', { ...ROW, bizStatus: 'dealing' }, revoke, false],
  ])('revoke link: %s', (_, row, onRevoke, shown) => {
    expect(showsRevokeLink(row, onRevoke)).toBe(shown);
  });
});

describe('TaskRecordItem', () => {
  let fake: FakeFetch;
  beforeEach(async () => {
    fake = await freshScreen();
    // Only two states have a label here, which is why the made-up state `lost` in a later test
    // ends with an empty one.
    fake.on('GET', '/facade/dict/entrust_biz_status', {
      body: [
        { v: 'paid', a: '委托中' },
        { v: 'dealing', a: '成交中' },
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const settle = () => act(async () => jest.advanceTimersByTime(0));

  it('shows the dictionary status, the chosen specification and progress; the link revokes only', async () => {
    // The stub keeps the press from really navigating; `restoreAllMocks` puts `push` back after
    // each test.
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const onRevoke = jest.fn();
    await renderWithStore(
      <TaskRecordItem
        item={{ ...ROW, propLabelText: '珍藏版' }}
        index={0}
        onRevoke={onRevoke}
        isNavDetails
        testID="row"
      />,
    );
    await settle();
    // The dictionary's label is shown although the local table calls `paid` 已支付; the table
    // supplies the colour alone.
    expect(screen.getByTestId('row.status')).toHaveTextContent('委托中');
    expect(screen.getByTestId('row.status')).toHaveStyle({ color: '#FB8A3E' });
    // `propLabelText` wins over the row's own `propertyName`, 典藏版.
    expect(screen.getByTestId('row.property')).toHaveTextContent('珍藏版');
    expect(screen.getByTestId('row.progress')).toHaveTextContent('2/5');
    expect(screen.getByTestId('row.side.tag_buy')).toBeTruthy();
    expect(screen.getByTestId('row')).toHaveTextContent(/青花缠枝莲纹盘/);
    fireEvent.press(screen.getByTestId('row.revoke'));
    expect(onRevoke).toHaveBeenCalledWith({ ...ROW, propLabelText: '珍藏版' });
    // Has to come before the card is pressed, since that press does call `push`. It shows that
    // pressing the link doesn't open the details as well.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row'));
    expect(push).toHaveBeenCalledWith('TaskDetails', {
      item: { ...ROW, propLabelText: '珍藏版' },
      onRevoke,
    });
  });

  it('an unknown status has an empty label, no ware name no ware line, and no details without isNavDetails', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await renderWithStore(
      <TaskRecordItem
        item={{ ...ROW, bizStatus: 'lost', wareName: '', biz: 'sell_now' }}
        index={1}
        testID="row"
      />,
    );
    await settle();
    expect(screen.getByTestId('row.status')).toHaveTextContent('');
    expect(screen.getByTestId('row.status')).toHaveStyle({ color: '#999AA0' });
    expect(screen.getByTestId('row.side.tag_sold')).toBeTruthy();
    expect(screen.queryByText('青花缠枝莲纹盘')).toBeNull();
    expect(screen.getByTestId('row.property')).toHaveTextContent('典藏版');
    expect(screen.queryByTestId('row.revoke')).toBeNull();
    // Without `isNavDetails` the card is disabled, so the press has no effect.
    fireEvent.press(screen.getByTestId('row'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('useTaskRecordHandle', () => {
  it('keeps every page’s day figures, a later page overwriting a day; unknown days have none', async () => {
    const { result } = renderHook(() => useTaskRecordHandle());
    const page = { records: [], pages: 2, total: 0 };
    // `toBe` asks for the very same page object: the hook takes the figures out of the reply and
    // hands the page on untouched.
    expect(result.current.processResponse({ map: { '100': 3, '200': 1 }, page })).toBe(page);
    result.current.processResponse({ map: { '200': 4 }, page });
    await expect(result.current.getDayCount(100)).resolves.toEqual({ count: 3 });
    // Day 200 came as 1 and then as 4, and reads 4, not 5: figures are replaced, not added up. Day
    // 100, absent from the second reply, keeps its 3.
    await expect(result.current.getDayCount(200)).resolves.toEqual({ count: 4 });
    await expect(result.current.getDayCount(300)).resolves.toEqual({ count: undefined });
    expect(result.current.headKeys).toEqual(['count']);
  });

  // A count of 0 must be written as a figure, while an undefined one leaves just the label.
  it.each([
    [{ _type: 'tab', _date: 1, count: 0 }, '总量 0'],
    [{ _type: 'tab', _date: 1, count: 7 }, '总量 7'],
    [{ _type: 'tab', _date: 1, count: undefined }, '总量 '],
  ])('the day header %j reads %j', async (row, text) => {
    const { result } = renderHook(() => useTaskRecordHandle());
    await renderWithStore(result.current.handleRightView(row as never));
    // By default the query trims and collapses spaces, which would lose the one that ends '总量 ';
    // the identity normalizer keeps it.
    expect(screen.getByText(text, { exact: true, normalizer: (s) => s })).toBeTruthy();
  });
});
