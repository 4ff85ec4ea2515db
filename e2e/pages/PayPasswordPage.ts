import type { Locator, Page } from '@playwright/test';

import { pressKeys } from '../support/keypad';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The payment password screens: the six-digit entry, the menu and the forgot flow's step 1. */
export class PayPasswordPage {
  readonly entry: Locator;
  readonly tip: Locator;
  readonly dots: Locator;
  readonly menu: Locator;
  readonly change: Locator;
  readonly forgot: Locator;
  readonly forgotScreen: Locator;
  readonly forgotMobile: Locator;
  readonly forgotCode: Locator;
  readonly forgotSend: Locator;
  readonly forgotVerify: Locator;
  readonly steps: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.entry = visible(page, 'payPasswordSet');
    this.tip = visible(page, 'payPasswordSet.tip');
    this.dots = page.locator('[data-testid^="payPasswordSet.cells.dot."]:visible');
    this.menu = visible(page, 'payPassword');
    this.change = visible(page, 'payPassword.change');
    this.forgot = visible(page, 'payPassword.forgot');
    this.forgotScreen = visible(page, 'payPasswordForgot');
    this.forgotMobile = visible(page, 'payPasswordForgot.mobile');
    this.forgotCode = visible(page, 'payPasswordForgot.code');
    this.forgotSend = visible(page, 'payPasswordForgot.code.right.sms');
    this.forgotVerify = visible(page, 'payPasswordForgot.verify');
    this.steps = visible(page, 'payPasswordSteps');
    this.back = visible(page, 'titleBar.back');
  }

  /** Types one six-digit entry and waits for the next step's empty cells. */
  async enter(digits: string): Promise<void> {
    await pressKeys(this.page, digits);
  }

  /** The step of the forgot flow's header, 0 or 1, and whether it is reached. */
  step(index: number): Locator {
    return visible(this.page, `payPasswordSteps.step.${index}`);
  }
}
