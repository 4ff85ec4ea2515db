/*
 * Checks the payment keypad at three levels: the bare keypad, the panel drawn in place, and the
 * bottom sheet. Digits are typed by pressing keys through their test IDs, and results are read
 * from callback mocks, the toast mock and the number of dots drawn. Completion waits for a stored
 * token and is asynchronous, so the in-place tests store one first where they need it and call
 * `settle` before looking at the outcome. The sheet tests run on fake timers instead and step
 * through opening and closing with `pass`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createCipheriv } from 'node:crypto';
import { createRef } from 'react';

import { TopView } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { publishHandle, resetHandles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { NO_TOKEN_TIP, type PayPwdEntry } from '@/utils/payPwdCrypto';
import { delUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

import { SecureKeyboard, type SecureKeyboardProps } from './SecureKeyboard';
import { SecureKeyboardView, type SecureKeyboardViewHandle } from './SecureKeyboardView';
import type { SecureKeyboardHandle } from './types';

// The token pair lives in device storage here, as on the web build.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.ts'));

/**
 * Has 40 characters, so the 32-character key and the 16-character IV cut from it overlap by 8. It
 * must stay at least 32 plain ASCII characters long, or the key would not be the 32 bytes that
 * AES-256 takes.
 */
const SEGMENT = 'Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ';
const STS = `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SEGMENT}`;

/** The expected text, computed with Node's own AES from the token's last segment. */
function reference(code: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(SEGMENT.slice(0, 32)),
    Buffer.from(SEGMENT.slice(-16)),
  );
  // `final` adds the padding: six digits fill up to one 16-byte block, which is 24 characters in
  // base64.
  return Buffer.concat([cipher.update(code, 'utf8'), cipher.final()]).toString('base64');
}

const toast = jest.fn();
// Publishes the toast handle anew for each test, because `afterEach` resets all handles and the
// panel reaches the toast only through them.
beforeEach(() => {
  toast.mockReset();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
});
// Deletes the stored token pair as well, so the test of a missing token does not find the one an
// earlier test saved.
afterEach(async () => {
  resetHandles();
  await delUserTokenStorage();
});

/**
 * The default id is the keypad inside the panel; tests of the bare keypad pass their own, `pad`.
 */
const key = (k: string, id = 'secureKeyboard.keypad') =>
  fireEvent.press(screen.getByTestId(`${id}.key.${k}`));
const typeDigits = (digits: string, id?: string) => [...digits].forEach((d) => key(d, id));
/**
 * Uses `queryAll`, which answers an empty list when no dot is drawn, so empty cells count as 0 and
 * do not throw.
 */
const dots = () => screen.queryAllByTestId(/^secureKeyboard\.cells\.dot\./).length;
/** Lets the storage read and the encryption settle. */
const settle = () => act(async () => {});

describe('SecureKeyboardView', () => {
  function draw() {
    const calls = { change: jest.fn(), complete: jest.fn(), press: jest.fn(), del: jest.fn() };
    const ref = createRef<SecureKeyboardViewHandle>();
    render(
      <SecureKeyboardView
        ref={ref}
        testID="pad"
        onChange={calls.change}
        onComplete={calls.complete}
        onKeyPress={calls.press}
        onDelete={calls.del}
      />,
    );
    return { calls, ref };
  }

  it('lays the keys out fixed: 1-9, a blank key, 0 and delete', () => {
    draw();
    // `pad.key.` is 8 characters long, so `slice(8)` leaves just the key's name.
    const labels = screen.getAllByTestId(/^pad\.key\./).map((k) => k.props.testID.slice(8));
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'blank', '0', 'delete']);
  });

  it('completes once on the sixth digit, ignores a seventh, and again after a delete', () => {
    const { calls } = draw();
    typeDigits('1234567', 'pad');
    expect(calls.change).toHaveBeenLastCalledWith('123456');
    // The last press reported is still `6`: the seventh digit reaches neither `onChange` nor
    // `onKeyPress`.
    expect(calls.press).toHaveBeenLastCalledWith('123456', '6');
    expect(calls.complete).toHaveBeenCalledTimes(1);
    expect(calls.complete).toHaveBeenCalledWith('123456');
    key('delete', 'pad');
    expect(calls.del).toHaveBeenLastCalledWith('12345');
    // The delete left `12345`, so this 9 is a sixth digit again and makes the second completion,
    // `123459`.
    key('9', 'pad');
    expect(calls.complete).toHaveBeenCalledTimes(2);
    expect(calls.complete).toHaveBeenLastCalledWith('123459');
  });

  it('delete on an empty code still reports "", the blank key adds nothing', () => {
    const { calls } = draw();
    key('delete', 'pad');
    expect(calls.change).toHaveBeenLastCalledWith('');
    key('blank', 'pad');
    // A blank that had been added to the code would show here as something other than a plain `5`.
    key('5', 'pad');
    expect(calls.change).toHaveBeenLastCalledWith('5');
  });

  it('setCode loads six digits without a completion; resetCode reports ""', () => {
    const { calls, ref } = draw();
    act(() => ref.current?.setCode('123456'));
    expect(calls.change).toHaveBeenLastCalledWith('123456');
    expect(calls.complete).not.toHaveBeenCalled();
    act(() => ref.current?.resetCode());
    expect(calls.change).toHaveBeenLastCalledWith('');
    // Typing after the reset proves that the keypad emptied its own code: with six digits still
    // held it would ignore this key.
    key('1', 'pad');
    expect(calls.change).toHaveBeenLastCalledWith('1');
  });
});

