/*
 * Checks the live side of the lot screen: what it shows on opening, what reaches it while someone
 * else bids, and when a broker connection exists at all. The tests look at the broker from its own
 * side, by client and by topic, and the other user bids through the service, so the watched page
 * changes without being touched. Joining and leaving the broker take time, which is why those
 * states are polled before the next step relies on them. One test leaves the broker aside and
 * checks that bar and service agree on a lot whose time is up.
 */
import { MQTT_RECONNECT_PERIOD_MS } from '../src/utils/mqtt/constants';
import { LotDetailPage } from './pages/LotDetailPage';
import { brokerClients, brokerTopics, dropBroker, lotClientId, lotTopic } from './support/broker';
import { API_URL } from './support/devService';
import { bid } from './support/lots';
import { issueSession, SECOND_USER, signedIn, storeSession, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The second fixture user, who bids from another device. */
const BIDDER_PHONE = '13800000001';

test("A watches a running lot while B bids: the new price and B's masked name arrive by themselves", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const lot = new LotDetailPage(page);
  await lot.open(true);
  await lot.openLot('88');
  await expect(lot.timerTitle).toHaveText('竞拍中');
  await expect(lot.dayBox).toBeVisible();
  await expect(lot.priceCaption).toHaveText('当前价');
  await expect(lot.price).toHaveText('¥120');
  // The count reads 5 after one more bid below, so the lot has four here; three rows and the link
  // to more mean that the list is cut short.
  await expect(lot.bidRows).toHaveCount(3);
  await expect(lot.moreBids).toBeVisible();
  await expect(lot.bidName(1)).toHaveText('***');
  await expect(lot.commission).toHaveText(/0\.15%/);
  // A bid before the subscription is in place would reach nobody.
  await expect.poll(() => brokerTopics(request, lotClientId(USER.id))).toEqual([lotTopic('88')]);
  await shot(page, 'lot-running');

  const bidder = await issueSession(request, BIDDER_PHONE);
  expect((await bid(request, bidder, '88', 12500)).ok()).toBe(true);
  await expect(lot.price).toHaveText('¥125');
  // The newest bid takes row 0.
  await expect(lot.bidName(0)).toHaveText('新***');
  await expect(lot.bidCount).toHaveText('5次出价');
  await lot.moreBids.scrollIntoViewIfNeeded();
  await shot(page, 'lot-outbid');

  await lot.toTop();
  await expect(lot.followCount).toHaveText('12人关注');
  for (const [path, count] of [
    ['/lot/88/follow', '13人关注'],
    ['/lot/88/follow/cancel', '12人关注'],
  ] as const) {
    // The wait is set up before the click, or a quick answer could be missed. Paths are compared
    // whole, so the `/follow` round cannot be satisfied by `/follow/cancel`. The second round
    // undoes the first: 12, 13, 12.
    const answered = page.waitForResponse((res) => new URL(res.url()).pathname === path);
    await lot.follow.click();
    await answered;
    await expect(lot.followCount).toHaveText(count);
  }

  await lot.back.click();
  // Leaving the screen must also end its connection.
  await expect.poll(() => brokerClients(request)).not.toContain(lotClientId(USER.id));
});

test('a signed-out visitor sees "未出价" and "--"; an ended lot opens no connection', async ({
  page,
  request,
}) => {
  const lot = new LotDetailPage(page);
  await lot.open(false);
  await lot.openLot('88');
  await expect(lot.mine).toHaveText(/未出价/);
  await expect(lot.commission).toHaveText(/--/);
  // A signed-out visitor has no user id to build a client id from, so connections are counted
  // instead.
  await expect.poll(async () => (await brokerClients(request)).length).toBe(1);
  await shot(page, 'lot-signed-out');

  await lot.back.click();
  // The count has to be back at 0 before the ended lot opens; a client left from lot 88 would
  // spoil the empty list expected at the end.
  await expect.poll(async () => (await brokerClients(request)).length).toBe(0);
  await lot.openLot('92');
  await expect(lot.timerTitle).toHaveText('已结束');
  await expect(lot.priceCaption).toHaveText('当前价');
  await expect(lot.bidRows).toHaveCount(0);
  await shot(page, 'lot-unsold');
  expect(await brokerClients(request)).toEqual([]);
});

test('a lot past its end time takes no deposit: its bar is disabled and the service refuses one', async ({
  page,
  request,
}) => {
  const pair = await issueSession(request, SECOND_USER.mobile);
  await storeSession(page, pair);
  const lot = new LotDetailPage(page);
  await lot.open(true);
  await lot.openLot('93');
  await expect(lot.timerTitle).toHaveText('处理中');
  // The caption still asks for the deposit although the time is up, so the disabled state has to
  // be checked separately.
  await expect(lot.action).toHaveText('缴纳保证金¥20');
  await expect(lot.action).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'lot-time-up');

  // Posting directly goes past the disabled bar and tests the service's own refusal. Playwright
  // does not throw on a 400, so the status is compared by hand.
  const refused = await request.post(`${API_URL}/lot/93/deposit`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
  });
  expect(refused.status()).toBe(400);
  expect(await refused.json()).toMatchObject({ error: '竞拍时间已到' });
  expect((await bid(request, pair, '93', 3100)).status()).toBe(400);
});

test('a bid made while the live channel was down shows once the channel is back', async ({
  page,
  request,
}) => {
  // The app waits its reconnect period on the page's clock, which the test moves on.
  await page.clock.install();
  // The clock has to be installed before the page is first used, so that the app's timers are
  // created on it.
  await signedIn(page, request);
  const lot = new LotDetailPage(page);
  await lot.open(true);
  await lot.openLot('88');
  await expect(lot.price).toHaveText('¥120');
  const me = lotClientId(USER.id);
  await expect.poll(() => brokerTopics(request, me)).toEqual([lotTopic('88')]);

  await dropBroker(request);
  // The bid is made only once the client is gone from the broker, so no live message can carry it
  // to the page. The ¥125 at the end must come from what the page fetches when it joins again.
  await expect.poll(() => brokerClients(request)).not.toContain(me);
  const bidder = await issueSession(request, BIDDER_PHONE);
  expect((await bid(request, bidder, '88', 12500)).ok()).toBe(true);

  // Each look moves the clock a reconnect period on, until the app has joined again.
  await expect
    .poll(async () => {
      await page.clock.fastForward(MQTT_RECONNECT_PERIOD_MS);
      return brokerTopics(request, me);
    })
    .toEqual([lotTopic('88')]);
  await expect(lot.price).toHaveText('¥125');
  await expect(lot.bidName(0)).toHaveText('新***');
  await shot(page, 'lot-caught-up');
});
