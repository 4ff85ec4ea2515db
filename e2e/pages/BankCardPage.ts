import { expect, type Locator, type Page } from '@playwright/test';

import { pressKeys } from '../support/keypad';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The bank card list, the card form, the bank picker and the unbinding prompt. */
export class BankCardPage {
  /** The settings screen's entry to the card list. */
  readonly settingEntry: Locator;
  readonly list: Locator;
  readonly emptyAdd: Locator;
  readonly add: Locator;
  readonly form: Locator;
  readonly formTitle: Locator;
  readonly bankRow: Locator;
  readonly bankName: Locator;
  readonly number: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly sendCode: Locator;
  readonly defaultRow: Locator;
  readonly defaultCheck: Locator;
  readonly bind: Locator;
  readonly unbind: Locator;
  readonly picker: Locator;
  readonly pickerNotice: Locator;
  readonly pickerSearch: Locator;
  readonly pickerSearchButton: Locator;
  readonly unbindPrompt: Locator;
  readonly unbindTitle: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.settingEntry = visible(page, 'setting.bankCard');
    this.list = visible(page, 'bankCard');
    this.emptyAdd = visible(page, 'bankCard.empty.add');
    this.add = visible(page, 'bankCard.add');
    this.form = visible(page, 'addBankCard');
    this.formTitle = this.form.locator('[data-testid="titleBar.title"]');
    this.bankRow = visible(page, 'addBankCard.bank');
    this.bankName = visible(page, 'addBankCard.bank.name');
    this.number = visible(page, 'addBankCard.number');
    this.phone = visible(page, 'addBankCard.phone');
    this.code = visible(page, 'addBankCard.code');
    this.sendCode = visible(page, 'addBankCard.code.right.sms');
    this.defaultRow = visible(page, 'addBankCard.default');
    this.defaultCheck = visible(page, 'addBankCard.default.check');
    this.bind = visible(page, 'addBankCard.bind');
    this.unbind = visible(page, 'addBankCard.unbind');
    this.picker = visible(page, 'bankList');
    this.pickerNotice = visible(page, 'bankList.notice');
    this.pickerSearch = visible(page, 'bankList.search');
    this.pickerSearchButton = visible(page, 'bankList.search.button');
    this.unbindPrompt = visible(page, 'balancePay');
    this.unbindTitle = visible(page, 'balancePay.title');
    this.back = visible(page, 'titleBar.back');
  }

  /** The face of the card at this place of the list. */
  card(index: number): Locator {
    return visible(this.page, `bankCard.card.${index}`);
  }

  cardNumber(index: number): Locator {
    return visible(this.page, `bankCard.card.${index}.number`);
  }

  cardEye(index: number): Locator {
    return visible(this.page, `bankCard.card.${index}.eye`);
  }

  cardDefault(index: number): Locator {
    return visible(this.page, `bankCard.card.${index}.default`);
  }

  /** The picker's row of the bank at this place. */
  bank(index: number): Locator {
    return visible(this.page, `bankList.bank.${index}`);
  }

  /** The picker's rows loaded so far. */
  banks(): Locator {
    return this.page.getByTestId(/^bankList\.bank\.\d+$/);
  }

  /** The quick-payment marks of the picker's rows. */
  quickMarks(): Locator {
    return this.page.getByTestId(/^bankList\.bank\.\d+\.quick$/);
  }

  /**
   * From the empty list, fills the form of a first card of the first bank up to its SMS code,
   * ready for "确定".
   */
  async fillFirstCard(number: string, phone: string, code: string): Promise<void> {
    await this.emptyAdd.click();
    await this.bankRow.click();
    await this.bank(0).click();
    await this.number.pressSequentially(number);
    await this.phone.fill(phone);
    await this.sendCode.click();
    await expect(this.sendCode).toContainText('已发送(');
    await this.code.fill(code);
  }

  /** Types the payment password into the unbinding prompt. */
  typePassword(digits: string): Promise<void> {
    return pressKeys(this.page, digits, 'balancePay');
  }
}
