import { expect, type Locator, type Page } from '@playwright/test';

type StandInName = '__wechatStandIn' | '__alipayStandIn';

/**
 * The payment development page (the method selector for a chosen kind and amount, a pay button
 * per seeded trade, the prompts alone), the two payment prompts, and the scripted WeChat and
 * Alipay of the web build, steered from the test.
 */
export class PaymentPage {
  readonly status: Locator;
  readonly amount: Locator;
  /** The method the selector reported last. */
  readonly reported: Locator;
  readonly selector: Locator;
  readonly balanceBox: Locator;
  readonly balanceMessage: Locator;
  readonly recharge: Locator;
  readonly bankBox: Locator;
  readonly bankMore: Locator;
  readonly bankAdd: Locator;
  readonly otherBox: Locator;
  /** Every method row the selector draws. */
  readonly methods: Locator;
  /** The outcome of the last payment or prompt. */
  readonly result: Locator;

  // The balance-pay prompt.
  readonly balancePrompt: Locator;
  readonly balanceTitle: Locator;
  readonly balanceCells: Locator;
  readonly balanceBack: Locator;

  // The bank-pay prompt.
  readonly bankPrompt: Locator;
  readonly bankSentTo: Locator;
  readonly bankCode: Locator;
  readonly bankResend: Locator;
  readonly bankLine: Locator;
  readonly bankConfirm: Locator;

  // The payment screens.
  readonly payConfirm: Locator;
  readonly countdown: Locator;
  readonly payConfirmAmount: Locator;
  readonly payButton: Locator;
  readonly paySuccess: Locator;
  readonly paySuccessAmount: Locator;
  readonly paySuccessMethod: Locator;
  readonly done: Locator;
  readonly confirmOrder: Locator;
  readonly confirmOrderAmount: Locator;
  readonly confirmOrderPay: Locator;
  readonly rechargeScreen: Locator;
  readonly rechargeAmount: Locator;
  readonly rechargePay: Locator;

