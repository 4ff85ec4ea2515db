import type { Locator, Page } from '@playwright/test';

import { AccountPage } from './AccountPage';
import { MinePage } from './MinePage';
import { WareDetailPage } from './WareDetailPage';

/**
 * Favourites and footprints, opened by the Mine tab's counters, and the lot favourites and the
 * live placeholder, which the account development page opens: the favourite list with its edit
 * bar, the footprint list by day with its clear and delete, and the live tiles.
 */
export class FavouritesPage {
  readonly mine: MinePage;
  readonly dev: AccountPage;
  readonly openStore: Locator;
  readonly openLotStore: Locator;
  readonly openFootprint: Locator;
  readonly openLive: Locator;
  readonly back: Locator;

  readonly store: Locator;
  readonly storeRows: Locator;
  readonly storeEdit: Locator;
  readonly storeEmpty: Locator;
  readonly selectAll: Locator;
  readonly cancelFollow: Locator;

  readonly footprint: Locator;
  readonly footprintRows: Locator;
  readonly dayHeaders: Locator;
  readonly footprintEdit: Locator;
  readonly footprintClear: Locator;
  readonly footprintDelete: Locator;
  readonly footprintEmpty: Locator;

  readonly live: Locator;
  readonly liveTiles: Locator;

  readonly wareDetail: WareDetailPage;

  constructor(readonly page: Page) {
    this.mine = new MinePage(page);
    this.dev = new AccountPage(page);
    this.openStore = this.mine.counters.getByText('商品收藏', { exact: true });
    this.openFootprint = this.mine.counters.getByText('浏览足迹', { exact: true });
    this.openLotStore = page.getByTestId('accountDev.storeLot');
    this.openLive = page.getByTestId('accountDev.live');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');

    this.store = page.getByTestId('store');
    this.storeRows = this.store.getByTestId(/^store\.row\.\d+$/);
    this.storeEdit = this.store.getByTestId('titleBar.right');
    this.storeEmpty = page.getByTestId('store.empty');
    this.selectAll = page.getByTestId('store.selectAll');
    this.cancelFollow = page.getByTestId('store.cancel');

    this.footprint = page.getByTestId('footprint');
    this.footprintRows = this.footprint.getByTestId(/^footprint\.row\.\d+$/);
    this.dayHeaders = this.footprint.getByTestId(/^footprint\.list\.header\.\d+\.text$/);
    this.footprintEdit = page.getByTestId('footprint.edit');
    this.footprintClear = page.getByTestId('footprint.clear');
    this.footprintDelete = page.getByTestId('footprint.delete');
    this.footprintEmpty = page.getByTestId('footprint.empty');

    this.live = page.getByTestId('followMeLive');
    this.liveTiles = this.live.getByTestId(/^followMeLive\.tile\.\d+$/);

    this.wareDetail = new WareDetailPage(page);
  }

  /** The Mine tab, after the first start's consent. */
  async openMine(): Promise<void> {
    await this.mine.open();
  }

  openDev(): Promise<void> {
    return this.dev.open();
  }

  storeRow(index: number): Locator {
    return this.store.getByTestId(`store.row.${index}`);
  }

  storeCheck(index: number): Locator {
    return this.store.getByTestId(`store.row.${index}.check`);
  }

  /** The footprint card at a place among the cards, the day headers not counted. */
  footprintRow(index: number): Locator {
    return this.footprintRows.nth(index);
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }
}
