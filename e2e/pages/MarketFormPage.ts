/*
 * Drives the market post form in a browser through Playwright locators. The locators are lazy: the
 * constructor touches no element, so an instance can be made before the form opens, and each use
 * looks the element up again. Methods that return a locator leave the waiting and asserting to the
 * caller, while the async ones click through a whole step.
 */
import type { Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';
import { ConfirmDialog } from './DialogPage';

/** The market post form: kind bar, category sheet, tags, description, pictures, price, buttons. */
export class MarketFormPage {
  readonly confirm: ConfirmDialog;
  readonly form: Locator;
  readonly category: Locator;
  readonly description: Locator;
  readonly price: Locator;
  readonly draft: Locator;
  readonly publish: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.confirm = new ConfirmDialog(page);
    // Test id lookups also match hidden elements, so `:visible` keeps a covered copy of the screen
    // from making the locator ambiguous.
    this.form = page.locator('[data-testid="market"]:visible');
    this.category = page.getByTestId('market.category.row');
    this.description = page.locator('[data-testid="market.describe.field"]:visible');
    this.price = page.locator('[data-testid="market.price.field"]:visible');
    this.draft = page.getByTestId('market.draft');
    this.publish = page.getByTestId('market.publish');
    this.back = page.getByTestId('market.bar.back');
  }

  /** The trade menu's entry for a sell or a buy post. */
  static entry(page: Page, biz: 'sell' | 'buy'): Locator {
    // Static because it needs just the page, before any form object exists.
    return page.getByTestId(`txn.entry.Market.publish_${biz}`);
  }

  kind(index: 0 | 1): Locator {
    return this.page.getByTestId(`market.kind.tab.${index}`);
  }

  /** The entries of the open category sheet. */
  categoryItems(): Locator {
    return this.page.locator('[data-testid^="market.category.item."]');
  }

  /**
   * The row must be clicked first, since it opens the sheet that holds the item.
   */
  async chooseCategory(id: string): Promise<void> {
    await this.category.click();
    await this.page.getByTestId(`market.category.item.${id}`).click();
  }

  async addPicture(): Promise<void> {
    await this.page.getByTestId('market.pictures.add').click();
    // The helper receives the first source entry as a locator, after the add button was clicked.
    await choosePictureFile(this.page, this.page.getByTestId('market.pictures.source.item.0'));
  }

  pictures(): Locator {
    return this.page.locator('[data-testid^="market.pictures.thumb."]');
  }

  tag(index: number): Locator {
    return this.page.getByTestId(`market.tags.group.tag.${index}`);
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }
}
