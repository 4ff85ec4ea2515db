/*
 * Tests form checking from the inside out: `checkEntry` with single rules, then with each form of
 * entry, then the `useValidate` hook and the Tooltips bubble. The first two groups are tables
 * whose rows hold a name, an entry and the expected result. The hook tests share the `toast` mock,
 * which is published as `$Toast` before each test because the hook looks the handle up when a
 * check fails. The bubble tests run on fake timers, so the 2000 ms pass without waiting.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { publishHandle, resetHandles } from '@/utils/handles';

import { Tooltips } from './Tooltips';
import { checkEntry, useValidate, type ValidateEntry, type ValidateState } from './useValidate';

/**
 * One mock serves the whole file, so calls have to be cleared between tests for the counts to mean
 * anything.
 */
const toast = jest.fn();

beforeEach(() => {
  toast.mockReset();
  // The hook calls `show` alone; the two modal functions fill up the handle's shape.
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
});
afterEach(() => resetHandles());

/**
 * Order matters in this record: rules are tried in the order of the keys, so an empty phone number
 * reports `required` before `phone` is reached.
 */
const phoneRules = { required: '请输入手机号', phone: '请输入正确的手机号' };
/**
 * `fail` and `pass` mirror the two shapes of `CheckResult`: a pass has no `message` field at all.
 */
const fail = (message: string) => ({ ok: false, message });
const pass = { ok: true };

// Most messages here are single letters, so the expected text shows which rule refused the value.
describe('checkEntry: every rule with accepted and refused input', () => {
  // The explicit type keeps each row a tuple; otherwise the entries would widen to plain arrays
  // and no longer fit `ValidateEntry`. Some rows look odd but follow from the rules. Length rules
  // measure numbers as text, so 1234 has length 4 and exceeds 3, and `{}` has no length and fails.
  // For `amtMax`, "9" and "10" are both numeric and compare as 9 and 10; compared as texts, "9"
  // would be the larger.
  it.each<[string, ValidateEntry, object]>([
    ['required: empty', ['', { required: 'R' }], fail('R')],
    ['required: blanks', ['   ', { required: 'R' }], fail('R')],
    ['required: null', [null, { required: 'R' }], fail('R')],
    ['required: false', [false, { required: 'R' }], fail('R')],
    ['required: 0 passes', [0, { required: 'R' }], pass],
    ['required: text', ['a', { required: 'R' }], pass],
    ['password: letters and digits', ['abc12345', { password: 'P' }], pass],
    ['password: digits only', ['12345678', { password: 'P' }], fail('P')],
    ['password: letters only', ['abcdefgh', { password: 'P' }], fail('P')],
    ['password: too short', ['abc1234', { password: 'P' }], fail('P')],
    ['password: 17 characters', ['abcdefgh123456789', { password: 'P' }], fail('P')],
    ['email: address', ['a.b@ex.com', { email: 'E' }], pass],
    ['email: no domain', ['a.b@', { email: 'E' }], fail('E')],
    ['phone: 11 digits from 1', ['13800138000', { phone: 'M' }], pass],
    ['phone: 10 digits', ['1380013800', { phone: 'M' }], fail('M')],
    ['phone: begins with 2', ['23800138000', { phone: 'M' }], fail('M')],
    ['max: a number as its text', [123, { max: { tip: 'X', params: 3 } }], pass],
    ['max: a longer number', [1234, { max: { tip: 'X', params: 3 } }], fail('X')],
    ['max: a list', [[1, 2, 3, 4], { max: { tip: 'X', params: 3 } }], fail('X')],
    ['max: other values fail', [{}, { max: { tip: 'X', params: 3 } }], fail('X')],
    ['min: short text', ['ab', { min: { tip: 'N', params: 3 } }], fail('N')],
    ['min: long enough', ['abc', { min: { tip: 'N', params: 3 } }], pass],
    ['length: exact', ['123456', { length: { tip: 'L', params: 6 } }], pass],
    ['length: one short', ['12345', { length: { tip: 'L', params: 6 } }], fail('L')],
    ['equal: same text', ['a1', { equal: { tip: 'Q', params: 'a1' } }], pass],
    ['equal: same digits, other type', ['1', { equal: { tip: 'Q', params: 1 } }], fail('Q')],
    ['idCard: valid form', ['11010519491231002X', { idCard: 'I' }], pass],
    ['idCard: month 13', ['110105194913310021', { idCard: 'I' }], fail('I')],
    ['amt: 0', ['0', { amt: 'A' }], pass],
    ['amt: 12.34', ['12.34', { amt: 'A' }], pass],
    ['amt: 0.5', ['0.5', { amt: 'A' }], pass],
    ['amt: leading zero', ['012', { amt: 'A' }], fail('A')],
    ['amt: three decimals', ['1.234', { amt: 'A' }], fail('A')],
    ['amtMax: number under limit', [5, { amtMax: { tip: 'H', params: 10 } }], pass],
    ['amtMax: number over limit', [11, { amtMax: { tip: 'H', params: 10 } }], fail('H')],
    ['amtMax: "9" under "10"', ['9', { amtMax: { tip: 'H', params: '10' } }], pass],
    ['amtMax: "11" over "10"', ['11', { amtMax: { tip: 'H', params: '10' } }], fail('H')],
    ['amtMax: text over number', ['11', { amtMax: { tip: 'H', params: 10 } }], fail('H')],
    ['amtMin: under limit', ['0.5', { amtMin: { tip: 'W', params: 1 } }], fail('W')],
    ['amtMin: at limit', ['1', { amtMin: { tip: 'W', params: 1 } }], pass],
    ['name: Chinese and letters', ['张三abc1', { name: 'K' }], pass],
    ['name: a blank', ['张 三', { name: 'K' }], fail('K')],
    ['price: 12.5', ['12.5', { price: 'C' }], pass],
    ['price: negative', ['-1', { price: 'C' }], fail('C')],
    ['integerAmt: empty', ['', { integerAmt: 'G' }], pass],
    ['integerAmt: -12', ['-12', { integerAmt: 'G' }], pass],
    ['integerAmt: 1.5', ['1.5', { integerAmt: 'G' }], fail('G')],
    ['number: 3', ['3', { number: 'U' }], pass],
    ['number: letters', ['3a', { number: 'U' }], fail('U')],
  ])('%s', (_name, entry, expected) => {
    // `toEqual` compares the whole result, so a wrong message fails the test as surely as a wrong
    // `ok`.
    expect(checkEntry(entry)).toEqual(expected);
  });
});

