import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { MsgIcon } from '@/components/MsgIcon';
import {
  NOTIFICATION_ARRIVED,
  NOTIFICATION_OPENED,
  pushRuntimeStandIn,
} from '@/platform/push/runtime';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState, type UserInfo } from '@/reducers/UserReducer';
import { getMsgList } from '@/utils/msgStorage';
import { Navigation } from '@/utils/navigation';
import { navigationRef } from '@/utils/navigationRef';

import { clearDeviceStorage, createTestStore } from '../../../test/store';
import { settle } from '../../../test/settle';
import { JPushListener } from './JPushListener';
import { getRecipientId, recipientKey, setRecipientId } from './pushFiling';

/**
 * The ids matter below: 42 is the key messages are filed under, and 100 is the organisation an
 * addressed message must match.
 */
const user: UserInfo = { id: 42, orgId: 100, mobile: '13800000000', nick: '藏友' };

let store: AppStore;

beforeEach(async () => {
  await clearDeviceStorage();
  ({ store } = await createTestStore());
  // A fresh store does not clear this id, so one left by an earlier test would otherwise decide
  // where a message is filed.
  setRecipientId('');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the spies on the console and the navigation, so their fakes and counts do not reach the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The icon stands beside the listener under the same store, so a test can see the effect of a
 * stored message on the bell.
 */
function renderListener() {
  render(
    <Provider store={store}>
      <JPushListener />
      <MsgIcon />
    </Provider>,
  );
}

const arrived = (messageID: string, extras: Record<string, unknown>) => ({
  messageID,
  title: '交易提醒',
  notificationEventType: NOTIFICATION_ARRIVED,
  extras,
});

describe('the recipient of a message', () => {
  // The columns are the extras, the signed-in user and the expected key, where null means the
  // message is not filed. The id "100" given as text still matches the numeric organisation 100,
  // and an empty addressing id counts as unaddressed.
  it.each([
    ['unaddressed', {}, user, '42'],
    ['for user 7', { bizBureau: 'u', bureauId: 7 }, user, '7'],
    [
      'for the own organisation, the ids of other types',
      { bizBureau: 'o', bureauId: '100' },
      user,
      '42',
    ],
    ['for another organisation', { bizBureau: 'o', bureauId: 101 }, user, null],
    ['for an organisation while signed out', { bizBureau: 'o', bureauId: 100 }, null, null],
    ['of another addressing kind', { bizBureau: 'x', bureauId: 100 }, user, null],
    ['with an empty addressing id', { bizBureau: 'u', bureauId: '' }, user, '42'],
  ])('%s', (_name, extras, signedIn, key) => {
    // The second argument is the current recipient, the key used when the message names no user of
    // its own: user 7 gives "7", no address gives "42".
    expect(recipientKey(extras, '42', signedIn)).toBe(key);
  });
});

describe('an arriving notification', () => {
  it('is stored first under the signed-in user with its target decoded, and lights the bell', async () => {
    store.dispatch(updateUserInfoState(user));
    renderListener();
    await settle();
    // Checked before the delivery, so the dot found at the end can only come from this message.
    expect(screen.queryByTestId('msgIcon.dot')).toBeNull();
    // The target arrives as a query string with percent-encoded values and is expected back as an
    // object, with the id still a string.
    act(() =>
      pushRuntimeStandIn.deliver(
        arrived('m1', { biz: 'ware', category: '交易', target: 'id=88&name=%E9%BE%99%E7%8F%A0' }),
      ),
    );
    await settle();
    const stored = await getMsgList();
    expect(stored?.['42']).toEqual([
      expect.objectContaining({
        messageID: 'm1',
        title: '交易提醒',
        read: false,
        createTime: expect.any(Number),
        extras: { biz: 'ware', category: '交易', target: { id: '88', name: '龙珠' } },
      }),
    ]);
    expect(screen.getByTestId('msgIcon.dot')).toBeTruthy();
  });

  it('keeps every one of several arriving together, newest first', async () => {
    store.dispatch(updateUserInfoState(user));
    renderListener();
    await settle();
    // Three deliveries without a wait between them, so their filings overlap. If each one read the
    // list before the previous had written it, messages would be lost. The last one comes through
    // the local channel and must join the same list.
    act(() => {
      pushRuntimeStandIn.deliver(arrived('a', { target: 'id=1' }));
      pushRuntimeStandIn.deliver(arrived('b', { target: 'id=2' }));
      pushRuntimeStandIn.deliverLocal({ messageID: 'c', extras: {} });
    });
    await settle();
    expect((await getMsgList())?.['42'].map((m) => m.messageID)).toEqual(['c', 'b', 'a']);
  });

  it('after a sign-out is still filed under the user who signed out', async () => {
    store.dispatch(updateUserInfoState(user));
    renderListener();
    await settle();
    // Signing out empties the user in the store but must leave the recipient id, which the next
    // message is filed under.
    act(() => {
      store.dispatch(updateUserInfoState(null));
    });
    expect(getRecipientId()).toBe('42');
    act(() => pushRuntimeStandIn.deliver(arrived('late', {})));
    await settle();
    expect((await getMsgList())?.['42'].map((m) => m.messageID)).toEqual(['late']);
  });

  it('for another organisation is not stored', async () => {
    store.dispatch(updateUserInfoState(user));
    renderListener();
    await settle();
    // Organisation 5 is not the user's 100, so there is no key to file it under.
    act(() => pushRuntimeStandIn.deliver(arrived('o', { bizBureau: 'o', bureauId: 5 })));
    await settle();
    // Storage was cleared before the test, so null shows that nothing was written at all.
    expect(await getMsgList()).toBeNull();
  });
});

describe('a tapped notification', () => {
  const tapped = (biz: string, target: string) => ({
    messageID: 't',
    notificationEventType: NOTIFICATION_OPENED,
    extras: { biz, target },
  });
  // Read by the spies at the time of each call, so a test can move the app from start-up to the
  // shell while it runs.
  let shell: boolean;

  beforeEach(() => {
    shell = true;
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => shell);
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockImplementation(
        () =>
          ({ routes: [{ name: shell ? 'APP' : 'Setup' }] }) as ReturnType<
            typeof navigationRef.getRootState
          >,
      );
  });

  // The columns are the kind, the encoded target, the screen and its parameters. Some names change
  // on the way: `name` becomes `wareName`, and for "aftermarket" `biz` becomes `aftermarketBiz`
  // and `userBiz` becomes `source`. A campaign passes its whole target under `json`, and "trade"
  // passes no parameters.
  it.each([
    ['ware', 'id=88&name=%E9%BE%99%E7%8F%A0', 'ShopDetail', { id: '88', wareName: '龙珠' }],
    ['lot', 'id=5', 'AuctionDetail', { id: '5' }],
    ['trade', '', 'Order', undefined],
    ['notice', 'id=3', 'MsgDetails', { id: '3' }],
    [
      'aftermarket',
      'id=9&tradeId=T1&biz=refund&userBiz=buyer',
      'AfterServiceDetails',
      { id: '9', tradeId: 'T1', aftermarketBiz: 'refund', source: 'buyer' },
    ],
    [
      'campaign',
      'campaignId=12&name=x',
      'SpecialEvent',
      { source: 'msg', json: { campaignId: '12', name: 'x' } },
    ],
  ])(
    '"%s" opens its screen with its parameters and is not stored',
    async (biz, target, route, params) => {
      // Replaced by an empty function, as no navigator is mounted; only the call is of interest.
      const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
      renderListener();
      act(() => pushRuntimeStandIn.deliver(tapped(biz, target)));
      await settle();
      expect(navigate).toHaveBeenCalledWith(route, params);
      expect(await getMsgList()).toBeNull();
    },
  );

  // The last target decodes to "../admin", which is not accepted as an id, so the tap is dropped
  // like one without an id.
  it.each([
    ['an unknown kind', 'coupon', 'id=1'],
    ['a ware without its id', 'ware', 'name=x'],
    ['a lot id that is no plain id', 'lot', 'id=..%2Fadmin'],
  ])('with %s does nothing', async (_name, biz, target) => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    renderListener();
    act(() => pushRuntimeStandIn.deliver(tapped(biz, target)));
    await settle();
    // Read after `settle`, so a navigation made late would still be noticed.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('that started the app opens its screen once the start-up has reached the shell', async () => {
    // The spies now report that the navigation is not ready and that the root route is "Setup", so
    // the tap has to be kept.
    shell = false;
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    renderListener();
    act(() => pushRuntimeStandIn.deliver(tapped('ware', 'id=88')));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // Must change before the dispatch, because the dispatch is what makes the listener look at the
    // navigation again.
    shell = true;
    act(() => {
      store.dispatch({ type: 'NAVIGATION_READY', ready: true });
    });
    // The kept tap is opened during the dispatch, without a further wait, and only once.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ShopDetail', { id: '88' });
  });
});
