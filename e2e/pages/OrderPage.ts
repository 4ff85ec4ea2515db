import type { Locator, Page } from '@playwright/test';

import { PaymentPage } from './PaymentPage';

/** The buyer's orders: the development page that opens them, the list, its cards and dialog. */
export class OrderPage {
  readonly status: Locator;
  readonly openAll: Locator;
  readonly screen: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly list: Locator;
  readonly dialogContent: Locator;
  readonly dialogOk: Locator;
  readonly dialogCancel: Locator;
  /** The payment screens the list hands an order to. */
  readonly payment: PaymentPage;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('ordersDev.status');
    this.openAll = page.getByTestId('ordersDev.all');
    this.screen = page.locator('[data-testid="order"]:visible');
    this.search = this.screen.getByTestId('order.search');
    this.searchButton = this.screen.getByTestId('order.search.button');
    this.list = this.screen.getByTestId('order.list');
    this.dialogContent = page.getByTestId('order.dialog.content');
    this.dialogOk = page.getByTestId('order.dialog.btn.ok');
    this.dialogCancel = page.getByTestId('order.dialog.btn.cancel');
    this.payment = new PaymentPage(page);
  }

  /** The development page, once it has taken up the stored session. */
  async open(): Promise<void> {
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/orders');
    await this.status.getByText('已登录', { exact: false }).waitFor();
  }

  /** The development page's button that opens the list on a tab, from 0. */
  openTab(index: number): Locator {
    return this.page.getByTestId(`ordersDev.tab.${index}`);
  }

  tab(index: number): Locator {
    return this.screen.getByTestId(`order.tabs.tab.${index}`);
  }

  cards(): Locator {
    return this.screen.getByTestId(/^order\.card\.\d+$/);
  }

  /** The card of an order, by its number. */
  card(id: string): Locator {
    return this.cards().filter({ has: this.page.getByText(`订单编号 ${id}`, { exact: true }) });
  }

  statusOf(id: string): Locator {
    return this.card(id).getByTestId(/^order\.card\.\d+\.status$/);
  }

  /** The buttons of an order's card. */
  buttons(id: string): Locator {
    return this.card(id).getByTestId(/^order\.card\.\d+\.btn\.\w+$/);
  }

  /** One button of an order's card: "cancel", "payment", "buyAgain", ... */
  button(id: string, name: string): Locator {
    return this.card(id).getByTestId(new RegExp(`^order\\.card\\.\\d+\\.btn\\.${name}$`));
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.searchButton.click();
  }
}
