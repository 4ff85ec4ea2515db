/*
 * Drives the balance-pay prompt through its published handle while the overlay hosts are mounted
 * and a fake request layer answers the payment. A test opens a prompt, keeps the record that its
 * promise fills in, presses keys or buttons, then reads the record, the sent calls and the screen.
 * The request harness and the store are made anew before each test. Keypad loading, encryption and
 * requests finish asynchronously, so actions are followed by a settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDecipheriv } from 'node:crypto';

import { OverlayHosts } from '../../../test/overlayHosts';
import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { settleOverlays } from '../../../test/settleOverlays';
import { createTestStore } from '../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import { handles, publishHandle, type BalancePayOptions } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PayPwdEntry } from '@/utils/payPwdCrypto';
import { setUserTokenStorage } from '@/utils/storage';

import { loadKeypad } from './loadKeypad';

// Jest lifts this call above the imports, so the prompt and this test share one mocked loader. It
// hands out the actual keypad, and being a jest.fn it can be told to fail for a single call.
jest.mock('./loadKeypad', () => {
  const keypad: unknown = jest.requireActual('@/components/SecureKeyboard');
  return { loadKeypad: jest.fn(async () => keypad) };
});

// The token pair lives in device storage here, as on the web build.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.ts'));

/**
 * Forty ASCII characters, so one character is one byte and both slices in decrypt have the length
 * the cipher demands.
 */
