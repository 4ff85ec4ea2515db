/*
 * Holds the locators for filling in registration and for reading a referral code through the
 * scanner. It has no actions of its own, so the test navigates, answers the camera question if it
 * appears, and orders the steps itself.
 */
import type { Locator, Page } from '@playwright/test';

/** Registration, the scanner it opens for the referral code and the camera question before it. */
export class RegisterPage {
  readonly phone: Locator;
  readonly sms: Locator;
  readonly sendSms: Locator;
  readonly invite: Locator;
  readonly inviter: Locator;
  readonly scan: Locator;
  readonly agree: Locator;
  readonly submit: Locator;
  readonly cameraAsk: Locator;
  readonly cameraAskOk: Locator;
  readonly scanner: Locator;
  readonly scannerPaste: Locator;
  readonly scannerRead: Locator;

  constructor(readonly page: Page) {
    this.phone = page.getByTestId('register.phone.input');
    this.sms = page.getByTestId('register.sms.input');
    this.sendSms = page.getByTestId('register.sms.input.right.sms');
    this.invite = page.getByTestId('register.inv.input');
    this.inviter = page.getByTestId('register.inviter');
    this.scan = page.getByTestId('register.scan');
    this.agree = page.getByTestId('register.agree.checkbox');
    this.submit = page.getByTestId('register.submit');
    // These two ids belong to the general confirm dialog, so they match whichever confirm is open
    // and not only the camera question.
    this.cameraAsk = page.getByTestId('confirm.box');
    this.cameraAskOk = page.getByTestId('confirm.btn.ok');
    this.scanner = page.getByTestId('scan.screen');
    // The text goes into this field first; the read button below then submits it in place of a
    // scanned code.
    this.scannerPaste = page.getByTestId('scan.camera.paste.input');
    this.scannerRead = page.getByTestId('scan.camera.paste.read');
  }
}