  // The deposit dialog.
  readonly deposit: Locator;
  readonly depositTitle: Locator;
  readonly depositFree: Locator;
  readonly depositPay: Locator;
  readonly depositSuccess: Locator;
  readonly depositLink: Locator;
  readonly depositOk: Locator;
  readonly sheetClose: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('paymentDev.status');
    this.amount = page.getByTestId('paymentDev.amount.input');
    this.reported = page.getByTestId('paymentDev.method');
    this.selector = page.getByTestId('payment');
    this.balanceBox = page.getByTestId('payment.balance');
    this.balanceMessage = page.getByTestId('payment.balance.msg');
    this.recharge = page.getByTestId('payment.balance.recharge');
    this.bankBox = page.getByTestId('payment.bank');
    this.bankMore = page.getByTestId('payment.bank.more');
    this.bankAdd = page.getByTestId('payment.bank.add');
    this.otherBox = page.getByTestId('payment.other');
    this.methods = page.locator('[data-testid^="payment.method."][data-testid$=".name"]:visible');
    this.result = page.getByTestId('paymentDev.result');
    this.balancePrompt = page.getByTestId('balancePay');
    this.balanceTitle = page.getByTestId('balancePay.title');
    this.balanceCells = page.getByTestId('balancePay.cells');
    this.balanceBack = page.getByTestId('balancePay.back');
    this.bankPrompt = page.getByTestId('bankPay');
    this.bankSentTo = page.getByTestId('bankPay.sentTo');
    this.bankCode = page.getByTestId('bankPay.code');
    this.bankResend = page.getByTestId('bankPay.code.right.sms');
    this.bankLine = page.getByTestId('bankPay.error');
    this.bankConfirm = page.getByTestId('bankPay.confirm');
    this.payConfirm = page.getByTestId('payConfirm');
    this.countdown = page.getByTestId('payConfirm.countdown');
    this.payConfirmAmount = page.getByTestId('payConfirm.amt');
    this.payButton = page.getByTestId('payConfirm.pay');
    this.paySuccess = page.getByTestId('paySuccess');
    this.paySuccessAmount = page.getByTestId('paySuccess.amt');
    this.paySuccessMethod = page.getByTestId('paySuccess.method');
    this.done = page.getByTestId('paySuccess.done');
    this.confirmOrder = page.getByTestId('confirmOrder');
    this.confirmOrderAmount = page.getByTestId('confirmOrder.amt');
    this.confirmOrderPay = page.getByTestId('confirmOrder.pay');
    this.rechargeScreen = page.getByTestId('balanceRecharge');
    this.rechargeAmount = page.getByTestId('balanceRecharge.amount');
    this.rechargePay = page.getByTestId('balanceRecharge.pay');
    this.deposit = page.getByTestId('marginSale');
    this.depositTitle = page.getByTestId('marginSale.title');
    this.depositFree = page.getByTestId('marginSale.free');
    this.depositPay = page.getByTestId('marginSale.pay');
    this.depositSuccess = page.getByTestId('marginSale.success');
    this.depositLink = page.getByTestId('marginSale.link');
    this.depositOk = page.getByTestId('marginSale.ok');
    this.sheetClose = page.getByTestId('overlay.sheet.close');
  }

  /** Opens a payment screen from the page: "confirmOrder", "payDays", "payMinute", ... */
  screen(id: string): Locator {
    return this.page.getByTestId(`paymentDev.screen.${id}`);
  }

  /** Shows the deposit dialog with "free" or "paid" data. */
  depositData(id: 'free' | 'paid'): Locator {
    return this.page.getByTestId(`paymentDev.deposit.${id}`);
  }

  /** Waits until the deposit dialog's sheet has finished rising. */
  async depositShown(): Promise<void> {
    const panel = this.page.getByTestId('overlay.panel').filter({ has: this.deposit });
    await expect(panel).toHaveCSS('opacity', '1');
  }

  /** A seller's card on the order confirmation, from 0. */
  seller(index: number): Locator {
    return this.page.getByTestId(`confirmOrder.seller.${index}`);
  }

  /** The name of a seller on its card of the order confirmation. */
  sellerName(index: number): Locator {
    return this.page.getByTestId(`confirmOrder.seller.${index}.name`);
  }

  sellerMore(index: number): Locator {
    return this.page.getByTestId(`confirmOrder.seller.${index}.more`);
  }

  sellerRows(index: number): Locator {
    return this.page.locator(`[data-testid^="confirmOrder.seller.${index}.row."]`);
  }

  /** The placeholder of a route that has no screen of its own yet. */
  route(name: string): Locator {
    return this.page.locator(`[data-testid="route.${name}"]:visible`);
  }

  /** The button that pays a seeded trade with the method chosen now. */
  pay(code: string): Locator {
    return this.page.getByTestId(`paymentDev.pay.${code}`);
  }

  /** Opens a prompt alone: "balance" or "bank". */
  prompt(id: 'balance' | 'bank'): Locator {
    return this.page.getByTestId(`paymentDev.prompt.${id}`);
  }

  /** Types digits on the balance prompt's keypad. */
  async typePassword(digits: string): Promise<void> {
    for (const digit of digits) {
      await this.page.getByTestId(`balancePay.keypad.key.${digit}`).click();
    }
  }

  /** Dots drawn in the balance prompt's cells. */
  passwordDots(): Locator {
    return this.page.locator('[data-testid^="balancePay.cells.dot."]');
  }

  /** Sets fields of a scripted SDK's state. */
  private async steer(name: StandInName, fields: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ([key, values]) => {
        const standIn = (globalThis as unknown as Record<string, { state: object } | undefined>)[
          key
        ];
        if (!standIn) throw new Error(`no ${key}`);
        Object.assign(standIn.state, values);
      },
      [name, fields] as const,
    );
  }

  private async recorded<T>(name: StandInName, field: string): Promise<T> {
    return this.page.evaluate(
      ([key, list]) => {
        const standIns = globalThis as unknown as Record<
          string,
          { state: Record<string, unknown> }
        >;
        const standIn = standIns[key] as { state: Record<string, unknown> } | undefined;
        return (standIn?.state[list] ?? []) as T;
      },
      [name, field] as const,
    );
  }

  /** What WeChat answers the next payments: 0 paid, -2 cancelled, ... */
  wechatAnswers(errCode: number, errStr = ''): Promise<void> {
    return this.steer('__wechatStandIn', { payAnswer: { errCode, errStr } });
  }

  /** What Alipay answers the next payments: "9000", "8000", "6001", ... */
  alipayAnswers(resultStatus: string, memo = ''): Promise<void> {
    return this.steer('__alipayStandIn', { payResult: { resultStatus, result: '', memo } });
  }

  /** The mini programs WeChat was asked to open. */
  miniProgramLaunches(): Promise<{ path: string }[]> {
    return this.recorded('__wechatStandIn', 'launches');
  }

  wechatPayments(): Promise<Record<string, unknown>[]> {
    return this.recorded('__wechatStandIn', 'payments');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/payment');
    await this.status.waitFor();
  }

  /** A business kind value, or "none" for the selector without one. */
  kind(value: string): Locator {
    return this.page.getByTestId(`paymentDev.kind.${value}`);
  }

  /** The row of the method at this position of the service's list. */
  method(index: number): Locator {
    return this.page.locator(`[data-testid="payment.method.${index}"]:visible`);
  }

  /** The row of the method of that name. */
  methodNamed(name: string): Locator {
    return this.page
      .getByTestId(/^payment\.method\.\d+$/)
      .filter({ visible: true })
      .filter({ has: this.page.getByText(name, { exact: true }) });
  }

  methodName(index: number): Locator {
    return this.page.locator(`[data-testid="payment.method.${index}.name"]:visible`);
  }

  methodRight(index: number): Locator {
    return this.page.locator(`[data-testid="payment.method.${index}.right"]:visible`);
  }

  methodCheck(index: number): Locator {
    return this.page.locator(`[data-testid="payment.method.${index}.check"]:visible`);
  }

  /** The check mark's tick: opacity 1 while the method is chosen, 0 otherwise. */
  methodTick(index: number): Locator {
    return this.page.locator(`[data-testid="payment.method.${index}.check.tick"]:visible`);
  }
}