describe('SecureKeyboard in place', () => {
  // `model={false}` draws the panel at once, with no `show` call. `props` is spread last, so a
  // test can override any of the defaults above it.
  function draw(props: Partial<SecureKeyboardProps> = {}) {
    const onChange = jest.fn();
    const onComplete = jest.fn();
    const ref = createRef<SecureKeyboardHandle>();
    const view = render(
      <SecureKeyboard
        ref={ref}
        model={false}
        showCodeView
        onChange={onChange}
        onComplete={onComplete}
        {...props}
      />,
    );
    return { onChange, onComplete, ref, view };
  }

  it('hands the plain code and its entry, encrypted under the token of a send, to onComplete', async () => {
    await setUserTokenStorage({ sts: STS, lts: 'long' });
    const { onComplete, onChange } = draw();
    typeDigits('12345');
    // Checked before `settle`: the dots follow the key presses at once, while the completion comes
    // later.
    expect(dots()).toBe(5);
    typeDigits('6');
    expect(dots()).toBe(6);
    await settle();
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    const [code, pwd] = onComplete.mock.calls[0] as [string, PayPwdEntry];
    expect(code).toBe('123456');
    // The entry encrypts only when asked, with the token given at that moment, so the test passes
    // the token itself and compares with Node's result.
    await expect(pwd.encryptFor(STS)).resolves.toBe(reference('123456'));
  });

  it('refuses without a stored token: a toast, no completion, the cells cleared', async () => {
    const { onComplete, onChange } = draw();
    typeDigits('123456');
    await settle();
    expect(toast).toHaveBeenCalledWith(NO_TOKEN_TIP);
    expect(onComplete).not.toHaveBeenCalled();
    expect(dots()).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith('');
    // A keypad still holding the six refused digits would ignore this one; a single dot shows that
    // both the cells and the keypad were emptied.
    typeDigits('1');
    expect(dots()).toBe(1);
  });

  it('resetCode after a failed payment empties the cells', async () => {
    await setUserTokenStorage({ sts: STS, lts: 'long' });
    const { ref, onChange } = draw();
    typeDigits('123456');
    await settle();
    // Goes through the host's handle to the reset the panel registered, the same one that a
    // missing token triggers.
    act(() => ref.current?.resetCode());
    expect(dots()).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('an initCode of six digits fills the cells without a completion', async () => {
    await setUserTokenStorage({ sts: STS, lts: 'long' });
    const { onComplete, onChange } = draw({ initCode: '654321' });
    await settle();
    expect(dots()).toBe(6);
    expect(onChange).toHaveBeenLastCalledWith('654321');
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Only a missing tip takes the default, since a default value in destructuring replaces
  // `undefined` but not `null` or an empty string.
  it.each<[string, Partial<SecureKeyboardProps>, string | null]>([
    ['a missing tip shows the default', {}, '请输入账户支付密码以完成付款！'],
    ['"" shows no tip', { tip: '' }, null],
    ['null shows no tip', { tip: null }, null],
  ])('%s', (_name, props, tip) => {
    draw(props);
    // A tip that is not drawn gives `undefined` here, turned into `null` to match the table.
    expect(screen.queryByTestId('secureKeyboard.tip')?.props.children ?? null).toBe(tip);
    expect(screen.getByText('余额支付')).toBeTruthy();
  });

  it('shows the forget link only with the cells, and no divider with nothing under the header', () => {
    // The caller's content is missing too, so none of the three things that call for a divider is
    // there.
    draw({ showForgetPWD: true, showCodeView: false, tip: null });
    expect(screen.getByTestId('secureKeyboard.title')).toBeTruthy();
    expect(screen.queryByText('忘记密码')).toBeNull();
    expect(screen.queryByTestId('secureKeyboard.divider')).toBeNull();
  });
});

describe('SecureKeyboard sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Runs the sheet's timers for a second, then one millisecond more in a second `act`, for timers
  // that were started by the updates of the first.
  const pass = (ms = 1000) => {
    act(() => jest.advanceTimersByTime(ms));
    act(() => jest.advanceTimersByTime(1));
  };

  function draw(props: Partial<SecureKeyboardProps> = {}) {
    const ref = createRef<SecureKeyboardHandle>();
    const onCloseModel = jest.fn();
    render(
      <TopView>
        <SecureKeyboard ref={ref} showCodeView showForgetPWD onCloseModel={onCloseModel} {...props}>
          <Text>订单金额</Text>
        </SecureKeyboard>
      </TopView>,
    );
    return { ref, onCloseModel };
  }

  it('stays closed until show, and a reopened sheet starts with empty cells', () => {
    const { ref, onCloseModel } = draw();
    expect(screen.queryByTestId('secureKeyboard')).toBeNull();
    act(() => ref.current?.show());
    pass();
    expect(screen.getByText('订单金额')).toBeTruthy();
    typeDigits('123');
    expect(dots()).toBe(3);
    act(() => ref.current?.hide());
    pass();
    expect(screen.queryByTestId('secureKeyboard')).toBeNull();
    // Exactly one call, although `hide` and the close callback both set the sheet to not visible.
    expect(onCloseModel).toHaveBeenCalledTimes(1);
    act(() => ref.current?.show());
    pass();
    // The three digits typed before closing must not come back when the sheet opens again.
    expect(dots()).toBe(0);
  });

  it('the back arrow closes the sheet', () => {
    const { ref, onCloseModel } = draw();
    act(() => ref.current?.show());
    pass();
    fireEvent.press(screen.getByTestId('secureKeyboard.back'));
    pass();
    expect(screen.queryByTestId('secureKeyboard')).toBeNull();
    expect(onCloseModel).toHaveBeenCalledTimes(1);
  });

  it('the forget link runs onForgetPWD, closes the sheet and opens PayPasswordForgot', () => {
    // Replaces the navigation so that nothing is opened; the spy is restored at the end because
    // `afterEach` here does not restore spies.
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const onForgetPWD = jest.fn();
    const { ref, onCloseModel } = draw({ onForgetPWD });
    act(() => ref.current?.show());
    pass();
    fireEvent.press(screen.getByTestId('secureKeyboard.forget'));
    pass();
    expect(onForgetPWD).toHaveBeenCalledTimes(1);
    expect(onCloseModel).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('PayPasswordForgot');
    push.mockRestore();
  });

  it('without the keypad shows only its shell and the caller content', () => {
    // This is how the sheet serves other input, such as an SMS code: the caller brings the field
    // as children and the keypad is left out.
    const { ref } = draw({
      showSecureKeyboard: false,
      showCodeView: false,
      tip: '',
      title: '输入短信验证码',
    });
    act(() => ref.current?.show());
    pass();
    expect(screen.getByText('输入短信验证码')).toBeTruthy();
    expect(screen.getByText('订单金额')).toBeTruthy();
    expect(screen.queryByTestId('secureKeyboard.keypad.key.1')).toBeNull();
  });
});
