/*
 * Drives the sold-orders list and one order's details through Playwright locators built once in
 * the constructor. A locator is looked up afresh at each action, so it can be made before its
 * screen exists. List lookups start from the visible list and most detail lookups from the visible
 * details, while the courier picker and the album item are looked up on the whole page. An order
 * is found by its number and opened; shipping it or adding pictures then needs its details to be
 * showing already.
 */
import type { Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';
import { ConfirmDialog } from './DialogPage';

/** The seller's sold orders: the list with its tabs and badges, and one order's details. */
export class SellOrdersPage {
  readonly openFromDev: Locator;
  readonly screen: Locator;
  readonly back: Locator;
  readonly waitBadge: Locator;
  readonly caseBadge: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly empty: Locator;

  // One order's details.
  readonly details: Locator;
  readonly label: Locator;
  readonly tip: Locator;
  readonly steps: Locator;
  readonly consignee: Locator;
  readonly pieces: Locator;
  readonly courier: Locator;
  readonly courierName: Locator;
  readonly courierPickerTitle: Locator;
  readonly number: Locator;
  readonly newest: Locator;
  readonly addPicture: Locator;
  readonly albumItem: Locator;
  readonly pictureThumbs: Locator;
  readonly action: Locator;
  readonly notice: ConfirmDialog;

  constructor(readonly page: Page) {
    this.openFromDev = page.getByTestId('ordersDev.sellSheet');
    // The `:visible` filter skips a copy of the screen that is in the DOM but hidden, and the
    // locators made from this one inherit that limit.
    this.screen = page.locator('[data-testid="sellSheet"]:visible');
    this.back = this.screen.getByTestId('titleBar.back');
    this.waitBadge = this.screen.getByTestId('sellSheet.badge.waitCount');
    this.caseBadge = this.screen.getByTestId('sellSheet.badge.count');
    this.search = this.screen.getByTestId('sellSheet.search');
    this.searchButton = this.screen.getByTestId('sellSheet.search.button');
    this.empty = this.screen.getByText('暂无卖单', { exact: true });

    this.details = page.locator('[data-testid="sellDetails"]:visible');
    this.label = this.details.getByTestId('sellDetails.label');
    this.tip = this.details.getByTestId('sellDetails.tip');
    this.steps = this.details.getByTestId('sellDetails.steps');
    this.consignee = this.details.getByTestId('sellDetails.consignee');
    this.pieces = this.details.getByTestId(/^sellDetails\.pieces\.pieces\.row\.\d+$/);
    this.courier = this.details.getByTestId('sellDetails.logistics.courier');
    this.courierName = this.details.getByTestId('sellDetails.logistics.courier.name');
    // Looked up from the page rather than from `details`, so it is found wherever the picker is
    // drawn.
    this.courierPickerTitle = page.getByTestId('sellDetails.logistics.picker.title');
    this.number = this.details.getByTestId('sellDetails.logistics.number');
    this.newest = this.details.getByTestId('sellDetails.newest');
    this.addPicture = this.details.getByTestId('sellDetails.pictures.add');
    this.albumItem = page.getByTestId('sellDetails.pictures.source.item.0');
    this.pictureThumbs = this.details.getByTestId(/^sellDetails\.pictures\.thumb\.\d+$/);
    this.action = this.details.getByTestId('sellDetails.action');
    this.notice = new ConfirmDialog(page);
  }

  tab(index: number): Locator {
    return this.screen.getByTestId(`sellSheet.tabs.tab.${index}`);
  }

  orderRows(): Locator {
    // The pattern is anchored at both ends, so "sellSheet.order.3" counts as a row but its button
    // "sellSheet.order.3.btn" does not.
    return this.screen.getByTestId(/^sellSheet\.order\.\d+$/);
  }

  /** The card of a sold order, by its number. */
  order(id: string): Locator {
    // The inner text is matched inside each row. It must match in full: asking for order 12 finds
    // "发货订单 12" and not "发货订单 123".
    return this.orderRows().filter({
      has: this.page.getByText(`发货订单 ${id}`, { exact: true }),
    });
  }

  orderButton(id: string): Locator {
    return this.order(id).getByTestId(/^sellSheet\.order\.\d+\.btn$/);
  }

  caseRows(): Locator {
    return this.screen.getByTestId(/^sellSheet\.case\.\d+$/);
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.searchButton.click();
  }

  async openOrder(id: string): Promise<void> {
    // Clicks the number's text, because a click on the card itself would land at its centre,
    // wherever that falls.
    await this.order(id).getByText(`发货订单 ${id}`, { exact: true }).click();
    await this.details.waitFor();
  }

  /** Picks a courier by name from the details' sheet. */
  /** Chooses a courier in the picker that a press on "配送公司" opens. */
  async chooseCourier(name: string): Promise<void> {
    // `hasText` matches part of the text, so the name must fit just one courier; Playwright
    // refuses to click when several items match.
    await this.page
      .getByTestId(/^sellDetails\.logistics\.picker\.item\.\d+$/)
      .filter({ hasText: name })
      .click();
  }

  /** Ships the sold order shown: a courier from the picker, its tracking number, then the action. */
  async ship(courier: string, number: string): Promise<void> {
    // The picker's items can be chosen only once this press has opened it. Nothing waits for the
    // result after the last click, so the caller checks the outcome.
    await this.courier.click();
    await this.chooseCourier(courier);
    await this.number.fill(number);
    await this.action.click();
  }

  /** Adds a picture from the album; it uploads at once. */
  async addFromAlbum(): Promise<void> {
    await this.addPicture.click();
    await choosePictureFile(this.page, this.albumItem);
  }
}
