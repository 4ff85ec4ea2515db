import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { OverlayHosts } from '../../../test/overlayHosts';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { settleOverlays } from '../../../test/settleOverlays';
import { createTestStore } from '../../../test/store';
import { answerPayMethods, withPaymentCaches } from '../../../test/paymentCaches';

import { wechatStandIn } from '@/platform/wechat';
import type { AppStore } from '@/reducers/store';
import { Navigation } from '@/utils/navigation';

import { MarginSaleOverLay } from './MarginSaleOverLay';
import type { MarginSaleOverLayProps } from './types';

const wxpay = { payMethod: 'wxpay', payMethodName: '微信支付', payId: 'PM_WX' };
/**
 * The price is in hundredths: "1550" reads 15.5 on the pay button and 15.50 in the success view.
 */
const deposit = { depositId: 'D1', price: '1550', description: '交易完成后退还' };

let harness: RequestLayerHarness;
let store: AppStore;
let popToTop: jest.SpyInstance;
/** What the dialog called, in order. */
let calls: string[];

withPaymentCaches();

beforeEach(async () => {
  // Faked timers let a press run through its waits at once; queueMicrotask stays real, so work
  // queued with it runs without the timers being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  wechatStandIn.reset();
  // Stubbed so that no navigator is needed and the calls can be counted; restoreAllMocks puts it
  // back after each test.
  popToTop = jest.spyOn(Navigation, 'popToTop').mockImplementation(() => undefined);
  answerPayMethods(harness.fake, [wxpay]);
  harness.fake.on('POST', '/order/pay', { body: { prepayid: 'wx' } });
  // This check follows the payment and carries the trade code; the one below is the dialog's
  // closing check and carries the deposit id. In most tests both ids are D1.
  harness.fake.on('GET', '/trade/D1/check', { body: { success: true } });
  harness.fake.on('GET', '/deposit/D1/check', { body: {} });
  calls = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Holds the visible flag as a caller would, so a setVisible(false) really closes the sheet. The
 * props are spread last, so a test can replace a logged callback with its own.
 */
function Dialog(props: MarginSaleOverLayProps) {
  const [visible, setVisible] = useState(true);
  return (
    <MarginSaleOverLay
      visible={visible}
      setVisible={(shown) => {
        calls.push(`setVisible ${shown}`);
        setVisible(shown);
      }}
      onSuccess={(paid) => calls.push(`onSuccess ${paid}`)}
      onClose={(paid) => calls.push(`onClose ${paid}`)}
      clean={() => calls.push('clean')}
      {...props}
    />
  );
}

async function open(props: MarginSaleOverLayProps = {}) {
  render(
    <Provider store={store}>
      <OverlayHosts>
        <Dialog data={deposit} {...props} />
      </OverlayHosts>
    </Provider>,
  );
  await settleOverlays();
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

/**
 * Picks out the closing checks only; the payment's own check lies under /trade/.
 */
const checks = () => harness.fake.calls.filter((call) => call.path.startsWith('/deposit/'));

describe('MarginSaleOverLay', () => {
  it('free data shows "藏品销售中" at once, with no methods, amount or link, and its close checks nothing', async () => {
    await open({ data: { depositId: '0', price: '0', description: '' } });
    expect(screen.getByTestId('marginSale.success')).toHaveTextContent(/^藏品销售中确定$/);
    expect(screen.queryByTestId('marginSale.link')).toBeNull();
    expect(screen.queryByTestId('payment')).toBeNull();
    await press('marginSale.ok');
    // The closing steps skip the deposit check for free data, even though this data has a
    // depositId field.
    expect(checks()).toEqual([]);
  });

  it('a price of "0" with a deposit is not free: methods and "确认支付 ￥0"', async () => {
    await open({ data: { depositId: 'D1', price: '0' } });
    expect(screen.getByTestId('payment')).toBeTruthy();
    expect(screen.getByTestId('marginSale.pay')).toHaveTextContent('确认支付 ￥0');
  });

  it('pays with the chosen method, shows "支付成功"; the close icon then checks and closes, without onSuccess', async () => {
    await open({ biz: 'deposit' });
    expect(screen.getByTestId('marginSale.title')).toHaveTextContent('卖出保证金');
    expect(screen.getByTestId('marginSale.pay')).toHaveTextContent('确认支付 ￥15.5');
    await press('marginSale.pay');
    expect(harness.fake.callsTo('POST', '/order/pay')[0].body).toMatchObject({ orderId: 'D1' });
    expect(harness.fake.callsTo('GET', '/trade/D1/check')[0].query.get('biz')).toBe('deposit');
    expect(screen.getByTestId('marginSale.success')).toHaveTextContent(
      /^支付成功¥15.50详情请查看保证金确定$/,
    );
    expect(screen.getByTestId('marginSale.link')).toHaveTextContent('保证金');

    await press('overlay.sheet.close');
    // The icon does not go through the content's leave handler, so onSuccess is missing and
    // setVisible and clean come once each, from the closing steps alone.
    expect(calls).toEqual(['setVisible false', 'clean', 'onClose true']);
    expect(checks().map((call) => call.path)).toEqual(['/deposit/D1/check']);
  });

  it('"确定" after a payment: onSuccess, clean, then the close steps in order', async () => {
    await open();
    await press('marginSale.pay');
    await press('marginSale.ok');
    // The first three calls come from the button's handler, which asks for the close before it
    // reports. The last three come from the closing steps, run once the sheet has faded out, so
    // setVisible and clean are each called twice.
    expect(calls).toEqual([
      'setVisible false',
      'onSuccess true',
      'clean',
      'setVisible false',
      'clean',
      'onClose true',
    ]);
    expect(checks()).toHaveLength(1);
  });

  it('the "保证金" link opens the deposits unless the caller gives its own press', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await open();
    await press('marginSale.pay');
    await press('marginSale.link');
    expect(navigate).toHaveBeenCalledWith('CashDeposit');
  });

  it('with source "add" every close ends on the first screen, paid or not', async () => {
    await open({ source: 'add' });
    // Closed without paying: the closing steps look at the source whatever the paid flag says.
    await press('overlay.sheet.close');
    expect(popToTop).toHaveBeenCalledTimes(1);
  });

  it('with queryIdKey "tradePayId" that id is paid, while the check keeps the deposit id', async () => {
    harness.fake.on('GET', '/trade/TP9/check', { body: { success: true } });
    await open({ data: { ...deposit, tradePayId: 'TP9' }, queryIdKey: 'tradePayId' });
    await press('marginSale.pay');
    expect(harness.fake.callsTo('POST', '/order/pay')[0].body).toMatchObject({ orderId: 'TP9' });
    await press('overlay.sheet.close');
    expect(checks().map((call) => call.path)).toEqual(['/deposit/D1/check']);
  });

  it('a failed payment leaves the payment view to try again', async () => {
    // With an error as the payment's answer, the content's pay handler returns before it sets the
    // paid flag, so the pay button stays in use.
    wechatStandIn.state.payAnswer = { errCode: -2, errStr: '用户取消' };
    await open();
    await press('marginSale.pay');
    expect(screen.queryByTestId('marginSale.success')).toBeNull();
    expect(screen.getByTestId('marginSale.pay')).toBeTruthy();
  });
});
