/*
 * Drives the set, change and reset screens through one table of cases, then covers what belongs
 * only to the first password and to the code step of the forgot flow. Each test gets its own
 * harness with a faked service, and `goBack` and `replace` are spied as no-ops, so a screen stays
 * mounted after it has asked to leave. A test registers the service's answer before it types,
 * because the sixth digit of the last step already sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  decryptPwd,
  flush,
  pressKeys,
  renderScreen,
  walletSession,
  type WalletHarness,
} from '../../../../test/wallet';

import { Navigation } from '@/utils/navigation';

import PayPasswordForgot from './PayPasswordForgot';
import PayPasswordForgotSet from './PayPasswordForgotSet';
import PayPasswordInit from './PayPasswordInit';
import PayPasswordUpdate from './PayPasswordUpdate';

let harness: WalletHarness;
let goBack: jest.SpyInstance;
let replace: jest.SpyInstance;

// Outer hooks run before those of the nested describes, so `harness` is assigned by the time their
// `beforeEach` renders a screen with it.
beforeEach(async () => {
  harness = await walletSession({ payPwd: false });
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  replace = jest.spyOn(Navigation, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  goBack.mockRestore();
  replace.mockRestore();
  jest.useRealTimers();
});

const tip = () => screen.getByTestId('payPasswordSet.tip');
/**
 * The query form returns an empty array when nothing matches, so empty cells count as 0 instead of
 * throwing.
 */
const dots = () => screen.queryAllByTestId(/^payPasswordSet\.cells\.dot\./).length;
/**
 * Turns a sent body back into what was typed. The `sms` field travels as plain text and is kept;
 * the other fields are decrypted, so `{ sms: '8888', newPwd: …, affirm: … }` compares as `8888`,
 * `333333`, `333333`.
 */
const decrypted = (body: unknown) =>
  Object.fromEntries(
    Object.entries(body as Record<string, string>).map(([k, v]) => [
      k,
      k === 'sms' ? v : decryptPwd(v),
    ]),
  );

/**
 * The flush after each entry is needed: PayPasswordSet moves to its next step in a zero-delay
 * timer, and six more keys typed before it ran would count for the old step. After the last entry
 * the same flush lets the request settle.
 */
async function typeEntries(entries: string[]) {
  for (const entry of entries) {
    await pressKeys(entry);
    await flush();
  }
}

interface EntryCase {
  name: string;
  /**
   * A function, since the table is built while the module loads and `harness` is only assigned
   * later, in `beforeEach`.
   */
  open: () => Promise<void>;
  path: string;
  entries: string[];
  /**
   * The expected fields after decryption, not as they travel.
   */
  body: Record<string, string>;
  done: string;
  /**
   * The tip of step 0, expected on opening and again after a refusal.
   */
  firstTip: string;
}

const cases: EntryCase[] = [
  {
    name: 'setting a first password',
    open: () => renderScreen(harness, PayPasswordInit, {}),
    path: '/user/ppd/set',
    entries: ['123456', '123456'],
    body: { pwd: '123456', affirm: '123456' },
    done: '设置成功',
    firstTip: '请输入支付密码',
  },
  {
    name: 'changing it',
    open: () => renderScreen(harness, PayPasswordUpdate, undefined),
    path: '/user/ppd/edit',
    entries: ['111111', '222222', '222222'],
    body: { oldPwd: '111111', newPwd: '222222', affirm: '222222' },
    done: '修改成功',
    firstTip: '请输入原支付密码',
  },
  {
    name: 'resetting a forgotten one',
    // The code that step 1 of the forgot flow hands over; it has to come back in the body next to
    // the two new entries.
    open: () => renderScreen(harness, PayPasswordForgotSet, { sms: '8888' }),
    path: '/user/ppd/forget',
    entries: ['333333', '333333'],
    body: { sms: '8888', newPwd: '333333', affirm: '333333' },
    done: '修改成功',
    firstTip: '请输入新支付密码',
  },
];

