/**
 * @jest-environment node
 */
// Actions on the default start over HTTP, as the app makes them, and what the lists show after:
// a bid among the participation records, a recharge by bank card among the records of the
// balance, and one order from both sides, shipped by the seller and received by the buyer. What
// the default start shows before any action is the crawl's (crawl.test.ts). A card unbound is
// no longer offered for payment. An entrust buy and a transfer are listed as waiting until paid.
import { encryptPayPwd } from '../../src/utils/payPwdCipher';
import {
  startTestService,
  type HttpClient,
  type Json,
  type TestService,
} from '../../test/devServiceHttp';
import { smsCode } from './routes/user';
import { loadFixture } from './world/fixtures';

jest.mock('./broker', () => jest.requireActual('../../test/brokerStandIn'));

/**
 * The seller, bidder and payer in these tests; the second user is the buyer of the shipped order
 * and the receiver of the transfer.
 */
const SAMPLE_USER = '13800000000';
const SECOND_USER = '13800000002';
const DAY_MS = 86_400_000;

/**
 * One service and one signed-in client serve the whole file, so what a test changes is still there
 * for the tests after it.
 */
let service: TestService;
let user: HttpClient;

beforeAll(async () => {
  service = await startTestService();
  user = await service.client(SAMPLE_USER);
});

afterAll(() => service.close());

test('a lot bid on appears among the participation records and opens', async () => {
  const [lot] = (await user.rows('/anon/topic/lot/pager?r.bizStatus=starting')).filter(
    (row) => row.bizStatus === 'starting',
  );
  // The request names no price; actBid bids the lot's next price when it gets none, after paying
  // any deposit the lot still needs.
  await user.call('POST', '/__dev/act', { kind: 'bid', user: SAMPLE_USER, lotId: lot.id });
  // Only the first row is taken, so the new bid has to head the list.
  const [record] = await user.rows('/lot/user/record');
  expect(record.lotId).toBe(lot.id);
  await user.get(`/anon/lot/${record.lotId}`);
});

test('a recharge by bank card shows the bank of the card among the records', async () => {
  // Paying takes three steps: the recharge answers a trade id, /order/pay turns that into a
  // payment with an id of its own, and the SMS code confirms that payment.
  const trade = String(await user.call('POST', '/recharge', { amt: 10000 }));
  const payment = await user.call('POST', '/order/pay', {
    orderId: trade,
    payMethod: 'bank',
    payId: 'BANK_UB001',
  });
  await user.call('POST', '/order/bank/pay', { id: payment.id, code: smsCode() });
  // The month is asked for as an epoch time inside it, and the new recharge has to be the first
  // row.
  const [latest] = await user.rows(`/budget/detail?r.month=${Date.now()}`);
  expect(latest).toMatchObject({ biz: 'account_pay', bizImg: 'ICBC', amtIncrease: 10000 });
});

test('the seller ships, the buyer receives, and the received order may ask for after-sales', async () => {
  const buyer = await service.client(SECOND_USER);
  const [waiting] = await user.rows('/user/sell/trade?r.bizStatus=wait_send');
  // The row carries two ids: tradeId is the order as the buyer's routes know it, while id is what
  // the seller's routes take.
  const orderId = String(waiting.tradeId);
  const before = await buyer.get(`/aftermarket/time/${orderId}`);
  expect(before).toEqual({ barterTime: null, retreatTime: null, aftermarket: false });

  await user.call('POST', '/user/sell/send', { id: waiting.id, expressId: '1', expressNum: 'SF9' });
  const shipped = await buyer.get(`/user/trade/${orderId}`);
  expect(shipped).toMatchObject({ bizStatus: 'wait_receipt', expressNum: 'SF9', refund: true });
  // Receipt is confirmed per parcel, so the parcel's own id is needed below, not the order's.
  const { parcelList } = await buyer.get<{ parcelList: { id: string }[] }>(`/parcel/${orderId}`);
  const [parcel] = parcelList;
  expect(parcel).toMatchObject({ bizStatus: 'wait_receipt', expressCom: '顺丰速运' });

  // Taken before the call, so the service's own receipt time cannot be earlier. The checks are
  // therefore lower bounds: 7 days (604,800,000 ms) for retreatTime and 15 days (1,296,000,000 ms)
  // for barterTime.
  const received = Date.now();
  await buyer.call('PATCH', `/trade/ware/affirm/${parcel.id}`);
  expect(await user.get(`/user/sell/trade/${waiting.id}`)).toMatchObject({ bizStatus: 'success' });
  const times = await buyer.get(`/aftermarket/time/${orderId}`);
  expect(times.aftermarket).toBe(true);
  expect(Number(times.retreatTime)).toBeGreaterThanOrEqual(received + 7 * DAY_MS);
  expect(Number(times.barterTime)).toBeGreaterThanOrEqual(received + 15 * DAY_MS);
  const applicable = await buyer.rows('/aftermarket/apply/page');
  expect(applicable.map((row) => row.id)).toContain(orderId);
});