const SEGMENT = 'Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ';
const STS = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SEGMENT}`;

/** What the service reads back from `pwd`. */
function decrypt(pwd: string): string {
  // AES-256-CBC takes a 32-byte key and a 16-byte IV, both cut from the token's last segment. Of
  // its 40 characters the key is 0 to 31 and the IV is 24 to 39, so the two overlap by eight.
  const decipher = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(SEGMENT.slice(0, 32)),
    Buffer.from(SEGMENT.slice(-16)),
  );
  // The password arrives as base64. A wrong key usually makes final() throw on the padding instead
  // of returning other digits.
  return Buffer.concat([decipher.update(pwd, 'base64'), decipher.final()]).toString('utf8');
}

let harness: RequestLayerHarness;
let store: AppStore;

beforeEach(async () => {
  // The clock is faked, but queueMicrotask stays real so that work queued through it runs without
  // a timer being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  // The token has to be stored before digits are typed, because the password is encrypted with key
  // material from it.
  await setUserTokenStorage({ sts: STS, lts: 'lts' });
  // With payPwd true the prompt takes the keypad path; false would reject it at once and ask the
  // user to set a password.
  store.dispatch(updateUserInfoState({ id: 1, payPwd: true }));
  render(<OverlayHosts />);
  await settleOverlays();
  // The recording toast in place of the host's, so its texts can be read.
  publishHandle('$Toast', { show: harness.toast, modalPush: jest.fn(), modalPop: jest.fn() });
});
afterEach(() => jest.useRealTimers());

/** Opens a prompt; the outcome is read from the returned record. */
async function open(options: BalancePayOptions) {
  // Stays empty while the promise is pending, so comparing with {} proves that nothing has settled
  // yet.
  const outcome: { paid?: boolean; rejected?: boolean } = {};
  act(() => {
    // Not awaited: the promise settles only after a payment or a close, so waiting here would
    // block the test before it could type.
    handles.BalanceHandler.show(options).then(
      (paid) => (outcome.paid = paid),
      () => (outcome.rejected = true),
    );
  });
  await settleOverlays();
  return outcome;
}

async function typeDigits(digits: string) {
  // The sixth digit completes the code and starts the payment, so callers pass six digits.
  for (const d of digits) fireEvent.press(screen.getByTestId(`balancePay.keypad.key.${d}`));
  // The encryption, the request, then the sheet's closing.
  await settleOverlays();
  await settleOverlays();
}

/**
 * Queries instead of getting, so that emptied cells or a closed prompt count as 0 and do not
 * throw.
 */
const dots = () => screen.queryAllByTestId(/^balancePay\.cells\.dot\./).length;

describe('balance-pay prompt', () => {
  it('sends a query-text payment with the encrypted password, resolves and closes', async () => {
    harness.fake.on('PATCH', '/trade/balance/pay', { body: '' });
    const outcome = await open({ payInfo: 'id=7&biz=trade_pay' });
    expect(screen.getByTestId('balancePay.title')).toHaveTextContent('余额支付');
    expect(screen.getByTestId('balancePay.tip')).toHaveTextContent(
      '请输入账户支付密码以完成付款！',
    );
    await typeDigits('123456');

    const [call] = harness.fake.callsTo('PATCH', '/trade/balance/pay');
    const body = call.body as { id: string; biz: string; pwd: string };
    // The exact key list rules out extra fields; the match on the next line checks only the values
    // it names. The id is the text '7' because it was parsed from query text.
    expect(Object.keys(body).sort()).toEqual(['biz', 'id', 'pwd']);
    expect(body).toMatchObject({ id: '7', biz: 'trade_pay' });
    expect(body.pwd).not.toContain('123456');
    expect(decrypt(body.pwd)).toBe('123456');
    expect(outcome).toEqual({ paid: true });
    expect(screen.queryByTestId('balancePay')).toBeNull();
  });

  it('a keypad whose file does not come rejects with the network toast; the next prompt opens', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails one load only. The second open below gets the actual keypad, which also shows that a
    // failed load is not remembered.
    jest.mocked(loadKeypad).mockRejectedValueOnce(new Error('chunk failed'));
    expect(await open({ payInfo: 'id=7' })).toEqual({ rejected: true });
    expect(harness.toast).toHaveBeenCalledWith('网络请求错误');
    expect(screen.queryByTestId('balancePay.title')).toBeNull();

    await open({ payInfo: 'id=7' });
    expect(screen.getByTestId('balancePay.title')).toHaveTextContent('余额支付');
  });

  it('a refused password empties the cells and keeps the prompt open; closing it rejects', async () => {
    harness.fake.on('PATCH', '/trade/balance/pay', {
      status: 400,
      body: { code: 'pwd_error', error: '支付密码错误' },
    });
    const outcome = await open({ payInfo: { id: 8, biz: 'deposit' } });
    await typeDigits('111111');
    expect(harness.toast).toHaveBeenCalledWith('支付密码错误');
    expect(dots()).toBe(0);
    expect(screen.getByTestId('balancePay')).toBeTruthy();
    // Still pending: a refusal only resets the code. The rejection comes from the close below,
    // since the prompt was never marked completed.
    expect(outcome).toEqual({});

    fireEvent.press(screen.getByTestId('balancePay.back'));
    await settleOverlays();
    expect(outcome).toEqual({ rejected: true });
  });

  // Each row holds the name, what the paid check answers, the expected outcome and whether the
  // prompt stays.
  it.each([
    ['the trade got paid: the prompt resolves and closes', true, { paid: true }, false],
    ['it did not: the cells empty and the prompt takes the password again', false, {}, true],
  ])(
    'a payment whose answer was lost asks whether the trade got paid; %s',
    async (_name, paid, outcomeAfter, stays) => {
      harness.fake.on('PATCH', '/trade/balance/pay', { fail: true });
      // The failed request leaves the result unknown, so this callback decides it: true resolves
      // the prompt, false leads to the cells being emptied.
      const asked = jest.fn(async () => paid);
      const outcome = await open({
        payInfo: 'id=7&biz=trade_pay',
        change: { key: 'pay:T7', paid: asked },
      });
      await typeDigits('123456');
      expect(asked).toHaveBeenCalledTimes(1);
      expect(outcome).toEqual(outcomeAfter);
      expect(screen.queryByTestId('balancePay') !== null).toBe(stays);
      // Checked only while the prompt is open, as a closed one has no dots whatever happened to
      // the code.
      if (stays) expect(dots()).toBe(0);
    },
  );

  it('a title and tip hold for one prompt; the next one shows the defaults again', async () => {
    const source = jest.fn(async () => undefined);
    await open({ source, title: '解绑银行卡', tip: '请输入账户支付密码以完成身份验证！' });
    expect(screen.getByTestId('balancePay.title')).toHaveTextContent('解绑银行卡');
    expect(screen.getByTestId('balancePay.tip')).toHaveTextContent(
      '请输入账户支付密码以完成身份验证！',
    );
    await typeDigits('654321');
    // A caller's source replaces the default payment request, so no call goes out. It receives the
    // password as an entry object and not as plain digits.
    expect(source).toHaveBeenCalledWith({ pwd: expect.any(PayPwdEntry) });
    expect(harness.fake.calls).toHaveLength(0);

    const later = await open({ payInfo: { id: 9 } });
    expect(screen.getByTestId('balancePay.title')).toHaveTextContent('余额支付');
    expect(screen.getByTestId('balancePay.tip')).toHaveTextContent(
      '请输入账户支付密码以完成付款！',
    );
    // Hiding goes through the sheet, whose close callback rejects the waiting promise.
    act(() => handles.BalanceHandler.hide());
    await settleOverlays();
    expect(later).toEqual({ rejected: true });
  });

  it('"忘记密码" runs handleSetPayPwd, rejects and opens the reset screen', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const handleSetPayPwd = jest.fn();
    const outcome = await open({ payInfo: { id: 1 }, handleSetPayPwd });
    fireEvent.press(screen.getByTestId('balancePay.forget'));
    await settleOverlays();
    expect(handleSetPayPwd).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ rejected: true });
    expect(push).toHaveBeenCalledWith('PayPasswordForgot');
    push.mockRestore();
  });

  it('without a payment password it rejects at once; "去设置" runs handleSetPayPwd and opens the set screen', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    // Overrides the setup's value after the prompt is mounted, which works because the flag is
    // read at each show.
    store.dispatch(updateUserInfoState({ id: 1, payPwd: false }));
    const handleSetPayPwd = jest.fn();
    const outcome = await open({ payInfo: { id: 1 }, handleSetPayPwd });
    expect(outcome).toEqual({ rejected: true });
    expect(screen.queryByTestId('balancePay')).toBeNull();
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('支付密码');
    expect(screen.getByTestId('confirm.content')).toHaveTextContent('您未设置支付密码，请先设置！');
    // The promise has already been rejected, but the callback waits until the user accepts the
    // confirm dialog.
    expect(handleSetPayPwd).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('confirm.btn.ok'));
    await settleOverlays();
    expect(handleSetPayPwd).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('PayPasswordInit');
    push.mockRestore();
  });
});