// These rows cover how an entry is read: where its rules come from and which text a failure
// reports.
describe('checkEntry: entry forms', () => {
  // The second element changes its role with the entry's length. In a pair, a text is the message
  // of an implied `required`, while a record is the rules. With three elements, the text is just a
  // fallback: `price` with its own message reports that one, and `['price']` without one reports
  // the fallback. In the list of pairs, 'x' passes `required` and then fails `price`, giving C.
  // The 200 letters with three trailing blanks pass because the blanks are trimmed before
  // measuring.
  it.each<[string, ValidateEntry, object]>([
    ['phone field, empty', ['', phoneRules], fail('请输入手机号')],
    ['phone field, short', ['12345', phoneRules], fail('请输入正确的手机号')],
    ['phone field, valid', ['13800138000', phoneRules], pass],
    ['two elements with a text: empty', ['', '请输入验证码'], fail('请输入验证码')],
    ['two elements with a text: blanks', ['  ', '请输入验证码'], fail('请输入验证码')],
    ['two elements with a text: filled', ['1234', '请输入验证码'], pass],
    [
      'three elements add no required',
      ['', '请输入金额', { price: '请输入正确的金额' }],
      fail('请输入正确的金额'),
    ],
    [
      'three elements: fallback when the rule has none',
      ['x', '请输入金额', ['price']],
      fail('请输入金额'),
    ],
    [
      'a rule list with pairs',
      [
        'x',
        '',
        [
          ['required', 'R'],
          ['price', 'C'],
        ],
      ],
      fail('C'),
    ],
    ['a single rule name', ['', 'F', 'required'], fail('F')],
    ['an empty record always passes', ['', {}], pass],
    ['an unknown rule passes', ['', '', { noSuchRule: 'Z' }], pass],
    ['no message anywhere gives ""', ['', '', ['required']], fail('')],
    [
      'max 200 with trailing blanks passes',
      [`${'a'.repeat(200)}   `, { max: { params: 200, tip: '描述文字不能超过200字' } }],
      pass,
    ],
    [
      'max 200 with 201 characters fails',
      ['a'.repeat(201), { max: { params: 200, tip: '描述文字不能超过200字' } }],
      fail('描述文字不能超过200字'),
    ],
  ])('%s', (_name, entry, expected) => {
    expect(checkEntry(entry)).toEqual(expected);
  });
});