test('a card unbound is offered for payment no more', async () => {
  // Fetches the methods afresh on each call, so the same helper gives the list before and after
  // the card is removed.
  const offered = async () =>
    (await user.get<Json[]>('/user/pay/method?orderBiz=trade_pay'))
      .filter((method) => method.payMethod === 'bank')
      .map((method) => method.lastFour);
  // Checks order as well as content; removing the CCB card must take away 6666 and leave 8888.
  expect(await offered()).toEqual(['8888', '6666']);
  const cards = await user.get<Json[]>('/user/bank');
  const id = cards.find((card) => card.code === 'CCB')?.id;
  const { payPasswords } = loadFixture<{ payPasswords: Record<string, string> }>('trades');
  const info = await user.get('/user/info');
  // The password is encrypted with the session token, so it has to be built from the token of the
  // client that sends it.
  const pwd = encryptPayPwd(payPasswords[String(info.id)], user.token);
  await user.call('DELETE', '/user/bank/del', { id, pwd });
  expect(await offered()).toEqual(['8888']);
});

test('an entrust buy and a transfer wait, with what they were asked for, until their trade is paid', async () => {
  const { payPasswords } = loadFixture<{ payPasswords: Record<string, string> }>('trades');
  const info = await user.get('/user/info');
  // For a balance payment /order/pay answers query-string text. Its id and biz go back with the
  // encrypted password in a second call, and only then is the trade expected to leave the waiting
  // list.
  const payByBalance = async (code: string) => {
    const data = String(
      await user.call('POST', '/order/pay', { orderId: code, payMethod: 'balance' }),
    );
    const query = new URLSearchParams(data);
    const pwd = encryptPayPwd(payPasswords[String(info.id)], user.token);
    await user.call('PATCH', '/trade/balance/pay', {
      id: query.get('id'),
      biz: query.get('biz'),
      pwd,
    });
  };

  // One piece at 25000 makes the amt of 25000 expected in the waiting list.
  const asked = { wareId: 2001, propertyId: 200101, count: 1, price: 25000, matchBiz: 'auto' };
  const { tradePayId } = await user.call<{ tradePayId: string }>('POST', '/entrust/buy', {
    ...asked,
    endTime: Date.now() + DAY_MS,
  });
  // The array must hold exactly one entry, but objectContaining lets that entry carry further
  // fields.
  expect(await user.get('/entrust/wait/pay')).toEqual([
    expect.objectContaining({
      biz: 'buy',
      tradeCode: tradePayId,
      amt: 25000,
      count: 1,
      price: 25000,
    }),
  ]);
  await payByBalance(tradePayId);
  expect(await user.get('/entrust/wait/pay')).toEqual([]);

  // The transfer needs a piece of ware 2001 that the user already owns; with none, piece would be
  // undefined and the next steps would throw.
  const [piece] = await user.rows('/sku/user/own/page?r.spuId=2001');
  const receiver = await user.get(`/user/info/${SECOND_USER}`);
  await user.call('GET', '/sku/assign/sms');
  // propertyId is sent as text because the waiting list is compared with these same lines, and
  // toEqual tells "200101" from 200101.
  const lines = [{ skuId: piece.id, propertyId: String(piece.propertyId) }];
  const code = String(
    await user.call('POST', '/sku/assign', {
      targetId: receiver.id,
      spuBiz: 'e',
      spuId: 2001,
      virtuallySkuAssignRequests: lines,
      smsCode: smsCode(),
      remark: '送给老朋友',
    }),
  );
  // Compared as a whole, unlike the entrust above: an extra defined field, such as the remark,
  // would fail the test.
  expect(await user.get('/sku/assign/wait')).toEqual([
    {
      tradeCode: code,
      targetId: receiver.id,
      spuId: 2001,
      fee: 200,
      virtuallySkuAssignRequests: lines,
    },
  ]);
  // The code answered by the transfer is itself a trade code, so the same helper pays it.
  await payByBalance(code);
  expect(await user.get('/sku/assign/wait')).toEqual([]);
});
