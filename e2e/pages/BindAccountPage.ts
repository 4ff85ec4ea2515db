/*
 * Holds locators for the account-binding form, each looked up by test id across the whole page.
 * Playwright resolves them on use, so the object can be built before the screen opens.
 */
import type { Locator, Page } from '@playwright/test';

/** The screen that binds an outside account to a mobile number. */
export class BindAccountPage {
  readonly greeting: Locator;
  readonly phone: Locator;
  readonly sms: Locator;
  readonly sendSms: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.greeting = page.getByTestId('bind.frame.greeting');
    this.phone = page.getByTestId('bind.phone.input');
    this.sms = page.getByTestId('bind.sms.input');
    this.sendSms = page.getByTestId('bind.sms.input.right.sms');
    this.submit = page.getByTestId('bind.submit');
  }
}
