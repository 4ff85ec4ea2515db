/*
 * Tests the transfer form from typing the receiver to handing the fee over to the payment, with
 * faked HTTP answers and mocked navigation. Each test opens the form either with picked pieces
 * ("e") or with a ware held by count ("v"), fills it through the helpers and then checks both the
 * screen and the requests sent. Delayed answers are released by advancing fake timers, followed by
 * flush so that the promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldPiece } from '../../../../test/holdings';
import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { PayConfirmParams } from '@/utils/payHandover';
import { Navigation } from '@/utils/navigation';

import TransferConfirm from './TransferConfirm';

/**
 * The order s2, s1 is deliberate input for the request checks: the lines sent must keep the order
 * in which the pieces were passed.
 */
const PIECES = [heldPiece('s2', 'ZC0345'), heldPiece('s1', 'ZC0034')];
const RECEIVERS: Record<string, { id: string; nick: string }> = {
  '13900000007': { id: 'u7', nick: '民国银元收藏家' },
  '13900000006': { id: 'u6', nick: '青花瓷爱好者' },
};

let harness: WalletHarness;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(async () => {
  harness = await walletSession();
  // Navigation is replaced, so no other screen ever mounts; the tests read the arguments of push
  // and pop instead.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  for (const [mobile, user] of Object.entries(RECEIVERS)) {
    harness.fake.on('GET', `/user/info/${mobile}`, { body: user });
  }
  harness.fake.on('GET', '/user/info/13900000009', {
    status: 400,
    body: { code: 'user_not_found', error: '用户不存在' },
  });
  // The fee is 200 fen per unit, and a line without a count is one unit. Two picked pieces give 2
  // * 200 = 400, shown as ¥4; counts of 2 and 1 give 600, shown as ¥6.
  harness.fake.on('POST', '/calculate/assign/amt', (call) => {
    const lines = (call.body as { virtuallySkuAssignRequests: { count?: number }[] })
      .virtuallySkuAssignRequests;
    return { body: { totalFee: lines.reduce((sum, l) => sum + (l.count ?? 1), 0) * 200 } };
  });
  // The held count comes once as the string '2' and once as the number 5, so the form has to cope
  // with both.
  harness.fake.on('GET', '/virtually/sku/user/own/2005', {
    body: [
      {
        propertyId: 200501,
        propertyName: '普通份',
        code: 'V200501',
        newPrice: 1990,
        collectingCount: '2',
      },
      {
        propertyId: 200502,
        propertyName: '典藏份',
        code: 'V200502',
        newPrice: 9900,
        collectingCount: 5,
      },
    ],
  });
  harness.fake.on('GET', '/sku/assign/sms', { body: '' });
  harness.fake.on('POST', '/sku/assign', { body: 'TF000001' });
});
afterEach(() => {
  push.mockRestore();
  pop.mockRestore();
  jest.useRealTimers();
});

const id = (part: string) => screen.getByTestId(`transferConfirm.${part}`);
/**
 * Undefined when the form shows no nick, because the query then finds no element.
 */
const nick = () =>
  screen.queryByTestId('transferConfirm.nick')?.props.children as string | undefined;
const feeCalls = () => harness.fake.callsTo('POST', '/calculate/assign/amt');
const openPieces = () =>
  renderScreen(harness, TransferConfirm, { ids: PIECES, spuId: 2001, biz: 'e' });
const openCounts = () => renderScreen(harness, TransferConfirm, { ids: [], spuId: 2005, biz: 'v' });

/**
 * With leave = false the field gets no blur, which is the event on which the form calls lookUp.
 */
async function typePhone(text: string, leave = true) {
  fireEvent.changeText(id('phone'), text);
  if (leave) fireEvent(id('phone'), 'blur');
  await flush();
}
async function fillForm() {
  await typePhone('13900000006');
  fireEvent.changeText(id('note'), '送给老朋友');
}
async function confirm() {
  fireEvent.press(id('confirm'));
  await flush();
}

