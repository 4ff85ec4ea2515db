import type { Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';

type Grid = 'carousel' | 'detail';

/**
 * Posting a lot: "新增" of the own lots, the ware picker, the piece picker, the lot form with its
 * pickers and picture grids, and the auction settings with the date picker.
 */
export class LotPostPage {
  readonly addLot: Locator;

  readonly pieces: Locator;
  readonly selectAll: Locator;
  readonly piecesNext: Locator;

  readonly form: Locator;
  readonly category: Locator;
  readonly topic: Locator;
  readonly pickerConfirm: Locator;
  readonly name: Locator;
  readonly introduce: Locator;
  readonly formNext: Locator;

  readonly settings: Locator;
  readonly start: Locator;
  readonly end: Locator;
  readonly dateConfirm: Locator;
  readonly startingPrice: Locator;
  readonly step: Locator;
  readonly depositSwitch: Locator;
  readonly depositAmount: Locator;
  readonly depositPrice: Locator;
  readonly shippingPrice: Locator;
  readonly publish: Locator;

  readonly loadingVeil: Locator;
  /** The tab shell's first tab, where a finished posting lands. */
  readonly home: Locator;

  constructor(readonly page: Page) {
    this.addLot = page.locator('[data-testid="myLot.titleBar.right"]:visible');

    this.pieces = page.locator('[data-testid="selectLot"]:visible');
    this.selectAll = this.pieces.getByTestId('selectLot.bar.right');
    this.piecesNext = this.pieces.getByTestId('selectLot.next');

    this.form = page.locator('[data-testid="lotPosted"]:visible');
    this.category = this.form.getByTestId('lotPosted.category');
    this.topic = this.form.getByTestId('lotPosted.topic');
    this.pickerConfirm = page.getByTestId('lotPosted.picker.cascade.confirm');
    this.name = this.form.getByTestId('lotPosted.name');
    this.introduce = this.form.getByTestId('lotPosted.introduce');
    this.formNext = this.form.getByTestId('lotPosted.next');

    this.settings = page.locator('[data-testid="auctionSet"]:visible');
    this.start = this.settings.getByTestId('auctionSet.start');
    this.end = this.settings.getByTestId('auctionSet.end');
    this.dateConfirm = page.getByTestId('datePicker.wheel.confirm');
    this.startingPrice = this.settings.getByTestId('auctionSet.startingPrice');
    this.step = this.settings.getByTestId('auctionSet.step');
    this.depositSwitch = this.settings.getByTestId('auctionSet.deposited');
    this.depositAmount = this.settings.getByTestId('auctionSet.depositAmount');
    this.depositPrice = this.settings.getByTestId('auctionSet.depositPrice');
    this.shippingPrice = this.settings.getByTestId('auctionSet.shippingPrice');
    this.publish = this.settings.getByTestId('auctionSet.publish');

    this.loadingVeil = page.getByTestId('loading.veil');
    this.home = page.locator('[data-testid="route.Home"]:visible');
  }

  ware(id: number | string): Locator {
    return this.page.getByTestId(`selectColl.ware.${id}`);
  }

  tick(index: number): Locator {
    return this.pieces.getByTestId(`selectLot.row.${index}.tick`);
  }

  thumbs(grid: Grid): Locator {
    return this.form.locator(`[data-testid^="lotPosted.${grid}.grid.thumb."]`);
  }

  addLabel(grid: Grid): Locator {
    return this.form.getByTestId(`lotPosted.${grid}.grid.add.label`);
  }

  async removePicture(grid: Grid, index: number): Promise<void> {
    await this.form.getByTestId(`lotPosted.${grid}.grid.delete.${index}`).click();
  }

  /** Picks a picture from the album through the source sheet; it uploads at once. */
  async addPicture(grid: Grid): Promise<void> {
    const count = await this.thumbs(grid).count();
    await this.form.getByTestId(`lotPosted.${grid}.grid.add`).click();
    await choosePictureFile(
      this.page,
      this.page.getByTestId(`lotPosted.${grid}.grid.source.item.0`),
    );
    await this.thumbs(grid).nth(count).waitFor();
    await this.loadingVeil.waitFor({ state: 'hidden' });
  }

  /** Opens a picker row and takes the choice the wheels first show. */
  async chooseFirst(row: Locator): Promise<void> {
    await row.click();
    await this.pickerConfirm.click();
  }

  /** Opens a time row and takes the time the wheels first show. */
  async pickTime(row: Locator): Promise<void> {
    await row.click();
    await this.dateConfirm.click();
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }
}
