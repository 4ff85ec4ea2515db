/*
 * Drives the bank-pay prompt through its published handle, with the overlay hosts mounted and a
 * fake request layer answering both the SMS code and the payment. Opening a prompt first sends a
 * code, and only a successful send shows the sheet. Tests then type a code, confirm or go back,
 * and compare the promise's outcome, the callbacks, the sent calls and the sheet's own error line.
 * The harness is made anew before each test and timers are faked, so the resend countdown moves
 * only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHosts } from '../../../test/overlayHosts';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { settleOverlays } from '../../../test/settleOverlays';
import { createTestStore } from '../../../test/store';

import { handles, publishHandle, type BankPayOptions } from '@/utils/handles';

import { loadBankSheet } from './loadBankSheet';

// The loader becomes a jest.fn around the actual sheet module, so one test can reject a single
// load and the others run the true sheet.
jest.mock('./loadBankSheet', () => {
  const sheet: unknown = jest.requireActual('./SecureKeyboardBank');
  return { loadBankSheet: jest.fn(async () => sheet) };
});

let harness: RequestLayerHarness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  harness = await freshRequestLayer();
  await createTestStore();
  // Opening sends a code before the sheet shows, so this answer is what lets most tests reach the
  // sheet. A test that needs a failure registers its own answer for the same path.
  harness.fake.on('GET', '/order/P7/msg/send', { body: '' });
  render(<OverlayHosts />);
  await settleOverlays();
  // Published after the hosts have rendered, so this recording toast takes the place of theirs.
  publishHandle('$Toast', { show: harness.toast, modalPush: jest.fn(), modalPop: jest.fn() });
});
afterEach(() => jest.useRealTimers());

/**
 * The given options are spread last and so replace the defaults, for example payInfo as a record
 * or an added change. An empty outcome means the promise is still pending.
 */
async function open(options: Partial<BankPayOptions> = {}) {
  const outcome: { paid?: boolean; rejected?: boolean } = {};
  const onOpen = jest.fn();
  const onClose = jest.fn();
  act(() => {
    handles.BankPayHandler.show({
      payInfo: 'id=P7',
      mobile: '138****0000',
      onOpen,
      onClose,
      ...options,
    }).then(
      (paid) => (outcome.paid = paid),
      () => (outcome.rejected = true),
    );
  });
  await settleOverlays();
  return { outcome, onOpen, onClose };
}

const sheetOpen = () => screen.queryByTestId('bankPay') !== null;
/**
 * Reads the raw children, so an empty line compares as ''. It throws when the sheet is closed.
 */
const line = () => screen.getByTestId('bankPay.error').props.children;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settleOverlays();
};

