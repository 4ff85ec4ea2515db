/*
 * Holds the locators of both login steps and the two actions that link them. Asking for a code
 * must come first, as it ends on the code screen where the typing happens.
 */
import type { Locator, Page } from '@playwright/test';

/** The login screen and, after it, the login code screen. */
export class LoginPage {
  readonly phone: Locator;
  readonly getCode: Locator;
  readonly agree: Locator;
  readonly agreeTip: Locator;
  readonly register: Locator;
  readonly back: Locator;
  readonly wechat: Locator;
  readonly alipay: Locator;
  readonly codeSentTo: Locator;
  readonly codeCells: Locator;
  readonly resend: Locator;
  readonly codeBack: Locator;

  constructor(readonly page: Page) {
    this.phone = page.getByTestId('login.phone.input');
    this.getCode = page.getByTestId('login.code.button');
    this.agree = page.getByTestId('login.agree.checkbox');
    this.agreeTip = page.getByTestId('login.agree.tip.bubble');
    this.register = page.getByTestId('login.register.button');
    this.back = page.getByTestId('login.frame.bar.back');
    this.wechat = page.getByTestId('login.external.wechat');
    this.alipay = page.getByTestId('login.external.alipay');
    this.codeSentTo = page.getByTestId('code.sentTo');
    this.codeCells = page.getByTestId('code.input');
    this.resend = page.getByTestId('code.resend');
    this.codeBack = page.getByTestId('code.frame.bar.back');
  }

  /** Number typed, box ticked, code asked for: resolves on the code screen. */
  async askCode(phone: string): Promise<void> {
    await this.phone.fill(phone);
    // A click flips the box rather than setting it, so this expects it unticked; calling it again
    // with the box still ticked would clear it.
    await this.agree.click();
    await this.getCode.click();
    await this.codeSentTo.waitFor();
  }

  /**
   * Needs the code screen to be open, and returns after the last key without waiting for the login
   * to finish.
   */
  async typeCode(code: string): Promise<void> {
    await this.codeCells.click();
    // Sends real key events one character at a time to the input focused above, whereas fill()
    // would set the whole value in one go.
    await this.codeCells.pressSequentially(code);
  }
}
