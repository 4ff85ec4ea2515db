/*
 * Lets a spec open one after-sales case and act on it from either side: auditing, sending goods
 * back, or confirming. openCase comes first and returns once the case has loaded. Parts of the
 * case are looked up inside the visible screen, while sheets, dialogs and toasts are looked up on
 * the whole page, so they are found wherever they are mounted.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';

/** One after-sales case, opened from the orders development page as a message would open it. */
export class AfterDetailsPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly remark: Locator;
  readonly refundCard: Locator;
  readonly feeRule: Locator;
  readonly courier: Locator;
  readonly number: Locator;
  readonly addPicture: Locator;
  readonly pictureSource: Locator;
  readonly refuseInput: Locator;
  readonly refuseConfirm: Locator;
  /** The order, application, address and refund cards. */
  readonly cards: Locator;

  constructor(readonly page: Page) {
    // Restricting the match to a visible element keeps a hidden instance of the screen from making
    // the locator ambiguous.
    this.screen = page.locator('[data-testid="afterDetails"]:visible');
    this.title = this.screen.getByTestId('titleBar.title');
    this.remark = this.screen.getByTestId('afterDetails.remark');
    this.refundCard = this.screen.getByTestId('afterDetails.refund');
    this.feeRule = this.screen.getByTestId('afterDetails.feeRule');
    this.courier = this.screen.getByTestId('afterDetails.address.return.courier');
    this.number = this.screen.getByTestId('afterDetails.address.return.number');
    this.addPicture = this.screen.getByTestId('afterDetails.address.return.pictures.add');
    this.pictureSource = page.getByTestId('afterDetails.address.return.pictures.source.item.0');
    this.refuseInput = page.getByTestId('afterDetails.action.audit.sheet.input');
    this.refuseConfirm = page.getByTestId('afterDetails.action.audit.sheet.confirm');
    // The ids are compared whole, so parts nested under longer ids, such as
    // afterDetails.address.return.courier, are not counted as cards. Cards a case does not show
    // simply do not match.
    this.cards = this.screen.locator(
      '[data-testid="afterDetails.order"], [data-testid="afterDetails.application"], ' +
        '[data-testid="afterDetails.address"], [data-testid="afterDetails.refund"]',
    );
  }

  /** Opens a sample case from the development page, which must be open. */
  async openCase(id: string): Promise<void> {
    await this.page.getByTestId(`ordersDev.case.${id}`).click();
    // The tap only starts the opening; a remark with text is the sign that the case's data has
    // arrived.
    await expect(this.remark).not.toHaveText('');
  }

  /** An action button: apply, modify, service, receive, repeal, editShipping, submit. */
  action(name: string): Locator {
    return this.screen.getByTestId(`afterDetails.action.${name}`);
  }

  audit(choice: 'agree' | 'refuse'): Locator {
    return this.screen.getByTestId(`afterDetails.action.audit.${choice}`);
  }

  dialogOk(): Locator {
    // The id does not name the action, so the same locator confirms whichever action's dialog is
    // open.
    return this.page.getByTestId('afterDetails.action.dialog.btn.ok');
  }

  company(id: string): Locator {
    return this.page.getByTestId(`afterDetails.address.return.courier.company.${id}`);
  }

  async addReturnPicture(): Promise<void> {
    // The source choice is offered after this tap, so the file can be handed over only then.
    await this.addPicture.click();
    await choosePictureFile(this.page, this.pictureSource);
  }

  toast(text: string): Locator {
    // The text must match in full, so a longer message that merely contains it is not taken for
    // the toast.
    return this.page.getByText(text, { exact: true });
  }
}
