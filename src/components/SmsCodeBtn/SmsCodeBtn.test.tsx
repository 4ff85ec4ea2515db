/*
 * Exercises the SMS code button from press to HTTP call, with the request instance mocked so that
 * method, path and data can be compared. Fake timers drive the resend countdown, and a stub toast
 * handle catches the messages of the phone check. Each test draws the button, presses it inside an
 * asynchronous act and then reads the label, the mock calls or the readiness reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { publishHandle, resetHandles } from '@/utils/handles';
import { instance } from '@/utils/request';

import { SmsCodeBtn, type SmsCodeBtnProps } from './SmsCodeBtn';

// The requests are checked where they reach the HTTP layer.
jest.mock('@/utils/request', () => ({ instance: jest.fn(), LEVEL_REPEAT_INTERVAL_MS: 50 }));
const send = jest.mocked(instance);
const toast = jest.fn();

// mockReset also drops answers set by a test, such as a rejection, so the default resolved answer
// has to be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  send.mockReset();
  send.mockResolvedValue(undefined);
  toast.mockReset();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
});
afterEach(() => {
  jest.useRealTimers();
  resetHandles();
});

const PHONE = '13800138000';

/**
 * An explicit phone: undefined in props overrides the default number, which is how purposes
 * without a number skip the phone check.
 */
function draw(props: Partial<SmsCodeBtnProps> = {}) {
  return render(<SmsCodeBtn type="reg" phone={PHONE} testID="sms" {...props} />);
}

/**
 * The asynchronous act also waits out the promise steps after the press, so with an answer at hand
 * the countdown has already begun when it returns.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sms'));
  });
}

const label = (text: string) => expect(screen.getByText(text)).toBeTruthy();

/** One act per second: each tick of the countdown is scheduled after the previous drawing. */
function seconds(n: number) {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
}

describe('SmsCodeBtn purposes', () => {
  // Each row gives the purpose, the props it needs and the request expected for it. For bankPay
  // the id from params ends up in the path, while addBankCard sends its params in the body.
  it.each<[string, Partial<SmsCodeBtnProps>, object]>([
    [
      'login',
      {},
      { method: 'POST', url: `/user/way0/sms/${PHONE}`, options: { safVerifyType: 'login' } },
    ],
    ['findPsw', {}, { method: 'POST', url: `/user/psw/sms/${PHONE}` }],
    [
      'reg',
      {},
      { method: 'POST', url: `/user/enroll/sms/${PHONE}`, options: { safVerifyType: 'reg' } },
    ],
    ['changeOld', { phone: undefined }, { method: 'POST', url: '/user/mobile/old/sms' }],
    ['changeNew', {}, { method: 'POST', url: `/user/mobile/new/sms/${PHONE}` }],
    ['changePwd', { phone: undefined }, { method: 'POST', url: '/user/pwd/sms' }],
    [
      'binding',
      {},
      {
        method: 'POST',
        url: `/user/third/binding/sms/${PHONE}`,
        options: { safVerifyType: 'thirdBind' },
      },
    ],
    ['forgetPayPwd', { phone: undefined }, { method: 'POST', url: '/user/ppd/forget/sms' }],
    [
      'addBankCard',
      { params: { bankId: 7, number: '6222020200112233' } },
      {
        method: 'POST',
        url: '/user/bank/sms',
        data: { phone: PHONE, bankId: 7, number: '6222020200112233' },
      },
    ],
    [
      'bankPay',
      { phone: undefined, params: { id: 'T2024001' } },
      { method: 'GET', url: '/order/T2024001/msg/send' },
    ],
    ['sku', { phone: undefined }, { method: 'GET', url: '/sku/assign/sms' }],
  ])('%s reaches its method and path', async (type, props, request) => {
    draw({ type, ...props });
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    // toMatchObject ignores additional fields, so a row lists only what matters for its purpose.
    expect(send.mock.calls[0][0]).toMatchObject(request);
  });

  it('hands the answer of addBankCard to responseData', async () => {
    send.mockResolvedValue({ tradeId: 'B1' });
    const responseData = jest.fn();
    draw({ type: 'addBankCard', params: { bankId: 1, number: '6222' }, responseData });
    await press();
    expect(responseData).toHaveBeenCalledWith({ tradeId: 'B1' });
  });

  // The lookup finds no sender and the press returns before the sending state is set, so the label
  // stays idle.
  it('does nothing for a purpose it does not know', async () => {
    draw({ type: 'noSuchPurpose' });
    await press();
    expect(send).not.toHaveBeenCalled();
    label('点击获取');
  });
});

describe('SmsCodeBtn labels and countdown', () => {
  it('goes idle, sending, 60 s of counting, then idle again, reporting readiness', async () => {
    // Keeping resolve in finish holds the request open, which makes the sending label observable
    // until the test lets it end.
    let finish: (value?: unknown) => void = () => undefined;
    send.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const onPress = jest.fn();
    draw({ onPress });
    label('点击获取');
    expect(onPress).toHaveBeenLastCalledWith(true);

    await press();
    label('正在发送');
    expect(onPress).toHaveBeenLastCalledWith(false);

    await act(async () => finish());
    label('已发送(60)');
    seconds(1);
    label('已发送(59)');
    // One second has passed already, so 58 more lead from 59 to 1, and the next tick frees the
    // button.
    seconds(58);
    label('已发送(1)');
    expect(onPress).toHaveBeenLastCalledWith(false);
    seconds(1);
    label('点击获取');
    expect(onPress).toHaveBeenLastCalledWith(true);
  });

  it('refuses presses while counting', async () => {
    draw();
    await press();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // A nonzero initTime starts the count without a request, and it also selects the resend label
  // once the count reaches 0.
  it('starts counting at once with initTime and then offers "重新发送"', () => {
    draw({ type: 'login', initTime: 60 });
    label('已发送(60)');
    seconds(59);
    label('已发送(1)');
    seconds(1);
    label('重新发送');
  });

  // A failed send never sets the seconds, so the label is still idle two seconds later, and the
  // second press proves that the busy flag was released.
  it('returns to idle without counting when the send fails', async () => {
    send.mockRejectedValue(new Error('sms_limit'));
    const onPress = jest.fn();
    draw({ onPress });
    await press();
    label('点击获取');
    expect(onPress).toHaveBeenLastCalledWith(true);
    seconds(2);
    label('点击获取');
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The new type is noticed during rendering, which stops the chain and sets the seconds to 0.
  it('stops counting when its purpose changes', async () => {
    const view = draw({ type: 'reg' });
    await press();
    label('已发送(60)');
    view.rerender(<SmsCodeBtn type="login" phone={PHONE} testID="sms" />);
    seconds(2);
    label('点击获取');
  });
});

// An empty string still counts as a given phone and is validated; only undefined skips the check.
describe('SmsCodeBtn phone check', () => {
  it.each([
    ['', '请输入手机号'],
    ['12345', '请输入正确的手机号'],
  ])('phone "%s" toasts %s and sends nothing', async (phone, message) => {
    draw({ phone });
    await press();
    expect(toast).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends nothing while disabled', async () => {
    draw({ disabled: true });
    await press();
    expect(send).not.toHaveBeenCalled();
  });
});
