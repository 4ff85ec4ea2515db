/*
 * Drives the after-sales form by scoping its fields to the one visible form, while the sheets and
 * the confirm dialog are looked up from the whole page. The methods that open a sheet also wait
 * for its animation or removal, so the next step acts on a settled screen. Submitting ends with
 * the dialog's OK click, and the outcome is left to the test.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The after-sales application form with its reason and breakdown sheets. */
export class LaunchApplyPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly orderNumber: Locator;
  readonly reason: Locator;
  readonly reasonLabel: Locator;
  readonly description: Locator;
  readonly method: Locator;
  readonly sellerAddress: Locator;
  readonly receiver: Locator;
  readonly refundAmount: Locator;
  readonly breakdownLink: Locator;
  readonly breakdownTitle: Locator;
  readonly breakdownEstimate: Locator;
  readonly submit: Locator;
  /** The item, reason, address and refund cards. */
  readonly cards: Locator;
  readonly dialogOk: Locator;

  constructor(readonly page: Page) {
    // Several forms can be in the page at once; the visibility condition picks the shown one, and
    // every locator chained from it follows.
    this.screen = page.locator('[data-testid="launchApply"]:visible');
    this.title = this.screen.getByTestId('titleBar.title');
    this.orderNumber = this.screen.getByTestId('launchApply.orderNumber');
    this.reason = this.screen.getByTestId('launchApply.reason');
    this.reasonLabel = this.screen.getByTestId('launchApply.reason.label');
    this.description = this.screen.getByTestId('launchApply.description');
    this.method = this.screen.getByTestId('launchApply.address.method');
    this.sellerAddress = this.screen.getByTestId('launchApply.address.seller.address');
    this.receiver = this.screen.getByTestId('launchApply.address.receiver');
    this.refundAmount = this.screen.getByTestId('launchApply.refund.amt');
    this.breakdownLink = this.screen.getByTestId('launchApply.refund.details');
    this.breakdownTitle = page.getByTestId('launchApply.refund.breakdown.title');
    this.breakdownEstimate = page.getByTestId('launchApply.refund.breakdown.estimate');
    this.submit = this.screen.getByTestId('launchApply.submit');
    // A selector list returns the cards in document order, whatever the order written here, so
    // positions taken with nth() follow the layout.
    this.cards = this.screen.locator(
      '[data-testid="launchApply.item"], [data-testid="launchApply.reasonCard"], ' +
        '[data-testid="launchApply.address"], [data-testid="launchApply.refund"]',
    );
    this.dialogOk = page.getByTestId('launchApply.dialog.btn.ok');
  }

  /** Every application form in the page, shown or kept below another screen. */
  all(): Locator {
    // Lacks the visibility condition of the screen locator, so its count includes hidden forms.
    return this.page.locator('[data-testid="launchApply"]');
  }

  /** Chooses a reason by its value; the sheet closes by itself. */
  async chooseReason(value: string): Promise<void> {
    await this.reason.click();
    await this.page.getByTestId(`launchApply.reasons.row.${value}`).click();
    // Waits for removal from the page, not mere hiding, so a closing sheet can't catch the next
    // click.
    await this.page.getByTestId('launchApply.reasons.sheet').waitFor({ state: 'detached' });
  }

  /** Opens the refund breakdown and waits for its sheet to settle. */
  async openBreakdown(): Promise<void> {
    await this.breakdownLink.click();
    // The inner locator is matched within each panel, so the title must be built from the page;
    // chained from the form, it would look for a form inside the panel and find nothing.
    const panel = this.page.getByTestId('overlay.panel').filter({ has: this.breakdownTitle });
    // Retries until the computed opacity is exactly 1, so a panel still fading in at 0.6 doesn't
    // pass.
    await expect(panel).toHaveCSS('opacity', '1');
  }

  /**
   * The second click waits by itself for the dialog's button to appear.
   */
  async submitAndConfirm(): Promise<void> {
    await this.submit.click();
    await this.dialogOk.click();
  }
}
