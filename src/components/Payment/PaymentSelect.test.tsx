/*
 * Drives the whole method selector against a fake request layer: which method it chooses by
 * default, what it reports through `onChange`, and how limits, folding and repeated reads change
 * that. Each test sets the answered list first and then mounts, since mounting starts the fetch.
 * Rows are found by their index, and the full record of `onChange` calls is often compared, so the
 * order of reports matters as much as the final choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { freshRequestLayer, type RequestLayerHarness } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';
import { answerPayMethods, withPaymentCaches } from '../../../test/paymentCaches';

import type { PayMethod } from '@/api/payMethod';
import type { AppStore } from '@/reducers/store';
import { Navigation } from '@/utils/navigation';
import { refreshPayMethods } from '@/utils/paymentCache';
import { PAYMENT_TYPE_LIST } from '@/utils/paymentType';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { PaymentSelect, type PaymentSelectProps } from './PaymentSelect';

/**
 * The quotes are plain, so `${balance}` stays in the message as literal text, the placeholder at
 * which the balance box splits it.
 */
const balance = (amt: number): PayMethod => ({
  payMethod: 'umf_balance',
  payMethodName: '余额',
  amt,
  msg: '可用余额${balance}，不足请充值',
});
const wxpay: PayMethod = { payMethod: 'wxpay', payMethodName: '微信支付', msg: '推荐' };
const card = (lastFour: string, fields: Partial<PayMethod> = {}): PayMethod => ({
  payMethod: 'bank',
  payMethodName: '工商银行',
  code: 'ICBC',
  lastFour,
  ...fields,
});
/**
 * Paying 1000 exceeds the 500 left for the day. The row then names the whole day limit, 200000
 * drawn as 2000元, not the remainder.
 */
const overDay = card('9999', { daySurplusAmt: '500', dayLimit: '200000' });

let harness: RequestLayerHarness;
let store: AppStore;

withPaymentCaches();

const answer = (list: PayMethod[]) =>
  answerPayMethods(harness.fake, list, { tradePay: true, deposit: true });

beforeEach(async () => {
  harness = await freshRequestLayer();
  ({ store } = await createTestStore());
  answer([]);
});

async function mount(props: PaymentSelectProps = {}) {
  const onChange = jest.fn();
  const view = (extra: PaymentSelectProps) => (
    <Provider store={store}>
      <PaymentSelect type={PAYMENT_TYPE_LIST.TRADE_PAY} onChange={onChange} {...props} {...extra} />
    </Provider>
  );
  const rendered = render(view({}));
  // Lets the fetch and the drawings that follow it settle before a test looks at the rows.
  await act(async () => undefined);
  return {
    onChange,
    // Lays the new properties over the first ones and keeps the same `onChange`, so its calls go
    // on counting across drawings.
    rerender: async (extra: PaymentSelectProps) => {
      rendered.rerender(view(extra));
      await act(async () => undefined);
    },
  };
}

const checked = (index: number) =>
  screen.getByTestId(`payment.method.${index}.check`).props.accessibilityState.checked;
const disabled = (index: number) =>
  screen.getByTestId(`payment.method.${index}.check`).props.accessibilityState.disabled;

