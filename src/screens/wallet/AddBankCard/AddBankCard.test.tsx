/*
 * Drives the bank card form through its test ids against a fake wallet service, in two modes:
 * binding a new card when no bankInfo is given, and editing the card that is passed in. Before
 * each test a session is opened, navigation is replaced by spies and successful answers are
 * registered, so a test overrides just the route it wants refused. Since push is stubbed, the bank
 * picker does not open, and pickBank calls the callback the form handed over. The code countdown
 * and the delayed default switch are moved on by advancing Jest's timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  decryptPwd,
  flush,
  pressKeys,
  renderScreen,
  walletSession,
  type WalletHarness,
} from '../../../../test/wallet';

import type { BankEntry, UserBankCard } from '@/api/bank';
import { Navigation } from '@/utils/navigation';

import type { AddBankCardParams } from '../types';
import AddBankCard from './AddBankCard';

const BANK: BankEntry = { id: 'b1', name: '工商银行', code: 'ICBC', way: true };
const OTHER_BANK: BankEntry = { id: 'b2', name: '招商银行', code: 'CMB', way: false };
const CARD: UserBankCard = {
  id: 'c1',
  bankId: 'b1',
  code: 'ICBC',
  name: '工商银行',
  number: '6222020000001234',
  way: true,
  defaulted: false,
};
/**
 * Nineteen digits, the most the field accepts; grouped by four they end in a group of three.
 */
const DIGITS = '6222021234567891234';

let harness: WalletHarness;
let push: jest.SpyInstance;
let goBack: jest.SpyInstance;
let reGet: jest.Mock;

beforeEach(async () => {
  harness = await walletSession();
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
  reGet = jest.fn();
  // The trade id given here must come back in the binding request, which ties the code to the
  // request that sent it.
  harness.fake.on('POST', '/user/bank/sms', { body: { tradeId: 'T1' } });
  harness.fake.on('POST', '/user/bank/affirm', { body: '' });
  harness.fake.on('PATCH', '/user/bank/default', { body: '' });
  harness.fake.on('GET', '/user/pay/method', { body: [] });
  harness.fake.on('GET', '/user/bank/pay/status', { body: {} });
});
// The navigation spies are made anew for each test, so they are restored here, and real timers
// return after tests that moved time by hand.
afterEach(() => {
  push.mockRestore();
  goBack.mockRestore();
  jest.useRealTimers();
});

/**
 * The params are spread after reGet, so a test could pass its own.
 */
const open = (params: AddBankCardParams) =>
  renderScreen(harness, AddBankCard, { reGet, ...params });
const id = (part: string) => screen.getByTestId(`addBankCard.${part}`);
const type = (part: string, text: string) => fireEvent.changeText(id(part), text);
/**
 * Flushing after the press lets the request it starts be answered before the next check.
 */
const press = async (part: string) => {
  fireEvent.press(id(part));
  await flush();
};

/** Picks a bank through the picker the row opens. */
function pickBank(bank: BankEntry) {
  fireEvent.press(id('bank'));
  // Takes the newest push, since a test may open the picker more than once, as the bank-change
  // case does.
  const [route, params] = push.mock.calls.at(-1) as [string, { callBack: (b: BankEntry) => void }];
  expect(route).toBe('BankList');
  // The callback changes the form's state from outside an event, so it runs inside act.
  act(() => params.callBack(bank));
}

/**
 * Used after a bank and number are filled in, because the code request carries both along with the
 * phone.
 */
async function sendCode() {
  type('phone', '13800000000');
  await press('code.right.sms');
}

/**
 * Adds up two routes, so the totals expected below say nothing of how the requests are split
 * between them.
 */
const methodRequests = () =>
  harness.fake.callsTo('GET', '/user/pay/method').length +
  harness.fake.callsTo('GET', '/user/bank/pay/status').length;

