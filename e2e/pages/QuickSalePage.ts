/*
 * Drives the holdings development page and the screens reached from its three buttons. `open`
 * comes first, because those buttons exist only on that page. Records and sale rows are addressed
 * by position, whereas wares and properties are addressed by their own ids. Adding a picture is
 * handed to the shared helper, which receives the album entry of the source sheet.
 */
import type { Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';

/**
 * The holdings development page and what it opens: the ware picker, record entry and its
 * records, the quick sale, and the sell list.
 */
export class QuickSalePage {
  readonly openRecord: Locator;
  readonly openQuickSale: Locator;
  readonly openSellList: Locator;

  readonly picker: Locator;
  readonly pickerRecords: Locator;
  readonly pickerSearch: Locator;

  readonly form: Locator;
  readonly certCode: Locator;
  readonly price: Locator;
  readonly addPicture: Locator;
  readonly albumItem: Locator;
  readonly thumbs: Locator;
  readonly submit: Locator;

  readonly records: Locator;

  readonly sale: Locator;
  readonly saleBack: Locator;
  readonly selectAll: Locator;
  readonly total: Locator;
  readonly sell: Locator;
  readonly sellList: Locator;
  readonly confirmBox: Locator;

  constructor(readonly page: Page) {
    this.openRecord = page.getByTestId('holdingsDev.record');
    this.openQuickSale = page.getByTestId('holdingsDev.quickSale');
    this.openSellList = page.getByTestId('holdingsDev.sellList');

    this.picker = page.getByTestId('selectColl');
    this.pickerRecords = page.getByTestId('selectColl.bar.right');
    this.pickerSearch = page.getByTestId('selectColl.search');

    this.form = page.getByTestId('infoColl');
    this.certCode = page.getByTestId('infoColl.certCode');
    this.price = page.getByTestId('infoColl.price');
    this.addPicture = page.getByTestId('infoColl.pictures.add');
    this.albumItem = page.getByTestId('infoColl.pictures.source.item.0');
    // Matches by prefix, so its count follows the number of thumbnails and is zero before the
    // first picture.
    this.thumbs = page.locator('[data-testid^="infoColl.pictures.thumb."]');
    this.submit = page.getByTestId('infoColl.submit');

    this.records = page.getByTestId('addingRecord');

    this.sale = page.getByTestId('chooseSell');
    this.saleBack = page.getByTestId('chooseSell.bar.back');
    this.selectAll = page.getByTestId('chooseSell.bar.right');
    this.total = page.getByTestId('chooseSell.total');
    this.sell = page.getByTestId('chooseSell.sell');
    this.sellList = page.getByTestId('selectSellList');
    this.confirmBox = page.getByTestId('confirm.box');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/holdings');
    // Navigation can finish before the app has drawn the page, above all when only the part after
    // the hash changes, so the page's own element is awaited.
    await this.page.getByTestId('holdingsDev.page').waitFor();
  }

  /**
   * Takes the ware's id and not its place in the list; 7 and '7' give the same locator.
   */
  ware(id: number | string): Locator {
    return this.page.getByTestId(`selectColl.ware.${id}`);
  }

  property(id: number | string): Locator {
    return this.page.getByTestId(`infoColl.property.${id}`);
  }

  record(index: number): Locator {
    return this.page.getByTestId(`addingRecord.card.${index}`);
  }

  row(index: number): Locator {
    return this.page.getByTestId(`chooseSell.row.${index}`);
  }

  /**
   * Shares its index with `row`: `row(1)` is the whole line and `tick(1)` the mark inside the same
   * id.
   */
  tick(index: number): Locator {
    return this.page.getByTestId(`chooseSell.row.${index}.tick`);
  }

  sellListWare(id: number): Locator {
    return this.page.getByTestId(`selectSellList.ware.${id}`);
  }

  /**
   * Useful for counting; it matches nothing, without failing, when the list is empty.
   */
  sellListWares(): Locator {
    return this.page.locator('[data-testid^="selectSellList.ware."]');
  }

  /** Picks a picture from the album through the source sheet; it uploads at once. */
  async addAlbumPicture(): Promise<void> {
    // The source sheet has to be opened first, since the album entry passed on below belongs to
    // it.
    await this.addPicture.click();
    await choosePictureFile(this.page, this.albumItem);
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    // The whole text must match, including case. If it appears twice, an action on this locator
    // fails until it is narrowed.
    return this.page.getByText(value, { exact: true });
  }
}