describe('bank-pay prompt', () => {
  it('sends the code first, then opens with the number; a code the service takes resolves and closes', async () => {
    harness.fake.on('POST', '/order/bank/pay', { body: '' });
    const { outcome, onOpen, onClose } = await open();
    // The id from 'id=P7' ends up in the request path.
    expect(harness.fake.callsTo('GET', '/order/P7/msg/send')).toHaveLength(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bankPay.title')).toHaveTextContent('输入短信验证码');
    expect(screen.getByTestId('bankPay.sentTo')).toHaveTextContent('已经发送至手机号 138****0000');

    fireEvent.changeText(screen.getByTestId('bankPay.code'), '1234');
    await press('bankPay.confirm');
    // The press has settled once already; the payment's answer and the closing of the sheet get a
    // further round.
    await settleOverlays();
    expect(harness.fake.callsTo('POST', '/order/bank/pay')[0].body).toEqual({
      id: 'P7',
      code: '1234',
    });
    expect(outcome).toEqual({ paid: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);

    // A second prompt for the same id, this time given as a record, must not show the code typed
    // before, and its countdown starts again at 60.
    await open({ payInfo: { id: 'P7' } });
    expect(screen.getByTestId('bankPay.code').props.value).toBe('');
    expect(line()).toBe('');
    expect(screen.getByTestId('bankPay.code.right.sms')).toHaveTextContent('已发送(60)');
  });

  it('a code that cannot be sent opens nothing, rejects and runs onClose', async () => {
    harness.fake.on('GET', '/order/P7/msg/send', {
      status: 400,
      body: { code: 'sms_send_limit', error: '验证码发送过于频繁，请稍后再试' },
    });
    const { outcome, onOpen, onClose } = await open();
    expect(sheetOpen()).toBe(false);
    expect(outcome).toEqual({ rejected: true });
    expect(onOpen).not.toHaveBeenCalled();
    // The close callback runs although the sheet never opened, because a failed send ends the
    // prompt in the same way as closing it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(harness.toast).toHaveBeenCalledWith('验证码发送过于频繁，请稍后再试');
  });

  it('a sheet whose file does not come rejects with the network toast; the next prompt opens', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(loadBankSheet).mockRejectedValueOnce(new Error('chunk failed'));
    const first = await open();
    expect(first.outcome).toEqual({ rejected: true });
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(harness.toast).toHaveBeenCalledWith('网络请求错误');
    // The code is sent by the sheet itself, so a sheet that fails to load sends no SMS.
    expect(harness.fake.callsTo('GET', '/order/P7/msg/send')).toHaveLength(0);

    const second = await open();
    expect(sheetOpen()).toBe(true);
    expect(second.onOpen).toHaveBeenCalledTimes(1);
  });

  it('an empty code asks for one and sends nothing', async () => {
    await open();
    await press('bankPay.confirm');
    expect(line()).toBe('请输入短信验证码！');
    // The empty code is caught in the sheet, before any payment request.
    expect(harness.fake.callsTo('POST', '/order/bank/pay')).toHaveLength(0);
  });

  // Each row holds the name, what the paid check answers, the expected outcome and whether the
  // sheet stays.
  it.each([
    ['the trade got paid: the prompt resolves and closes', true, { paid: true }, false],
    ['it did not: the sheet stays with its code for another press', false, {}, true],
  ])(
    'a payment whose answer was lost asks whether the trade got paid; %s',
    async (_name, paid, outcomeAfter, stays) => {
      harness.fake.on('POST', '/order/bank/pay', { fail: true });
      const asked = jest.fn(async () => paid);
      const { outcome } = await open({ change: { key: 'pay:T7', paid: asked } });
      fireEvent.changeText(screen.getByTestId('bankPay.code'), '1234');
      await press('bankPay.confirm');
      await settleOverlays();
      expect(asked).toHaveBeenCalledTimes(1);
      // One request only: a lost answer is settled by asking about the trade, not by paying a
      // second time.
      expect(harness.fake.callsTo('POST', '/order/bank/pay')).toHaveLength(1);
      expect(outcome).toEqual(outcomeAfter);
      expect(sheetOpen()).toBe(stays);
    },
  );

  // The second body has no error text, so the sheet falls back to the prompt's own.
  it.each([
    ['its text', { code: 'sms_code_error', error: '验证码错误' }, '验证码错误'],
    ["the prompt's text when it has none", { code: 'bank_fail' }, '支付失败，请重试'],
  ])(
    'a refused code (400) shows %s in the line, no toast, and the sheet stays',
    async (_n, body, text) => {
      harness.fake.on('POST', '/order/bank/pay', { status: 400, body });
      const { outcome, onClose } = await open();
      fireEvent.changeText(screen.getByTestId('bankPay.code'), '0000');
      await press('bankPay.confirm');
      expect(line()).toBe(text);
      expect(harness.toast).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(true);
      // A refusal leaves the promise pending; going back is what rejects it and runs onClose.
      expect(outcome).toEqual({});

      await press('bankPay.back');
      expect(outcome).toEqual({ rejected: true });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('the resend waits 60 s, then asks for the payment code again', async () => {
    await open();
    const resend = () => screen.getByTestId('bankPay.code.right.sms');
    expect(resend()).toHaveTextContent('已发送(60)');
    // Advances one second per act so that each tick can render before the next. After 59 of them,
    // 60 - 59 leaves 1.
    for (let second = 0; second < 59; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('已发送(1)');
    // A press during the wait does nothing: the count stays at the one code sent on opening.
    await press('bankPay.code.right.sms');
    expect(harness.fake.callsTo('GET', '/order/P7/msg/send')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('重新发送');
    await press('bankPay.code.right.sms');
    // Two in total, the code sent on opening and this resend.
    expect(harness.fake.callsTo('GET', '/order/P7/msg/send')).toHaveLength(2);
  });
});
