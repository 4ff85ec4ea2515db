import type { Locator, Page } from '@playwright/test';

/** The payment development page: the method selector for a chosen kind and amount. */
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
    return this.page.getByTestId(`payment.method.${index}`);
  }

  methodName(index: number): Locator {
    return this.page.getByTestId(`payment.method.${index}.name`);
  }

  methodRight(index: number): Locator {
    return this.page.getByTestId(`payment.method.${index}.right`);
  }

  methodCheck(index: number): Locator {
    return this.page.getByTestId(`payment.method.${index}.check`);
  }

  /** The check mark's tick: opacity 1 while the method is chosen, 0 otherwise. */
  methodTick(index: number): Locator {
    return this.page.getByTestId(`payment.method.${index}.check.tick`);
  }
}
