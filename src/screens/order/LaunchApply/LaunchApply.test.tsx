/*
 * Drives the application form against a fake service, from the first loads to the request sent and
 * the way the screen is left. `beforeEach` registers the usual answers, and a test that needs
 * another one registers it before `open`, because the form's loads start at mount. `chooseReason`
 * and `confirm` then act as the user, and the assertions read the recorded calls, the toast or the
 * navigation spies.
 */
import { savedAddress } from '../../../../test/addresses';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';
import { settleOverlays } from '../../../../test/settleOverlays';

import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import type { LaunchApplyParams } from '../aftermarket/types';
import LaunchApply from './LaunchApply';

const SELLER = { address: '文三路 90 号', label: '公司', phone: '13800000001', username: '藏真阁' };
/**
 * Amounts are in hundredths of a yuan, so 8800 reads ¥88. Nothing is returned yet and the only fee
 * is zero, which the breakdown is expected to show as an estimate.
 */
const ESTIMATE = {
  amt: 8800,
  returnList: [],
  payAmt: 8800,
  payBiz: 'balance',
  payList: [{ biz: 'balance', amt: 8800 }],
  fee: 0,
  feeList: [{ biz: 'service', amt: 0 }],
};
/**
 * The sums agree: 5000 paid less a fee of 300 leaves 4700 returned, and the fee is 200 freight
 * plus 100 service.
 */
const SETTLED = {
  amt: 4700,
  returnList: [{ biz: 'balance', amt: 4700 }],
  payAmt: 5000,
  payBiz: 'balance',
  payList: [{ biz: 'balance', amt: 5000 }],
  fee: 300,
  feeList: [
    { biz: 'freight', amt: 200 },
    { biz: 'service', amt: 100 },
  ],
};
/**
 * Carries no `info`, so the form neither loads a seller address nor has a seller id to put in its
 * query.
 */
const FROM_LIST: LaunchApplyParams = { type: 'refund', data: { id: '2604200107' } };
/**
 * Has `info`, whose id starts the load of the seller's address and whose `sellerId` goes into the
 * query. Built anew for each test.
 */
const exchange = (): LaunchApplyParams => ({
  type: 'barter',
  data: { id: '2604200114', info: { id: '2604200114', sellerId: 'S2', bizName: '和田玉平安扣' } },
});

let fake: FakeFetch;
let toast: jest.SpyInstance;

// `freshScreen` comes first because it hands out the fake on which the answers are registered. The
// seller's address has no answer here: each exchange test sets its own, as that is what they vary.
beforeEach(async () => {
  fake = await freshScreen();
  fake
    .on('GET', '/facade/dict/refund_reason_biz', {
      body: [
        { v: 'no_need', a: '不想要了' },
        { v: 'wrong_order', a: '拍错了' },
      ],
    })
    .on('GET', '/facade/dict/barter_reason_biz', { body: [{ v: 'quality', a: '藏品有瑕疵' }] })
    .on('GET', '/facade/dict/aftermarket_fee_biz', {
      body: [
        { v: 'freight', a: '运费' },
        { v: 'service', a: '服务费' },
      ],
    })
    .on('GET', '/facade/dict/trade_pay_methd', { body: [{ v: 'balance', a: '余额支付' }] })
    .on('GET', '/trade/refund/info/2604200107', {
      body: { list: [{ bizName: '粉彩花鸟瓶', price: 8800, num: 1 }], amt: 8800, amtReal: 8800 },
    })
    .on('GET', '/trade/refund/detail', { body: ESTIMATE })
    .on('GET', '/trade/aftermarket/info', { body: { bizName: '和田玉平安扣', codeList: [] } })
    .on('GET', '/express/getcommonexpress', { body: [] })
    .on('GET', '/user/addr/default', { body: savedAddress })
    .on('PATCH', '/trade/refund', { body: '' })
    .on('POST', '/aftermarket/apply', { body: '' });
});

