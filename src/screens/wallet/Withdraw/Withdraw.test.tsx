/*
 * Drives the withdrawal screen through its fields and buttons against a faked service, from typing
 * an amount to the request sent and the tab shown afterwards. The setup gives a user with a
 * balance, a policy and a default card, and single tests override an answer before they open the
 * screen. Amounts are typed and shown in yuan but travel in fen. Much of the checking concerns a
 * withdrawal whose answer is lost, where the balance read again decides whether the money has
 * moved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen, walletSession, type WalletHarness } from '../../../../test/wallet';

import type { UserBankCard } from '@/api/bank';
import { Navigation } from '@/utils/navigation';

import Withdraw from './Withdraw';

/**
 * The card's own id and its bankId differ, so the submit test can tell which of them is sent. The
 * number is complete here; the screen shows its last four digits, 1234.
 */
const CARD: UserBankCard = {
  id: 'c1',
  bankId: 'b1',
  code: 'ICBC',
  name: '中国工商银行',
  number: '6222020000001234',
  defaulted: true,
};
/**
 * In fen: at least 100 and at most 50000 yuan, folded to multiples of 100. A rate of 6000 means
 * 0.60%, so it counts in millionths.
 */
const POLICY = { min: 10000, max: 5000000, fold: true, feeBiz: 'ratio', feeRate: 6000 };

let harness: WalletHarness;
let push: jest.SpyInstance;
let popToTab: jest.SpyInstance;

beforeEach(async () => {
  // 90000 fen, shown as 900.00; the tests of a lost answer measure the fall of the balance from
  // this figure.
  harness = await walletSession({ balance: 90000 });
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  popToTab = jest.spyOn(Navigation, 'popToTab').mockImplementation(() => undefined);
  harness.fake.on('GET', '/withdraw/policy', { body: POLICY });
  harness.fake.on('GET', '/user/default/bank', { body: CARD });
  harness.fake.on('POST', '/withdraw/launch', { body: '' });
  // The user as read after a withdrawal. Tests about a lost answer replace this balance, since it
  // decides their outcome.
  harness.fake.on('GET', '/user/info', { body: { id: 1, balance: 60000 } });
});
afterEach(() => {
  push.mockRestore();
  popToTab.mockRestore();
  jest.useRealTimers();
});

const id = (part: string) => screen.getByTestId(`withdraw.${part}`);
/**
 * Flushes after the change so that the check, the preview and any folding have been rendered
 * before the next expectation.
 */
const type = async (text: string) => {
  fireEvent.changeText(id('amount'), text);
  await flush();
};
const open = () => renderScreen(harness, Withdraw, undefined);

