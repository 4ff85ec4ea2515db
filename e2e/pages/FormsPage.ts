/*
 * Drives the form parts' development page, from the phone field to the secure keypad. open() loads
 * the page and waits for the phone field, after which the locators can be used. A test that needs
 * a stored session calls storeSession() before open(), because the token is written while a page
 * loads.
 */
import type { Locator, Page } from '@playwright/test';

import { pressKeys } from '../support/keypad';

/** The development page of the form parts: phone field, SMS code button, code cells and keypad. */
export class FormsPage {
  readonly phone: Locator;
  readonly smsButton: Locator;
  readonly smsCode: Locator;
  readonly agreementBox: Locator;
  readonly agreementBubble: Locator;
  readonly submit: Locator;
  readonly checked: Locator;
  readonly cellsInput: Locator;
  readonly cellsValue: Locator;
  readonly openKeypad: Locator;
  readonly keypadSheet: Locator;
  readonly keypadDots: Locator;
  readonly keypadTyped: Locator;
  readonly keypadState: Locator;
  readonly keypadDelete: Locator;

  constructor(readonly page: Page) {
    this.phone = page.getByTestId('forms.phone');
    this.smsButton = page.getByTestId('forms.phone.right.sms');
    this.smsCode = page.getByTestId('forms.sms');
    this.agreementBox = page.getByTestId('forms.agreement.box');
    this.agreementBubble = page.getByTestId('forms.agreement.bubble');
    this.submit = page.getByTestId('forms.submit');
    this.checked = page.getByTestId('forms.checked');
    this.cellsInput = page.getByTestId('forms.cells');
    this.cellsValue = page.getByTestId('forms.cells.value');
    this.openKeypad = page.getByTestId('forms.keypad.open');
    this.keypadSheet = page.getByTestId('secureKeyboard');
    // Matches by prefix, so one locator gathers the dots whatever follows "dot." in their ids.
    this.keypadDots = page.locator('[data-testid^="secureKeyboard.cells.dot."]');
    this.keypadTyped = page.getByTestId('forms.keypad.typed');
    this.keypadState = page.getByTestId('forms.keypad.state');
    this.keypadDelete = page.getByTestId('secureKeyboard.keypad.key.delete');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/forms');
    await this.phone.waitFor();
  }

  /** The button's label, which is also its state ("点击获取", "已发送(60)" ...). */
  smsLabel(): Locator {
    return this.smsButton;
  }

  /**
   * Inside the body the bare name means the imported helper, not this method, so the call does not
   * recurse.
   */
  pressKeys(digits: string): Promise<void> {
    return pressKeys(this.page, digits);
  }

  /** Keeps a short-term token on the device, as a sign-in would, before the page loads. */
  async storeSession(sts: string): Promise<void> {
    // The script runs in the browser before the page's own scripts, on every later navigation and
    // reload too, so it rewrites the key each time. The token goes in as an argument because the
    // function is serialized and cannot see `sts`.
    await this.page.addInitScript((token) => {
      window.localStorage.setItem('STORAGE_USER_TOKEN', JSON.stringify({ sts: token, lts: 'lts' }));
    }, sts);
  }
}