describe.each(cases)('$name', ({ open, path, entries, body, done, firstTip }) => {
  beforeEach(() => open());

  it('sends the encrypted entries, says so and goes back', async () => {
    harness.fake.on('PATCH', path, { body: '' });
    expect(tip()).toHaveTextContent(firstTip);
    await typeEntries(entries);
    const [call] = harness.fake.callsTo('PATCH', path);
    expect(decrypted(call.body)).toEqual(body);
    expect(harness.toast).toHaveBeenCalledWith(done);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // submitPayPassword calls `reset(0)` only once the request has failed, and that starts another
  // timer. The second flush lets it run; before that the last step's tip could still be on show.
  // The toast text is the service's own `error`, shown by the request layer.
  it('a refusal starts the entry again at its first step with empty cells', async () => {
    harness.fake.on('PATCH', path, { status: 400, body: { code: 'x', error: '两次密码不一致' } });
    await typeEntries(entries);
    await flush();
    expect(harness.toast).toHaveBeenCalledWith('两次密码不一致');
    expect(tip()).toHaveTextContent(firstTip);
    expect(dots()).toBe(0);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('after setting a first password', () => {
  it('the user record is read again, quietly, and the caller is told', async () => {
    const onSuccess = jest.fn();
    harness.fake.on('PATCH', '/user/ppd/set', { body: '' });
    // The answer carries `payPwd: true` while the session was started with false, so the value
    // checked in the store can only come from this second read.
    harness.fake.on('GET', '/user/info', { body: { id: 1, mobile: '13800000000', payPwd: true } });
    await renderScreen(harness, PayPasswordInit, { onSuccess });
    await typeEntries(['123456', '123456']);
    // The read of the user record begins after the password request has gone through, so it gets a
    // flush of its own.
    await flush();
    expect(harness.fake.callsTo('GET', '/user/info')).toHaveLength(1);
    expect(harness.store.getState().UserReducer.get('userInfo')?.payPwd).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the forgot flow, step 1', () => {
  beforeEach(() => renderScreen(harness, PayPasswordForgot, undefined));

  const type = (code: string) =>
    fireEvent.changeText(screen.getByTestId('payPasswordForgot.code'), code);
  // The flush also matters where no request is expected: it gives the handler time to finish, so
  // that an empty call list means something.
  const verify = async () => {
    fireEvent.press(screen.getByTestId('payPasswordForgot.verify'));
    await flush();
  };

  it('shows the own mobile and asks the service for a code to it', async () => {
    harness.fake.on('POST', '/user/ppd/forget/sms', { body: '' });
    expect(screen.getByTestId('payPasswordForgot.mobile').props.value).toBe('13800000000');
    fireEvent.press(screen.getByTestId('payPasswordForgot.code.right.sms'));
    await flush();
    expect(harness.fake.callsTo('POST', '/user/ppd/forget/sms')).toHaveLength(1);
  });

  // Three characters are one below FORGOT_CODE_MIN_LENGTH; the next test passes with `1234`,
  // exactly the minimum.
  it('refuses a 3-character code before any request', async () => {
    type('123');
    await verify();
    expect(harness.toast).toHaveBeenCalledWith('请输入正确的验证码');
    expect(harness.fake.callsTo('PATCH', '/user/ppd/forget/sms/verify')).toHaveLength(0);
  });

  it('a verified code replaces the step by step 2 with the code', async () => {
    harness.fake.on('PATCH', '/user/ppd/forget/sms/verify', { body: '' });
    type('1234');
    await verify();
    expect(harness.fake.callsTo('PATCH', '/user/ppd/forget/sms/verify')[0].body).toEqual({
      sms: '1234',
    });
    // `replace` takes step 1 off the stack, so going back from step 2 does not return to a code
    // already used. The code goes along because the reset request sends it again.
    expect(replace).toHaveBeenCalledWith('PayPasswordForgotSet', { sms: '1234' });
  });

  // `123456` has the full six characters and passes the length check, so this refusal comes from
  // the service.
  it('a refused code empties the field', async () => {
    harness.fake.on('PATCH', '/user/ppd/forget/sms/verify', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    type('123456');
    await verify();
    expect(harness.toast).toHaveBeenCalledWith('验证码错误');
    expect(screen.getByTestId('payPasswordForgot.code').props.value).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });
});
