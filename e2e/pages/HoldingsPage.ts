/*
 * Follows the holdings through three levels: the collection tab with its categories and cards, the
 * details of one ware with its groups, and the pieces of a group with their number search. The
 * locators are lazy, so one object serves all three as a test moves between them. No method here
 * opens the tab, so the test must bring it up first.
 */
import type { Locator, Page } from '@playwright/test';

/** The collection tab, the holdings of a ware and the pieces of one of its groups. */
export class HoldingsPage {
  readonly tab: Locator;
  readonly title: Locator;
  readonly totalPrice: Locator;
  readonly profit: Locator;
  readonly ratio: Locator;
  readonly sellIncome: Locator;
  readonly transfer: Locator;
  readonly empty: Locator;

  readonly details: Locator;
  readonly detailsName: Locator;
  readonly detailsTotal: Locator;
  readonly detailsCount: Locator;
  /** "划拨" of the ware's holdings. */
  readonly detailsTransfer: Locator;

  readonly pieces: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.tab = page.getByTestId('coll');
    this.title = page.getByTestId('coll.header.bar.title');
    this.totalPrice = page.getByTestId('coll.header.price');
    this.profit = page.getByTestId('coll.header.profit');
    this.ratio = page.getByTestId('coll.header.ratio');
    this.sellIncome = page.getByTestId('coll.header.sellIncome');
    this.transfer = page.getByTestId('coll.header.transfer');
    this.empty = page.getByTestId('coll.empty');

    this.details = page.getByTestId('collectionDetails');
    this.detailsName = page.getByTestId('collectionDetails.ware.name');
    this.detailsTotal = page.getByTestId('collectionDetails.ware.total');
    this.detailsCount = page.getByTestId('collectionDetails.ware.count');
    // Searched below the details' root because the title bar's ids are shared between screens.
    this.detailsTransfer = this.details.getByTestId('titleBar.right');

    this.pieces = page.getByTestId('collDetailPage');
    this.search = page.getByTestId('collDetailPage.search');
    this.searchButton = page.getByTestId('collDetailPage.search.button');
  }

  /**
   * Filters by substring, so a title contained in another one matches both tabs; a click needs a
   * title that leaves a single match.
   */
  category(title: string): Locator {
    return this.tab.getByTestId(/^coll\.categories\.tab\.\d+$/).filter({ hasText: title });
  }

  categories(): Locator {
    return this.tab.getByTestId(/^coll\.categories\.tab\.\d+$/);
  }

  cards(): Locator {
    return this.tab.getByTestId(/^coll\.card\.\d+$/);
  }

  /**
   * The name may stand anywhere in the card's text, and two cards holding it both stay in the
   * result.
   */
  card(name: string): Locator {
    return this.cards().filter({ hasText: name });
  }

  /**
   * Leaves out nested ids such as "collectionDetails.group.0.arrow", so the count is that of the
   * groups.
   */
  groups(): Locator {
    return this.details.getByTestId(/^collectionDetails\.group\.\d+$/);
  }

  group(index: number): Locator {
    return this.page.getByTestId(`collectionDetails.group.${index}`);
  }

  groupArrow(index: number): Locator {
    return this.page.getByTestId(`collectionDetails.group.${index}.arrow`);
  }

  /**
   * Ids that go on after the digits, such as "collDetailPage.piece.0.code", are not counted as
   * pieces.
   */
  pieceCards(): Locator {
    return this.pieces.getByTestId(/^collDetailPage\.piece\.\d+$/);
  }

  pieceCode(index: number): Locator {
    return this.page.getByTestId(`collDetailPage.piece.${index}.code`);
  }

  /** The paged list's own empty state. */
  piecesEmpty(): Locator {
    return this.pieces.getByText('暂无数据');
  }

  /**
   * Takes the screen's root, as in back(details), so that the click meets that screen's own back
   * button.
   */
  back(screen: Locator): Promise<void> {
    return screen.getByTestId('titleBar.back').click();
  }

  /**
   * fill() replaces what the field held, so searches do not add up; the button is clicked after
   * the new text is in.
   */
  async searchNumber(text: string): Promise<void> {
    await this.search.fill(text);
    await this.searchButton.click();
  }
}