describe('PaymentSelect', () => {
  it('reports nothing at mount without a cached list, then chooses by default past a balance that falls short', async () => {
    answer([balance(100), wxpay]);
    const { onChange } = await mount({ payAmt: 1000 });
    // The first report is the empty choice before the list has come. The balance of 100 cannot
    // cover 1000, so the default passes over index 0 to wxpay.
    expect(onChange.mock.calls).toEqual([[undefined], [wxpay]]);
    expect(checked(1)).toBe(true);
    expect(disabled(0)).toBe(true);
    expect(screen.getByTestId('payment.method.0.right').props.children).toBe('');

    // Pressing the balance that falls short neither moves the choice nor adds a report.
    fireEvent.press(screen.getByTestId('payment.method.0'));
    expect(checked(1)).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('offers no method that lacks its channel or name, and chooses the first one it draws', async () => {
    // Taking a field out by destructuring leaves a record that really lacks it, rather than one
    // holding undefined.
    const { payMethod: _channel, ...noChannel } = balance(123450);
    const { payMethodName: _name, ...noName } = card('1111');
    answer([noChannel as PayMethod, noName as PayMethod, wxpay]);
    const { onChange } = await mount({ payAmt: 1000 });
    expect(onChange.mock.calls).toEqual([[undefined], [wxpay]]);
    // The row keeps its position in the answered list, so wxpay is still number 2 after the two
    // before it are dropped.
    expect(
      screen.queryAllByTestId(/^payment\.method\.\d+$/).map((row) => row.props.testID),
    ).toEqual(['payment.method.2']);
    expect(screen.queryByText(/\$\{balance\}/)).toBeNull();
  });

  it('shows the balance inside its message and opens the recharge', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    answer([balance(123450)]);
    await mount({ payAmt: 100 });
    const message = screen.getByTestId('payment.balance.msg');
    expect(screen.getByText('可用余额')).toBeTruthy();
    expect(screen.getByText('，不足请充值')).toBeTruthy();
    expect(message).toContainElement(screen.getByTestId('payment.balance.amt'));
    // Its line has no press of its own; that does not make the button a disabled control.
    expect(screen.getByTestId('payment.balance.recharge')).toBeEnabled();
    fireEvent.press(screen.getByTestId('payment.balance.recharge'));
    expect(push).toHaveBeenCalledWith('BalanceRecharge');
    push.mockRestore();
  });

  it('a default card over its limit is reported, then let go, and nothing stays chosen', async () => {
    answer([overDay, wxpay]);
    const { onChange } = await mount({ payAmt: 1000 });
    // The card is chosen first and checked against its limit afterwards, hence three reports.
    // wxpay does not step in as a second default.
    expect(onChange.mock.calls).toEqual([[undefined], [overDay], [undefined]]);
    expect(checked(0)).toBe(false);
    expect(checked(1)).toBe(false);
    expect(screen.getByTestId('payment.method.0.right').props.children).toBe('超出单日限额2000元');
    expect(screen.getByTestId('payment.method.0.name').props.children).toBe('工商银行(9999)');
  });

  it("an over-limit row's check mark keeps the choice; a press elsewhere on it leaves nothing chosen", async () => {
    answer([wxpay, overDay]);
    const { onChange } = await mount({ payAmt: 1000 });
    expect(checked(0)).toBe(true);

    fireEvent.press(screen.getByTestId('payment.method.1.check'));
    expect(checked(0)).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(wxpay);

    // This press does choose the card, which is then let go for its limit, so the earlier choice
    // of wxpay is lost as well.
    fireEvent.press(screen.getByTestId('payment.method.1'));
    await act(async () => undefined);
    expect(checked(0)).toBe(false);
    expect(checked(1)).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
  });

  it('a new amount lets go of a method it puts over its limit, and chooses no default again', async () => {
    // The limit of 5000 admits 1000, is passed by 8000 and admits 2000 again, yet the last step
    // leaves the card unchosen: the default was already spent on this list.
    const small = card('1111', { singleLimit: '5000' });
    answer([small, wxpay]);
    const { onChange, rerender } = await mount({ payAmt: 1000 });
    expect(checked(0)).toBe(true);
    await rerender({ payAmt: 8000 });
    expect(checked(0)).toBe(false);
    expect(checked(1)).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    await rerender({ payAmt: 2000 });
    expect(checked(0)).toBe(false);
  });

  it.each([
    [0, ['新增银行卡'], null],
    [2, ['1111', '2222', '新增银行卡'], null],
    [3, ['1111', '2222'], '展开'],
  ])('a bank box with %i cards shows %j, then %j', async (cards, shown, more) => {
    // With 0 cards wxpay is the whole answer, and the bank box is still drawn for its add row.
    answer([wxpay, ...['1111', '2222', '3333'].slice(0, cards).map((n) => card(n))]);
    await mount({ payAmt: 100 });
    const box = screen.getByTestId('payment.bank');
    expect(box).toHaveTextContent(/银行卡快捷/);
    for (const text of shown) expect(box).toHaveTextContent(new RegExp(text));
    // Three cards and the add row make four entries, so the add row is folded away with card 3333
    // until the box is expanded.
    expect(screen.queryByTestId('payment.bank.add') !== null).toBe(shown.includes('新增银行卡'));
    if (more === null) {
      expect(screen.queryByTestId('payment.bank.more')).toBeNull();
      return;
    }
    expect(box).not.toHaveTextContent(/3333/);
    expect(screen.getByTestId('payment.bank.more')).toHaveTextContent('展开');
    fireEvent.press(screen.getByTestId('payment.bank.more'));
    expect(box).toHaveTextContent(/3333/);
    expect(screen.getByTestId('payment.bank.add')).toBeTruthy();
    expect(screen.getByTestId('payment.bank.more')).toHaveTextContent('收起');
  });

  it('"新增银行卡" opens the card form for quick payment', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    answer([wxpay]);
    await mount();
    fireEvent.press(screen.getByTestId('payment.bank.add'));
    expect(push).toHaveBeenCalledWith('AddBankCard', { quick: true });
    push.mockRestore();
  });

  it('without a type lists the methods of "deposit"; later it draws the cached list at once and an equal answer chooses no default again', async () => {
    answer([wxpay]);
    await mount({ type: undefined });
    expect(harness.fake.callsTo('GET', '/user/pay/method')[0].query.get('orderBiz')).toBe(
      'deposit',
    );
    screen.unmount();

    // The second mount sends the same request as the first; the reset lets it go out, which the
    // count of 2 confirms.
    resetRepeatGuard();
    const { onChange } = await mount({ type: undefined });
    expect(harness.fake.callsTo('GET', '/user/pay/method')).toHaveLength(2);
    // A single report: the cached list is there at mount, so no empty choice comes first, and the
    // equal answer adds nothing.
    expect(onChange.mock.calls).toEqual([[wxpay]]);
    expect(checked(0)).toBe(true);
  });

  // The number is the index expected to be chosen in the fresh list.
  it.each<[string, PayMethod[], number]>([
    ['still listed, the pick stays chosen', [card('1111'), wxpay], 1],
    ['gone from the list, the default is chosen', [card('1111')], 0],
  ])(
    'the methods read again (after a failed payment) keep what the user picked: %s',
    async (_name, fresh, chosen) => {
      answer([card('1111'), wxpay]);
      const { onChange } = await mount();
      // The pick is the second method, so keeping it can be told from falling back to the default,
      // which is the first.
      fireEvent.press(screen.getByTestId('payment.method.1'));
      expect(onChange).toHaveBeenLastCalledWith(wxpay);
      answer(fresh);
      resetRepeatGuard();
      // The list is read again through the cache, not through the component, which has to follow
      // the change while mounted.
      await act(() => refreshPayMethods(PAYMENT_TYPE_LIST.TRADE_PAY.value));
      expect(checked(chosen)).toBe(true);
      expect(onChange).toHaveBeenLastCalledWith(fresh[chosen]);
    },
  );
});