describe('binding a card', () => {
  // An empty list makes the new card the user's first, which is why it is bound as the default.
  beforeEach(() => open({ list: [] }));

  it('checks bank, number, code request and code in this order', async () => {
    // Each pair is a step and the message the next press on bind must give. Typing a code without
    // having requested one leaves the message unchanged, so the request is checked before the
    // code.
    const steps: [() => void | Promise<void>, string][] = [
      [() => undefined, '请选择开户银行'],
      [() => pickBank(BANK), '请输入银行卡号'],
      [() => type('number', DIGITS), '请先获取验证码'],
      [() => type('code', '123456'), '请先获取验证码'],
      [sendCode, '请输入验证码'],
    ];
    for (const [step, message] of steps) {
      await step();
      if (message === '请输入验证码') type('code', '');
      // Cleared for each step, because two steps in a row expect the same message and an earlier
      // toast would otherwise satisfy the check.
      harness.toast.mockClear();
      await press('bind');
      expect(harness.toast).toHaveBeenCalledWith(message);
    }
    expect(harness.fake.callsTo('POST', '/user/bank/affirm')).toHaveLength(0);
  });

  it('groups 19 digits by four and sends them bare; the first card goes as the default', async () => {
    pickBank(BANK);
    type('number', DIGITS);
    expect(id('number').props.value).toBe('6222 0212 3456 7891 234');
    // A twentieth digit, typed behind the grouped nineteen, does not fit.
    type('number', '6222 0212 3456 7891 2345');
    expect(id('number').props.value).toBe('6222 0212 3456 7891 234');
    await sendCode();
    // The spaces are for display only; the service gets the bare digits.
    expect(harness.fake.callsTo('POST', '/user/bank/sms')[0].body).toEqual({
      phone: '13800000000',
      bankId: 'b1',
      number: DIGITS,
    });
    type('code', '123456');
    await press('bind');
    expect(harness.fake.callsTo('POST', '/user/bank/affirm')[0].body).toEqual({
      number: DIGITS,
      code: '123456',
      tradeId: 'T1',
      defaulted: true,
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reGet).toHaveBeenCalledTimes(1);
    // Gives the refresh of the payment methods that follows the binding time to go out before it
    // is counted.
    await flush();
    expect(methodRequests()).toBe(6);
  });

  it('keeps the first card the default whatever is pressed', async () => {
    expect(id('default.check')).toBeChecked();
    await press('default');
    expect(id('default.check')).toBeChecked();
    expect(screen.queryByTestId('addBankCard.default.action')).toBeNull();
  });

  // These are the three values the code request carried, so a change to any of them makes the code
  // and trade id useless.
  it.each([
    ['number', () => type('number', '6222020000005678')],
    ['phone', () => type('phone', '13900000000')],
    ['bank', () => pickBank(OTHER_BANK)],
  ])(
    'a change of the %s after the code was sent drops the code and its trade id',
    async (_, change) => {
      pickBank(BANK);
      type('number', DIGITS);
      await sendCode();
      type('code', '123456');
      await flush();
      // The countdown has locked number and phone; after it they can change again.
      expect(id('number').props.editable).toBe(false);
      // Sixty separate one-second steps, each in its own act, let the form render and set its next
      // tick between seconds.
      for (let s = 0; s < 60; s += 1) act(() => jest.advanceTimersByTime(1000));
      expect(id('number').props.editable).toBe(true);
      change();
      expect(id('code').props.value).toBe('');
      await press('bind');
      // Being asked to request a code, not merely to type one, shows that the trade id went as
      // well as the text.
      expect(harness.toast).toHaveBeenCalledWith('请先获取验证码');
    },
  );

  it('a refused binding keeps the form and does not go back', async () => {
    // Overrides the successful answer registered before each test.
    harness.fake.on('POST', '/user/bank/affirm', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    pickBank(BANK);
    type('number', DIGITS);
    await sendCode();
    type('code', '000000');
    await press('bind');
    expect(harness.toast).toHaveBeenCalledWith('验证码错误');
    expect(goBack).not.toHaveBeenCalled();
    expect(id('code').props.value).toBe('000000');
  });
});

describe('editing a card', () => {
  it('the only card cannot stop being the default', async () => {
    // The list holds just this card's id, so there is no other card to take over as the default.
    await open({ list: ['c1'], bankInfo: { ...CARD, defaulted: true } });
    expect(id('number')).toHaveTextContent('6222 0200 0000 1234');
    expect(screen.queryByTestId('addBankCard.default.action')).toBeNull();
    await press('default');
    // A full second is well past the 350 ms delay, so a missing request means none was scheduled.
    act(() => jest.advanceTimersByTime(1000));
    expect(harness.fake.callsTo('PATCH', '/user/bank/default')).toHaveLength(0);
  });

  it('sends the default switch 350 ms after the last press, then refreshes the methods', async () => {
    await open({ list: ['c1', 'c2'], bankInfo: CARD });
    expect(id('default.action')).toHaveTextContent('设为默认');
    // Three presses go on, off and on again, so a single request with defaulted true is expected.
    // At 349 ms nothing has gone out; the next millisecond sends it.
    fireEvent.press(id('default'));
    expect(id('default.action')).toHaveTextContent('取消默认');
    fireEvent.press(id('default'));
    fireEvent.press(id('default'));
    act(() => jest.advanceTimersByTime(349));
    expect(harness.fake.callsTo('PATCH', '/user/bank/default')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(harness.fake.callsTo('PATCH', '/user/bank/default').map((c) => c.body)).toEqual([
      { id: 'c1', defaulted: true },
    ]);
    expect(reGet).toHaveBeenCalledTimes(1);
    expect(methodRequests()).toBe(6);
  });

  it('a refused default switch returns the mark', async () => {
    harness.fake.on('PATCH', '/user/bank/default', {
      status: 400,
      body: { code: 'x', error: '设置失败' },
    });
    await open({ list: ['c1', 'c2'], bankInfo: CARD });
    fireEvent.press(id('default'));
    // The mark changes at the press, before the service is asked; the refusal after the delay
    // takes it back.
    expect(id('default.check')).toBeChecked();
    act(() => jest.advanceTimersByTime(350));
    await flush();
    expect(id('default.check')).not.toBeChecked();
    expect(reGet).not.toHaveBeenCalled();
  });

  it('unbinds with the payment password: a wrong one may be typed again', async () => {
    // The first attempt is refused, which must leave the password entry open for the second.
    harness.fake.on('DELETE', '/user/bank/del', {
      status: 400,
      body: { code: 'pay_pwd_error', error: '支付密码错误' },
    });
    await open({ list: ['c1', 'c2'], bankInfo: CARD });
    await press('unbind');
    await flush();
    expect(screen.getByTestId('balancePay.title')).toHaveTextContent('解绑银行卡');
    expect(screen.getByTestId('balancePay.tip')).toHaveTextContent(
      '请输入账户支付密码以完成身份验证！',
    );
    await pressKeys('111111', 'balancePay');
    expect(harness.toast).toHaveBeenCalledWith('支付密码错误');
    expect(goBack).not.toHaveBeenCalled();

    // Replaces the refusal, so the same open entry can now succeed.
    harness.fake.on('DELETE', '/user/bank/del', { body: '' });
    await pressKeys('123456', 'balancePay');
    await flush();
    const calls = harness.fake.callsTo('DELETE', '/user/bank/del');
    // Index 1 is the second attempt. The password travels encrypted, so only its type is compared
    // here and the next line decrypts it to check the digits.
    expect(calls[1].body).toEqual({ id: 'c1', pwd: expect.any(String) });
    expect(decryptPwd((calls[1].body as { pwd: string }).pwd)).toBe('123456');
    expect(harness.toast).toHaveBeenCalledWith('删除成功');
    // One call each after two attempts: the refused one neither refreshed the list nor left the
    // screen.
    expect(reGet).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
