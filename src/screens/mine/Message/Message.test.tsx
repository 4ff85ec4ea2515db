import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pushStandIn } from '@/platform/push';
import { setUnRead } from '@/reducers/MsgReducer';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { appEvents, MSG_READ } from '@/utils/events';
import { handles } from '@/utils/handles';
import {
  fileMsg,
  getMsgList,
  MSG_LIST_STORAGE_KEY,
  updateMsgList,
  type MsgObject,
  type PushMessage,
} from '@/utils/msgStorage';
import { Navigation } from '@/utils/navigation';

import { OverlayHosts } from '../../../../test/overlayHosts';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';
import { getMsgIcon, msgIconDefault } from './iconList';
import { campaignPeriod } from './ListItemEle';
import Message from './Message';
import { navName, unreadCount } from './msgCentre';

/**
 * The user's id as text, which is also the key of that user's list in the stored object.
 */
const ME = '1';

/**
 * By default an unread ware message. All of them share createTime 0, so the order a test expects
 * cannot come from their times.
 */
const msg = (
  id: string,
  read = false,
  biz = 'ware',
  target: Record<string, string> = { id: '88', name: '龙珠', alert: `消息${id}` },
  category = 'transaction',
): PushMessage => ({ messageID: id, read, createTime: 0, extras: { biz, target, category } });

/**
 * open and the setup of the targets tests replace store; unRead looks it up at each call, so it
 * reads the current one.
 */
let store: AppStore;
const unRead = () => store.getState().MsgReducer.get('unRead');

/**
 * null writes nothing, leaving the key absent, which is a different case from an object without
 * this user's list.
 */
async function stored(object: MsgObject | null) {
  if (object) await AsyncStorage.setItem(MSG_LIST_STORAGE_KEY, JSON.stringify(object));
}

/**
 * Storage and the signed-in user must be in place before the render, as the centre reads the
 * user's list when it mounts. startUnread is the count left over from before, which shows whether
 * the centre overwrote it.
 */
async function open(object: MsgObject | null, startUnread = 0) {
  await stored(object);
  ({ store } = await createTestStore());
  store.dispatch(updateUserInfoState({ id: ME, mobile: '1', certified: true }));
  store.dispatch(setUnRead(startUnread));
  // Reset last before mounting, so that the recorded calls and the badge come from the centre and
  // not from the setup.
  pushStandIn.reset();
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Message {...({} as ScreenProps<'Message'>)} />
      </OverlayHosts>
    </Provider>,
  );
  await settle();
}

let navigate: jest.SpyInstance;
let web: jest.SpyInstance;