describe('the receiver', () => {
  // Each row gives the typed text, the nick expected on screen and the number of look-ups sent.
  // Only the row with the unknown number sends a look-up and still shows no nick.
  it.each([
    ['a nick of 7 characters is cut', '13900000007', '民国银元收藏...', 1],
    ['a nick of 6 shows whole', '13900000006', '青花瓷爱好者', 1],
    ['10 digits are not looked up', '1390000000', undefined, 0],
    ['other text is not looked up', '23900000007', undefined, 0],
    ['an unknown number leaves none', '13900000009', undefined, 1],
  ])('%s', async (_name, phone, shown, lookUps) => {
    await openPieces();
    await typePhone(phone);
    expect(nick()).toBe(shown);
    expect(harness.fake.calls.filter((c) => c.path.startsWith('/user/info/'))).toHaveLength(
      lookUps,
    );
  });

  it('a change forgets the receiver, and a late answer for an earlier number is dropped', async () => {
    await openPieces();
    await typePhone('13900000006');
    expect(nick()).toBe('青花瓷爱好者');
    await typePhone('1390000000', false);
    expect(nick()).toBeUndefined();

    // Registered again with a delay, so the look-up is still open when the number is edited below.
    harness.fake.on('GET', '/user/info/13900000007', {
      body: RECEIVERS['13900000007'],
      delay: 3000,
    });
    await typePhone('13900000007');
    await typePhone('139000000', false);
    // Releases the answer for the old number after the field already holds another one.
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(nick()).toBeUndefined();
    fireEvent.changeText(id('note'), '送你');
    // Confirming proves that the receiver itself is gone and not merely its nick: the form asks
    // for the phone number although a note is filled in.
    await confirm();
    expect(harness.toast).toHaveBeenLastCalledWith('请输入接收人手机号');
  });
});