describe('the withdrawal screen', () => {
  it('shows the policy, the default card and the preview, and folds to the minimum', async () => {
    await open();
    expect(id('amount').props.placeholder).toBe('单笔最低100元，最高50000');
    expect(id('card.name')).toHaveTextContent('中国工商银行(尾号1234)');
    expect(id('balance')).toHaveTextContent('900.00');
    expect(id('fee')).toHaveTextContent('手续费:--元');
    expect(id('tip')).toHaveTextContent('单笔手续费率0.60%');
    // 250 lies halfway between 200 and 300 and folds up to 300. The fee is 300 × 0.006 = 1.8 yuan,
    // which leaves 298.2.
    await type('250');
    expect(id('amount').props.value).toBe('300');
    expect(harness.toast).toHaveBeenCalledWith('请输入100的倍数');
    expect(id('fee')).toHaveTextContent('手续费:1.8元');
    expect(id('net')).toHaveTextContent('预计到账：298.2元');
  });

  it('sends 12.34 as 1234 fen to the card, reloads the user quietly and goes to the mine tab', async () => {
    // An empty policy sets neither minimum nor folding nor fee, so 12.34 is accepted as typed.
    harness.fake.on('GET', '/withdraw/policy', { body: {} });
    await open();
    await type('12.34');
    fireEvent.press(id('submit'));
    await flush();
    expect(harness.fake.callsTo('POST', '/withdraw/launch')[0].body).toEqual({
      amt: 1234,
      bankId: 'c1',
    });
    expect(harness.toast).toHaveBeenCalledWith('提现成功');
    // One read of the user in all: the quiet reload after success. The reading that settles a lost
    // answer is not needed when the answer arrives.
    expect(harness.fake.callsTo('GET', '/user/info')).toHaveLength(1);
    expect(popToTab).toHaveBeenCalledWith('Mine');
  });

  it.each([
    ['lost on the way', { fail: true }],
    ['a broken body', { body: '<html>OK', raw: true }],
  ])(
    'a withdrawal whose answer was %s and whose balance read again has fallen by it is done',
    async (_case, answer) => {
      harness.fake.on('POST', '/withdraw/launch', answer);
      // 90000 less the 20000 withdrawn is exactly 70000, the highest balance that still counts as
      // proof that the withdrawal was made.
      harness.fake.on('GET', '/user/info', { body: { id: 1, balance: 70000 } });
      await open();
      await type('200');
      fireEvent.press(id('submit'));
      await flush();
      expect(harness.toast).toHaveBeenCalledWith('网络请求错误');
      expect(harness.toast).toHaveBeenCalledWith('提现成功');
      expect(popToTab).toHaveBeenCalledWith('Mine');
      // The doubt is settled by reading the balance; a second request could pay out twice.
      expect(harness.fake.callsTo('POST', '/withdraw/launch')).toHaveLength(1);
    },
  );

  it('a withdrawal whose answer was lost and whose balance stands keeps the form, with the policy read again', async () => {
    harness.fake.on('POST', '/withdraw/launch', { fail: true });
    // 80000 is above the 70000 expected after a withdrawal of 20000, so a balance that fell for
    // some other reason is not taken as proof.
    harness.fake.on('GET', '/user/info', { body: { id: 1, balance: 80000 } });
    await open();
    await type('200');
    // Counted before the press, because opening the screen has already read the policy.
    const policyReads = harness.fake.callsTo('GET', '/withdraw/policy').length;
    fireEvent.press(id('submit'));
    await flush();
    expect(harness.toast).not.toHaveBeenCalledWith('提现成功');
    expect(popToTab).not.toHaveBeenCalled();
    expect(harness.fake.callsTo('GET', '/withdraw/policy')).toHaveLength(policyReads + 1);
    // The balance as the service tells it now, and the amount as typed.
    expect(id('balance')).toHaveTextContent('800.00');
    expect(id('amount').props.value).toBe('200');
    expect(id('submit')).toBeEnabled();
  });

  // These answers all amount to having no card. Without one the press must end in a message and no
  // request.
  it.each<[string, unknown]>([
    ['no default card', ''],
    ['an empty record for it', {}],
    ['a card without its id', { ...CARD, id: undefined }],
  ])(
    'with %s it asks for a card; a card chosen from the list shows its last four',
    async (_, body) => {
      harness.fake.on('GET', '/withdraw/policy', { body: {} });
      harness.fake.on('GET', '/user/default/bank', { body });
      await open();
      expect(id('card.name')).toHaveTextContent('点击添加银行卡');
      await type('100');
      fireEvent.press(id('submit'));
      await flush();
      expect(harness.toast).toHaveBeenCalledWith('请先选择银行卡');
      expect(harness.fake.callsTo('POST', '/withdraw/launch')).toHaveLength(0);
      fireEvent.press(id('card'));
      // The screen hands its setter to the card list as selectBank; calling it here plays the part
      // of the list.
      const [route, params] = push.mock.calls[0] as [string, { selectBank: (c: object) => void }];
      expect(route).toBe('BankCard');
      // The list passes a number that is already cut to four digits, and the screen prints it
      // unchanged. The call sets state outside an event, hence act.
      act(() => params.selectBank({ id: 'c2', name: '招商银行', code: 'CMB', number: '5678' }));
      expect(id('card.name')).toHaveTextContent('招商银行(尾号5678)');
    },
  );

  // Nothing on the screen lifts the lock again, so it has to be opened anew to retry.
  it('a failed load locks the amount and the fill-in for good', async () => {
    harness.fake.on('GET', '/withdraw/policy', {
      status: 500,
      body: { code: 'x', error: '服务异常' },
    });
    await open();
    expect(id('amount').props.editable).toBe(false);
    expect(id('all')).toBeDisabled();
    expect(id('submit')).toBeDisabled();
  });

  // The delayed answer leaves time to type 50 while no limits are known. When the unusable policy
  // arrives, the amount is still in the field, so the lock itself must disable the button, and
  // even a forced press may send nothing.
  it('a policy whose figures are texts locks the screen, even over an amount typed before it', async () => {
    harness.fake.on('GET', '/withdraw/policy', {
      body: { min: '100元', max: 'abc', feeBiz: 'ratio', feeRate: 'x' },
      delay: 5000,
    });
    await open();
    await type('50');
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(id('amount').props.editable).toBe(false);
    expect(id('fee')).not.toHaveTextContent('NaN');
    expect(id('submit')).toBeDisabled();
    fireEvent.press(id('submit'));
    await flush();
    expect(harness.fake.callsTo('POST', '/withdraw/launch')).toHaveLength(0);
  });

  // Without a policy the preview takes no fee and 50 arrives as 50. Once the minimum of 10000 fen
  // is known, the same text is below 100 yuan and turns into an error without another keystroke.
  it('an amount typed before the policy arrived is checked again with it', async () => {
    harness.fake.on('GET', '/withdraw/policy', { body: POLICY, delay: 5000 });
    await open();
    await type('50');
    expect(id('net')).toHaveTextContent('预计到账：50元');
    act(() => jest.advanceTimersByTime(5000));
    await flush();
    expect(id('error')).toHaveTextContent('最低提现金额为100元');
    expect(id('submit')).toBeDisabled();
  });
});