beforeEach(async () => {
  // Lists saved by one test would otherwise still be there in the next.
  await AsyncStorage.clear();
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  web = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('unread count', () => {
  it('caps 150 unread at 99 for the badge and the store', async () => {
    const many = Array.from({ length: 150 }, (_, i) => msg(`m${i}`));
    await open({ [ME]: many, other: [msg('x')] });
    // The cap applies to the stored count and to the badge alike, and unreadCount applies it
    // itself.
    expect(unRead()).toBe(99);
    expect(pushStandIn.state.badge).toBe(99);
    expect(unreadCount(many)).toBe(99);
  });

  it.each([
    ['nothing stored', null],
    ['no list of the user', { other: [msg('x')] }],
  ])('with %s shows "暂无消息" and leaves the count', async (_name, object) => {
    await open(object, 5);
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(unRead()).toBe(5);
    expect(pushStandIn.state.calls).toEqual([]);
  });

  it('opening an unread message recounts, clears its dot, saves the mark and opens the ware', async () => {
    await open({ [ME]: [msg('a'), msg('b'), msg('c', true)], other: [msg('x')] }, 7);
    // a and b are unread and c is read, so the old 7 gives way to 2. The unread message of the
    // other user is not counted.
    expect(unRead()).toBe(2);
    fireEvent.press(screen.getByTestId('msg.card.0.open'));
    await settle();
    expect(unRead()).toBe(1);
    expect(pushStandIn.state.badge).toBe(1);
    expect(screen.queryByTestId('msg.card.0.dot')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('ShopDetail', { id: '88', wareName: '龙珠' });
    const saved = await getMsgList();
    // Only the opened message changes its mark; b stays unread and c was read before.
    expect(saved?.[ME].map((m) => m.read)).toEqual([true, false, true]);
    // The write replaces the whole stored object, so the other user's list has to be carried over
    // in it.
    expect(saved?.other).toEqual([msg('x')]);
  });

  it('deleting an unread message recounts with the badge; a message gone meanwhile is refused', async () => {
    // The long press selects the card, and that is what shows the dialog; the delete row then acts
    // on the selected message.
    await open({ [ME]: [msg('a'), msg('b', true)] });
    fireEvent(screen.getByTestId('msg.card.0'), 'longPress');
    fireEvent.press(screen.getByTestId('msg.delete'));
    await settle();
    expect(screen.queryByTestId('msg.delete')).toBeNull();
    expect(unRead()).toBe(0);
    expect(pushStandIn.state.badge).toBe(0);
    expect((await getMsgList())?.[ME].map((m) => m.messageID)).toEqual(['b']);

    const toast = jest.spyOn(handles.$Toast, 'show');
    fireEvent(screen.getByTestId('msg.card.0'), 'longPress');
    // Message b is selected first and then taken out of storage, so the delete finds nothing to
    // remove. It answers with the toast and leaves the dialog open.
    await act(() => updateMsgList((current) => ({ ...current, [ME]: [] })));
    fireEvent.press(screen.getByTestId('msg.delete'));
    await settle();
    expect(toast).toHaveBeenCalledWith('删除消息失败，请刷新后重试');
    expect(screen.getByTestId('msg.delete')).toBeTruthy();
  });

  it('"全部已读" with nothing stored still clears the count, the badge and the bell', async () => {
    await open(null, 4);
    const bells = jest.fn();
    appEvents.on(MSG_READ, bells);
    // Sets the read flag, so that the later false shows a change and not the starting value.
    store.dispatch({ type: 'MESSAGE_READ', read: true });
    fireEvent.press(screen.getByTestId('msg.titleBar.right'));
    await settle();
    expect(unRead()).toBe(0);
    expect(pushStandIn.state.badge).toBe(0);
    expect(store.getState().MsgReducer.get('read')).toBe(false);
    expect(bells).toHaveBeenCalled();
    // The emitter is shared by the whole module graph, and restoring mocks does not remove a
    // listener from it.
    appEvents.off(MSG_READ, bells);
  });

  it('shows a message the push listener stores while the centre is open, first', async () => {
    await open({ [ME]: [msg('a', true)] });
    // No pull or remount follows: the centre has to notice the write by itself. The new message
    // goes in front of a, and as a is already read the count is 1.
    await act(() => fileMsg(ME, msg('new')));
    await settle();
    expect(screen.getByTestId('msg.card.0.alert')).toHaveTextContent('消息new');
    expect(unRead()).toBe(1);
  });
});

describe('storage', () => {
  it('keeps a push that lands while "全部已读" writes', async () => {
    await open({ [ME]: [msg('a')] });
    // The push's write is queued before the centre's, over the list the centre last read.
    const filed = fileMsg(ME, msg('pushed'));
    fireEvent.press(screen.getByTestId('msg.titleBar.right'));
    await act(() => filed);
    await settle();
    const list = (await getMsgList())?.[ME] ?? [];
    // If the centre wrote back the list it had read earlier, only a would be left. Both are here
    // and both are read, so the marks were set on the list as it stood after the push.
    expect(list.map((m) => [m.messageID, m.read])).toEqual([
      ['pushed', true],
      ['a', true],
    ]);
  });
});

describe('targets', () => {
  beforeEach(async () => {
    ({ store } = await createTestStore());
    // Not certified on purpose: the "mrcj" case depends on it, while the kinds in the table below
    // still navigate.
    store.dispatch(updateUserInfoState({ id: ME, mobile: '1', certified: false }));
  });

  // In the aftermarket row the target's own biz is passed on as aftermarketBiz and its userBiz as
  // source.
  it.each<[string, Record<string, string>, string, object | undefined]>([
    ['lot', { id: '5' }, 'AuctionDetail', { id: '5' }],
    ['trade', {}, 'Order', undefined],
    ['shipment', {}, 'SellSheet', undefined],
    ['accountAmount', {}, 'WithdrawDetail', undefined],
    ['notice', { id: '3' }, 'MsgDetails', { id: '3' }],
    ['partner', {}, 'Expand', undefined],
    ['deposit', {}, 'CashDeposit', undefined],
    [
      'aftermarket',
      { id: '9', tradeId: 'T1', biz: 'refund', userBiz: 'buyer' },
      'AfterServiceDetails',
      { id: '9', tradeId: 'T1', aftermarketBiz: 'refund', source: 'buyer' },
    ],
  ])('"%s" opens its screen', (biz, target, route, params) => {
    navName(msg('m', false, biz, target));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it.each([
    ['an unknown kind', 'coupon', { id: '1' }],
    ['a notice id that is no plain id', 'notice', { id: '../x' }],
  ])('%s opens nothing', (_name, biz, target) => {
    navName(msg('m', false, biz, target));
    // Neither way out may be used, a screen or a web page.
    expect(navigate).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
  });

  it('an uncertified user opening a "mrcj" message gets the confirm and no page', () => {
    // The promise stays pending, like a dialog nobody has answered, so nothing that waits for the
    // answer runs during the test.
    const confirm = jest
      .spyOn(handles.ConfirmHandler, 'show')
      .mockReturnValue(new Promise(() => undefined));
    navName(msg('m', false, 'campaign', { biz: 'mrcj', campaignId: '11' }));
    expect(confirm).toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
  });

  // The kind here is the target's biz, not the message's; an empty one leads to the thousand page.
  it.each([
    ['jypz', '/salescampaign/fattening'],
    ['', '/salescampaign/thousand'],
  ])('a campaign of kind %p opens %s with its id', (biz, page) => {
    navName(msg('m', false, 'campaign', { biz, campaignId: '11' }));
    // The URL constructor throws on a relative address, so this line also requires a complete one.
    const url = new URL(web.mock.calls[0][0].url);
    expect(url.pathname).toBe(page);
    // The id travels as JSON in a single data parameter and stays a string, hence the quotes
    // around 11.
    expect(url.searchParams.get('data')).toBe('{"campaignId":"11"}');
  });
});

describe('cards', () => {
  it('names categories, falling back to the default', () => {
    expect(getMsgIcon('aftermarket')).toEqual({ icon: 'icon_after', category: '售后服务' });
    // toBe compares identity: an unknown category and a missing one both return the shared default
    // object itself.
    expect(getMsgIcon('coupon')).toBe(msgIconDefault);
    expect(getMsgIcon(undefined)).toBe(msgIconDefault);
  });

  it('writes a campaign period, "长期" without an end', () => {
    // Months count from 0, so this is 2 January in local time, passed as milliseconds in text
    // form.
    const start = String(new Date(2026, 0, 2).getTime());
    const end = String(new Date(2026, 1, 3).getTime());
    expect(campaignPeriod(start, end)).toBe('2026年01月02日  -  2026年02月03日');
    expect(campaignPeriod(start, '')).toBe('2026年01月02日  -  长期');
  });

  it('shows the deduction reason only when given, and no body for a notice', async () => {
    await open({
      [ME]: [
        msg('a', true, 'notice', { id: '3', alert: '公告' }, 'notification'),
        msg('b', true, 'accountAmount', { alert: '扣款', Msg: '服务费', paymentAmountReal: '100' }),
      ],
    });
    // The reason is read from Msg with a capital M, which only the second message carries.
    expect(screen.queryByTestId('msg.card.0.reason')).toBeNull();
    expect(screen.getByTestId('msg.card.1.reason')).toHaveTextContent('扣款原因：服务费');
    expect(screen.getByTestId('msg.card.0.category')).toHaveTextContent('通知消息');
  });
});