// Restoring the mocks matters because `Navigation` and `handles.$Toast` are shared objects, and a
// spy left on them would carry its calls into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(params: LaunchApplyParams) {
  await renderWithStore(
    <LaunchApply {...({ route: { params } } as unknown as ScreenProps<'LaunchApply'>)} />,
  );
  // Lets the answers of the first loads arrive, so that the form has replaced the loading view
  // before a test looks for its fields.
  await act(async () => undefined);
  // The toast host publishes its handle as it mounts.
  toast = jest.spyOn(handles.$Toast, 'show');
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The first settling brings the sheet's rows on screen before one is pressed; the second gives the
 * choice and the delayed closing time to go through.
 */
async function chooseReason(value: string) {
  press('launchApply.reason');
  await settleOverlays();
  press(`launchApply.reasons.row.${value}`);
  await settleOverlays();
}
/**
 * Works only once the form passes its check, since the dialog with the ok button opens after that.
 * Tests therefore choose a reason first.
 */
async function confirm() {
  press('launchApply.submit');
  await settleOverlays();
  press('launchApply.dialog.btn.ok');
  await settleOverlays();
}

describe('LaunchApply for a refund from the order list', () => {
  it('asks no seller, sends no seller id, and after the reason and "确定" runs the callback', async () => {
    const callback = jest.fn();
    const goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
    await open({ ...FROM_LIST, callback });
    expect(screen.getByText('申请退款')).toBeTruthy();
    expect(fake.callsTo('GET', '/seller/addr/2604200107')).toHaveLength(0);
    expect(fake.callsTo('GET', '/trade/refund/detail')[0].query.has('sellerId')).toBe(false);
    expect(screen.getByTestId('launchApply.orderNumber')).toHaveTextContent('订单编号 2604200107');
    expect(screen.getByTestId('launchApply.tip')).toHaveTextContent(
      '退款将扣除支付金额的 0.6% 作为平台退款手续费，剩余金额将按照原支付渠道退回。',
    );

    // With no reason chosen the press ends in a toast and opens no dialog. The same press goes
    // through further down, once the reason is there.
    press('launchApply.submit');
    expect(toast).toHaveBeenLastCalledWith('请选择申请原因');
    await chooseReason('wrong_order');
    expect(screen.getByTestId('launchApply.reason.label')).toHaveTextContent('拍错了');
    await confirm();
    // Compared with `toEqual`, so an extra field, such as a seller id, would fail the test as
    // well.
    expect(fake.callsTo('PATCH', '/trade/refund')[0].body).toEqual({
      tradeId: '2604200107',
      applyBiz: 'wrong_order',
      applyReason: '',
      imgUrl: '',
      refundBiz: 'original',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the mark on the chosen reason, closing its sheet only after 200 ms', async () => {
    await open(FROM_LIST);
    press('launchApply.reason');
    await settleOverlays();
    press('launchApply.reasons.row.no_need');
    await act(async () => undefined);
    // 150 ms is short of the 200 ms delay, so the sheet must still be there. Settling right away
    // would run past the moment this test is about.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('launchApply.reasons.sheet')).toBeTruthy();
    // The delay, then the closing animation.
    for (let round = 0; round < 3; round += 1) await settleOverlays();
    expect(screen.queryByTestId('launchApply.reasons.sheet')).toBeNull();
    press('launchApply.reason');
    await settleOverlays();
    expect(screen.getByTestId('launchApply.reasons.row.no_need.check')).toBeChecked();
    expect(screen.getByTestId('launchApply.reasons.row.wrong_order.check')).not.toBeChecked();
  });

  it('one failing load leaves both the item and the refund card empty', async () => {
    // Only the refund detail fails; the item's own request still answers. The missing goods line
    // thus shows that the two loads are taken together.
    fake.on('GET', '/trade/refund/detail', { status: 500, body: { code: 'x', error: '失败' } });
    await open(FROM_LIST);
    expect(screen.queryByTestId('launchApply.info.goods.0')).toBeNull();
    expect(screen.getByTestId('launchApply.refund.amt')).toHaveTextContent('--');
  });
});

describe('the refund breakdown', () => {
  const breakdown = async () => {
    press('launchApply.refund.details');
    await settleOverlays();
  };

  it('an estimate has the estimated head and, with no deduction, only its zero total', async () => {
    await open(FROM_LIST);
    await breakdown();
    expect(screen.getByTestId('launchApply.refund.breakdown.title')).toHaveTextContent(
      '预估退款明细',
    );
    // The whole text of the block is matched, so the amount has to stand between its label and the
    // note that it may still change.
    expect(screen.getByTestId('launchApply.refund.breakdown.estimate')).toHaveTextContent(
      '预计退款金额¥88具体金额以实际情况为准',
    );
    expect(screen.getByTestId('launchApply.refund.breakdown.fee.total')).toHaveTextContent(
      '扣款总额¥0',
    );
    expect(screen.queryByTestId('launchApply.refund.breakdown.fee.0')).toBeNull();
  });

  it('a refund with lines lists them, deductions by their refund labels', async () => {
    fake.on('GET', '/trade/refund/detail', { body: SETTLED });
    await open(FROM_LIST);
    await breakdown();
    expect(screen.getByTestId('launchApply.refund.breakdown.title')).toHaveTextContent('退款明细');
    // The paid line comes before the returned one: ¥50 from `payList`, then ¥47 from `returnList`.
    expect(screen.getByTestId('launchApply.refund.breakdown.refund')).toHaveTextContent(
      '退款金额支付总额余额支付¥50余额支付¥47',
    );
    expect(screen.getByTestId('launchApply.refund.breakdown.fee.0')).toHaveTextContent('运费¥2');
    expect(screen.getByTestId('launchApply.refund.breakdown.fee.1')).toHaveTextContent('服务费¥1');
  });
});

describe('LaunchApply for an exchange', () => {
  it('sends the seller and the receiver, then opens the after-sales centre over the shell', async () => {
    fake.on('GET', '/seller/addr/2604200114', { body: SELLER });
    // Both methods are replaced because the form is rendered alone here, with no other screens to
    // go back to or open.
    const popToTop = jest.spyOn(Navigation, 'popToTop').mockImplementation(() => undefined);
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await open(exchange());
    expect(fake.callsTo('GET', '/trade/aftermarket/info')[0].query.get('sellerId')).toBe('S2');
    await chooseReason('quality');
    await confirm();
    const body = fake.callsTo('POST', '/aftermarket/apply')[0].body as Record<string, unknown>;
    // Only some fields are compared: one from the seller's address and one from the receiver's,
    // enough to show that both reached the body.
    expect(body).toMatchObject({
      sellerName: '藏真阁',
      buyAddress: '广东省深圳市南山区科技园一路1号',
    });
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('AfterService');
  });

  it('without the seller address asks for it again and sends only once it has it', async () => {
    // Counts the requests for the seller's address: the first at mount, the second in the first
    // confirmation, the third in the second. The first two fail, so the application can go out
    // only after the third.
    let asked = 0;
    fake.on('GET', '/seller/addr/2604200114', () => {
      asked += 1;
      return asked < 3
        ? { status: 500, body: { code: 'x', error: '卖家地址获取失败' } }
        : { body: SELLER };
    });
    jest.spyOn(Navigation, 'popToTop').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await open(exchange());
    await chooseReason('quality');
    await confirm();
    expect(fake.callsTo('POST', '/aftermarket/apply')).toHaveLength(0);
    expect(screen.getByTestId('launchApply')).toBeTruthy();

    // No reason is chosen again: the form has kept it through the failed attempt, and the button
    // takes another press.
    await confirm();
    expect(asked).toBe(3);
    const [sent] = fake.callsTo('POST', '/aftermarket/apply');
    expect(sent.body).toMatchObject({ sellerAddress: '文三路 90 号', sellerPhone: '13800000001' });
  });

  it('an exchange without a receiving address is stopped after the reason', async () => {
    // The seller's address does load here, so the receiver is the one thing the form lacks.
    fake.on('GET', '/seller/addr/2604200114', { body: SELLER });
    fake.on('GET', '/user/addr/default', { body: '' });
    await open(exchange());
    await chooseReason('quality');
    // Pressed directly and not through `confirm`, since the check stops the submission before a
    // dialog opens.
    press('launchApply.submit');
    expect(toast).toHaveBeenLastCalledWith('请选择收货地址');
  });
});
