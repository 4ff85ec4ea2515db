/*
 * Locates the parts of the deposit list and of one deposit's details by test id. The constructor
 * builds lazy Playwright locators, so the object can be made before either screen is drawn, and
 * the methods narrow those locators by index. Matching starts again on each use, so nothing found
 * earlier is kept.
 */
import type { Locator, Page } from '@playwright/test';

import { scrollUntilShown } from '../support/scroll';

/** The deposit list ("保证金") and one deposit's details. */
export class DepositPage {
  readonly list: Locator;
  readonly headers: Locator;
  readonly details: Locator;
  readonly order: Locator;
  readonly copy: Locator;
  readonly balance: Locator;
  readonly detailsBack: Locator;
  readonly listBack: Locator;
  readonly taskDetails: Locator;
  readonly taskDetailsRevoke: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('cashDeposit');
    // The index stands between prefix and suffix, so both are tested:
    // "cashDeposit.list.header.3.text" fits, "cashDeposit.list.header.3" does not.
    this.headers = this.list.locator(
      '[data-testid^="cashDeposit.list.header."][data-testid$=".text"]',
    );
    this.details = page.getByTestId('depositDetails');
    this.order = this.details.getByTestId('depositDetails.order');
    this.copy = this.details.getByTestId('depositDetails.copy');
    this.balance = this.details.getByTestId('depositDetails.balance');
    this.detailsBack = this.details.getByTestId('titleBar.back');
    this.listBack = this.list.getByTestId('titleBar.back');
    this.taskDetails = page.locator('[data-testid="taskDetails"]:visible');
    this.taskDetailsRevoke = this.taskDetails.getByTestId('taskDetails.revoke');
  }

  /** A deposit card of the list, counted from the top in list order (headers included). */
  card(index: number): Locator {
    return this.list.getByTestId(`cashDeposit.card.${index}`);
  }

  /** Scrolls the list down until the first card holding `text` shows, and answers it. */
  scrollToCard(text: string): Promise<Locator> {
    // The anchored pattern takes whole cards and leaves out parts such as
    // "cashDeposit.card.3.status"; first() keeps the locator to one element when several cards
    // hold the text.
    const card = this.list
      .getByTestId(/^cashDeposit\.card\.\d+$/)
      .filter({ hasText: text })
      .first();
    return scrollUntilShown(this.list.getByTestId('cashDeposit.list'), card);
  }

  cardStatus(index: number): Locator {
    return this.list.getByTestId(`cashDeposit.card.${index}.status`);
  }

  entrust(index: number): Locator {
    return this.details.getByTestId(`depositDetails.entrust.${index}`);
  }

  related(index: number): Locator {
    return this.details.getByTestId(`depositDetails.entrust.${index}.related`);
  }
}
