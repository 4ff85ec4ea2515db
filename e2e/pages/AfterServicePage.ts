import type { Locator, Page } from '@playwright/test';

/** The buyer's after-sales centre and the kind choice of one order. */
export class AfterServicePage {
  readonly openFromDev: Locator;
  readonly screen: Locator;
  readonly back: Locator;
  readonly badge: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly choice: Locator;
  readonly choiceCodes: Locator;
  readonly choiceMore: Locator;
  /** The item card and the kind card of the choice. */
  readonly choiceCards: Locator;

  constructor(readonly page: Page) {
    this.openFromDev = page.getByTestId('ordersDev.afterService');
    this.screen = page.locator('[data-testid="afterService"]:visible');
    this.back = this.screen.getByTestId('titleBar.back');
    this.badge = this.screen.getByTestId('afterService.badge');
    this.search = this.screen.getByTestId('afterService.search');
    this.searchButton = this.screen.getByTestId('afterService.search.button');
    this.choice = page.locator('[data-testid="afterApply"]:visible');
    this.choiceCodes = this.choice.getByTestId(/^afterApply\.codes\.row\.\d+$/);
    this.choiceMore = this.choice.getByTestId('afterApply.codes.more');
    this.choiceCards = this.choice.locator(
      '[data-testid="afterApply.item"], [data-testid="afterApply.kinds"]',
    );
  }

  tab(index: number): Locator {
    return this.screen.getByTestId(`afterService.tabs.tab.${index}`);
  }

  applyRows(): Locator {
    return this.screen.getByTestId(/^afterService\.apply\.\d+$/);
  }

  caseRows(): Locator {
    return this.screen.getByTestId(/^afterService\.case\.\d+$/);
  }

  /** The "申请售后" of the apply row of an order, by its number. */
  applyButton(orderId: string): Locator {
    return this.applyRows()
      .filter({ has: this.page.getByText(`订单编号 ${orderId}`, { exact: true }) })
      .getByTestId(/^afterService\.apply\.\d+\.info\.goods\.0\.apply$/);
  }

  /** The row of a case, by its number. */
  caseRow(id: string): Locator {
    return this.caseRows().filter({ has: this.page.getByText(`售后单号 ${id}`, { exact: true }) });
  }

  caseState(id: string): Locator {
    return this.caseRow(id).getByTestId(/^afterService\.case\.\d+\.state$/);
  }

  /** Every kind choice in the page, shown or kept below another screen. */
  choiceAll(): Locator {
    return this.page.locator('[data-testid="afterApply"]');
  }

  /** A kind of the choice: "barter" or "retreat". */
  kind(type: string): Locator {
    return this.choice.getByTestId(`afterApply.${type}`);
  }

  deadline(type: string): Locator {
    return this.choice.getByTestId(`afterApply.${type}.deadline`);
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.searchButton.click();
  }
}