describe('the form', () => {
  it('shows the picked pieces with their total and fee', async () => {
    await openPieces();
    await flush();
    expect(id('total')).toHaveTextContent('2');
    expect(feeCalls()).toHaveLength(1);
    expect(feeCalls()[0].body).toEqual({
      spuBiz: 'e',
      spuId: 2001,
      virtuallySkuAssignRequests: [
        { skuId: 's2', propertyId: 200102 },
        { skuId: 's1', propertyId: 200102 },
      ],
    });
    expect(id('fee')).toHaveTextContent('¥4');
    // The form passes onlyShow to its rows, so they carry no check box.
    expect(screen.queryByTestId('transferConfirm.piece.0.check')).toBeNull();
  });

  it('a ware held by count asks no fee at 0 and follows its steppers', async () => {
    await openCounts();
    await flush();
    // With both counts at 0 there are no units to price, so no request goes out.
    expect(feeCalls()).toHaveLength(0);
    expect(id('fee')).toHaveTextContent('¥0');
    const step = async (row: number, sign: 'plus' | 'minus') => {
      fireEvent.press(id(`holding.${row}.stepper.${sign}`));
      await flush();
    };
    await step(0, 'plus');
    await step(1, 'plus');
    expect(id('total')).toHaveTextContent('2');
    expect(id('fee')).toHaveTextContent('¥4');
    expect(feeCalls().at(-1)?.body).toEqual({
      spuBiz: 'v',
      spuId: 2005,
      virtuallySkuAssignRequests: [
        { propertyId: 200501, count: 1 },
        { propertyId: 200502, count: 1 },
      ],
    });
    // The first holds 2: a third press stays at 2.
    await step(0, 'plus');
    // The total is 2 + 1 = 3; had the third press counted, it would be 4.
    await step(0, 'plus');
    expect(id('total')).toHaveTextContent('3');
    expect(id('fee')).toHaveTextContent('¥6');

    // The counts go from (2, 1) to (1, 1), (0, 1) and (0, 0). The first two states ask for a fee
    // and the last does not, hence asked + 2.
    const asked = feeCalls().length;
    await step(0, 'minus');
    await step(0, 'minus');
    await step(1, 'minus');
    expect(feeCalls()).toHaveLength(asked + 2);
    await typePhone('13900000006');
    fireEvent.changeText(id('note'), '送你');
    // Receiver and note are both filled in, so the empty selection is the one thing left to
    // complain about.
    await confirm();
    expect(harness.toast).toHaveBeenLastCalledWith('请先选择划拨藏品');
  });

  it('asks one fee at a time and never shows the answer for lines changed since', async () => {
    // A count of 1 is priced after 3000 ms, while any other count fails at once. The slow answer
    // therefore belongs to lines that have changed by the time it arrives.
    harness.fake.on('POST', '/calculate/assign/amt', (call) => {
      const [line] = (call.body as { virtuallySkuAssignRequests: { count: number }[] })
        .virtuallySkuAssignRequests;
      return line.count === 1
        ? { body: { totalFee: 200 }, delay: 3000 }
        : { status: 500, body: { code: 'x', error: '服务繁忙' } };
    });
    await openCounts();
    await flush();
    fireEvent.press(id('holding.1.stepper.plus'));
    fireEvent.press(id('holding.1.stepper.plus'));
    await flush();
    // The second press has already made the count 2, but its request waits for the open one.
    expect(feeCalls()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(feeCalls()).toHaveLength(2);
    // The late answer of 200 would read ¥2. It is dropped as outdated, and the request for a count
    // of 2 fails, so the fee stays at ¥0.
    expect(id('fee')).toHaveTextContent('¥0');
  });

  // With neither receiver nor note the receiver is asked for first, which fixes the order of those
  // two checks. Toast texts are compared exactly, including the trailing space of the note text.
  it.each([
    ['no receiver', async () => undefined, '请输入接收人手机号'],
    ['no note', () => typePhone('13900000006'), '请输入划拨说明 '],
  ])('"确认" with %s toasts and sends no code', async (_name, fill, toast) => {
    await openPieces();
    await fill();
    await confirm();
    expect(harness.toast).toHaveBeenLastCalledWith(toast);
    expect(harness.fake.callsTo('GET', '/sku/assign/sms')).toHaveLength(0);
  });
});

describe('the SMS sheet', () => {
  const sheet = (part: string) => screen.getByTestId(`transferConfirm.sms.${part}`);
  // Needs the sheet to be open already, so confirm has to run before it.
  async function sendCode(code: string) {
    fireEvent.changeText(sheet('code'), code);
    fireEvent.press(sheet('confirm'));
    await flush();
  }

  it("opens once the code is sent, counting down, to the user's own number", async () => {
    await openPieces();
    await fillForm();
    await confirm();
    expect(sheet('sentTo')).toHaveTextContent('已经发送至手机号 13800000000');
    expect(sheet('code.right.sms')).toHaveTextContent('已发送(60)');
    // Pressed with no code typed: the sheet reports it by itself and sends no transfer.
    fireEvent.press(sheet('confirm'));
    await flush();
    expect(sheet('error')).toHaveTextContent('请输入短信验证码！');
    expect(harness.fake.callsTo('POST', '/sku/assign')).toHaveLength(0);
  });

  // The last two rows share the fallback text: one is an error that brings no message, the other a
  // success whose empty body holds no trade code to pay for.
  it.each([
    [
      'a wrong code',
      { status: 400, body: { code: 'sms_code_error', error: '验证码错误' } },
      '验证码错误',
    ],
    ['a 400 without a text', { status: 400, body: { code: 'x' } }, '划拨失败，请稍后重试'],
    ['a 2xx without a trade code', { body: '' }, '划拨失败，请稍后重试'],
  ])('%s shows its text and the sheet stays with the code', async (_name, answer, line) => {
    harness.fake.on('POST', '/sku/assign', answer);
    await openPieces();
    await fillForm();
    await confirm();
    await sendCode('0000');
    expect(sheet('error')).toHaveTextContent(line);
    expect(sheet('code').props.value).toBe('0000');
    // No payment may open unless the transfer returned a trade code.
    expect(push).not.toHaveBeenCalled();
  });

  it('a transfer hands its fee trade to the payment; "完成" toasts and closes two screens', async () => {
    await openPieces();
    await fillForm();
    await confirm();
    await sendCode('1234');
    expect(harness.fake.callsTo('POST', '/sku/assign')[0].body).toEqual({
      targetId: 'u6',
      remark: '送给老朋友',
      smsCode: '1234',
      spuBiz: 'e',
      spuId: 2001,
      virtuallySkuAssignRequests: [
        { skuId: 's2', propertyId: 200102 },
        { skuId: 's1', propertyId: 200102 },
      ],
    });
    const [route, params] = push.mock.calls[0] as [string, PayConfirmParams];
    expect(route).toBe('PayConfirm');
    expect(params).toMatchObject({
      tradeCode: 'TF000001',
      amt: 400,
      name: '划拨手续费',
      biz: 'trade_transfer',
    });
    // Gives the sheet time to close before its absence is checked.
    act(() => jest.advanceTimersByTime(1000));
    await flush();
    expect(screen.queryByTestId('transferConfirm.sms')).toBeNull();
    // Calls the callback by hand, standing in for the payment screen that the mocked push never
    // opened.
    act(() => (params.completed as () => void)());
    expect(harness.toast).toHaveBeenLastCalledWith('划拨成功');
    expect(pop).toHaveBeenCalledWith(2);
  });
});