// Calls that set state run inside `act`, so `result.current` holds the new render when it is read
// afterwards.
describe('useValidate', () => {
  // Builds one field with a rule record and one with the short text form; `phone` comes first and
  // is therefore checked first.
  const form = (phone: string, code: string): ValidateState => ({
    phone: [phone, phoneRules],
    code: [code, '请输入验证码'],
  });

  // `valid` starts as false, so a form that has not been checked yet does not count as valid.
  it('starts invalid with no message', () => {
    const { result } = renderHook(() => useValidate({ state: form('', ''), tip: true }));
    expect(result.current.valid).toBe(false);
    expect(result.current.errorMsg).toBe('');
  });

  // Both fields would fail here: '123' passes `required` but not `phone`, and the code is empty.
  // The check returns at the phone number, so the code's text is never shown.
  it('stops at the first failing field and toasts only its text', () => {
    const { result } = renderHook(() => useValidate({ state: form('123', ''), tip: true }));
    // Starts as true, so the false expected below must come from `validate` itself.
    let ok = true;
    act(() => {
      ok = result.current.validate();
    });
    expect(ok).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(result.current.errorMsg).toBe('请输入正确的手机号');
    expect(result.current.valid).toBe(false);
  });

  // `tip` defaults to false, which silences the toast; the message is still kept in `errorMsg` for
  // the form to show.
  it('shows no toast without tip', () => {
    const { result } = renderHook(() => useValidate({ state: form('', '') }));
    act(() => {
      result.current.validate();
    });
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.errorMsg).toBe('请输入手机号');
  });

  // `validate` closes over the state of the render that made it, so callers must take it from the
  // latest result; one kept from the first render would still see the empty phone number.
  it('reads the values of the latest render', () => {
    const { result, rerender } = renderHook(
      ({ phone }: { phone: string }) => useValidate({ state: form(phone, '1234'), tip: true }),
      { initialProps: { phone: '' } },
    );
    rerender({ phone: '13800138000' });
    act(() => {
      expect(result.current.validate()).toBe(true);
    });
    expect(result.current.valid).toBe(true);
    expect(result.current.errorMsg).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  // `validateFields` updates `valid` but not `errorMsg`, so the two can describe different calls:
  // after `code` alone passes, `valid` is true while the message is still the phone number's from
  // the full check.
  it('validateFields checks only the named fields and keeps errorMsg', () => {
    const { result } = renderHook(() => useValidate({ state: form('', '1234'), tip: true }));
    act(() => {
      result.current.validate();
    });
    // Drops the toast of the full check, so the toast expected further down must come from
    // `validateFields`.
    toast.mockReset();
    act(() => {
      expect(result.current.validateFields('code')).toBe(true);
    });
    expect(result.current.valid).toBe(true);
    expect(result.current.errorMsg).toBe('请输入手机号');
    act(() => {
      // Fields are checked in the order given: `code` passes, then `phone` fails and raises the
      // toast.
      expect(result.current.validateFields(['code', 'phone'])).toBe(false);
    });
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    expect(result.current.valid).toBe(false);
  });
});

describe('Tooltips', () => {
  // Fake timers must be in place before a bubble is rendered, since its effect starts the
  // countdown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A fixed owner for the bubble, so a rerender changes `visible` on the same mounted component
  // instead of mounting a new one.
  function Host({ visible, onClose }: { visible: boolean; onClose: (v: false) => void }) {
    return <Tooltips text="请阅读并勾选协议" visible={visible} onClose={onClose} testID="tip" />;
  }

  // Starts hidden, which sets no timer; the countdown begins with the rerender that turns
  // `visible` on.
  it('hides after 2000 ms and reports false', () => {
    const onClose = jest.fn();
    const view = render(<Host visible={false} onClose={onClose} />);
    expect(screen.queryByText('请阅读并勾选协议')).toBeNull();
    view.rerender(<Host visible onClose={onClose} />);
    expect(screen.getByText('请阅读并勾选协议')).toBeTruthy();
    // One millisecond short of the limit the bubble must still stand; the next one ends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('请阅读并勾选协议')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('请阅读并勾选协议')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  // Turning `visible` off clears the running timer, so the further 5000 ms pass without a call.
  // `onClose` reports the bubble's own ending, not the owner's.
  it('hides at once when turned off early, without onClose', () => {
    const onClose = jest.fn();
    const view = render(<Host visible onClose={onClose} />);
    act(() => jest.advanceTimersByTime(500));
    view.rerender(<Host visible={false} onClose={onClose} />);
    expect(screen.queryByText('请阅读并勾选协议')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).not.toHaveBeenCalled();
  });

  // After the first 2000 ms the bubble has expired although `visible` is still true. Passing
  // through false resets that mark, and true then starts a new timer, so the bubble is still there
  // 1999 ms later.
  it('shows again for the full time after the owner turns it off and on', () => {
    const onClose = jest.fn();
    const view = render(<Host visible onClose={onClose} />);
    act(() => jest.advanceTimersByTime(2000));
    view.rerender(<Host visible={false} onClose={onClose} />);
    view.rerender(<Host visible onClose={onClose} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('请阅读并勾选协议')).toBeTruthy();
  });
});
