import type { Locator, Page } from '@playwright/test';

import { AddressPage } from './AddressPage';
import { PaymentPage } from './PaymentPage';

/**
 * The buyer's orders: the development page that opens them, the list, its cards and dialog, an
 * order's details, its parcels, a parcel, the logistics trace and the piece list.
 */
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
  /** The address list the details choose a new address in. */
  readonly addresses: AddressPage;

  // Order details.
  readonly details: Locator;
  readonly detailsLabel: Locator;
  readonly sendOut: Locator;
  readonly newestLine: Locator;
  readonly consignee: Locator;
  readonly consigneeAddress: Locator;
  readonly consigneeEdit: Locator;
  readonly allPieces: Locator;
  readonly detailsSeller: Locator;

  // Parcels, a parcel, the trace and the pieces.
  readonly shipping: Locator;
  readonly shippingSummary: Locator;
  readonly shippingDialogOk: Locator;
  readonly parcel: Locator;
  readonly parcelStatus: Locator;
  readonly parcelReceipt: Locator;
  readonly parcelDialogOk: Locator;
  readonly parcelNewest: Locator;
  readonly logistics: Locator;
  readonly pieces: Locator;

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
    this.addresses = new AddressPage(page);

    this.details = page.locator('[data-testid="orderDetails"]:visible');
    this.detailsLabel = this.details.getByTestId('orderDetails.label');
    this.sendOut = this.details.getByTestId('orderDetails.sendOut.open');
    this.newestLine = this.details.getByTestId('orderDetails.sendOut.newest');
    this.consignee = this.details.getByTestId('orderDetails.consignee');
    this.consigneeAddress = this.details.getByTestId('orderDetails.consignee.address');
    this.consigneeEdit = this.details.getByTestId('orderDetails.consignee.edit');
    this.allPieces = this.details.getByTestId('orderDetails.allPieces');
    this.detailsSeller = this.details.getByTestId('orderDetails.seller');

    this.shipping = page.locator('[data-testid="shipping"]:visible');
    this.shippingSummary = this.shipping.getByTestId('shipping.summary');
    this.shippingDialogOk = page.getByTestId('shipping.dialog.btn.ok');
    this.parcel = page.locator('[data-testid="shippingDetails"]:visible');
    this.parcelStatus = this.parcel.getByTestId('shippingDetails.status');
    this.parcelReceipt = this.parcel.getByTestId('shippingDetails.receipt');
    this.parcelDialogOk = page.getByTestId('shippingDetails.dialog.btn.ok');
    this.parcelNewest = this.parcel.getByTestId('shippingDetails.newest');
    this.logistics = page.locator('[data-testid="logistics"]:visible');
    this.pieces = page.locator('[data-testid="collNum"]:visible');
  }

  /** The title bar's back of the screen on top. */
  async back(screen: Locator): Promise<void> {
    await screen.getByTestId('titleBar.back').click();
    await screen.waitFor({ state: 'hidden' });
  }

  /** Opens an order's details from its card, pressing beside the buttons. */
  async openDetails(id: string): Promise<void> {
    await this.card(id).getByText(`订单编号 ${id}`, { exact: true }).click();
    await this.details.waitFor();
  }

  /** A parcel card of the parcel list, from 0. */
  parcelCard(index: number): Locator {
    return this.shipping.getByTestId(`shipping.parcel.${index}`);
  }

  /** One part of a parcel card: "status", "details", "logistics", "receipt", "courier". */
  parcelPart(index: number, part: string): Locator {
    return this.shipping.getByTestId(`shipping.parcel.${index}.${part}`);
  }

  traceLines(): Locator {
    return this.logistics.getByTestId(/^logistics\.line\.\d+$/);
  }

  pieceRows(): Locator {
    return this.pieces.getByTestId(/^collNum\.row\.\d+$/);
  }

  /** The development page, once it has taken up the stored session. */
  async open(): Promise<void> {
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/orders');
    await this.status.getByText('已登录', { exact: false }).waitFor();
  }
  /** Opens the whole list and presses an order's button ("refund", "cancel", ...). */
  async pressOnAll(id: string, action: string): Promise<void> {
    await this.open();
    await this.openAll.click();
    await this.button(id, action).click();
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

  /** The number of the order on the card at that place, from 0. */
  async numberAt(index: number): Promise<string> {
    await this.cards().nth(index).waitFor();
    const text = (await this.cards().nth(index).textContent()) ?? '';
    return /订单编号 (\d{10})/.exec(text)?.[1] ?? '';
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
