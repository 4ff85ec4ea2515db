import type { Locator, Page } from '@playwright/test';

/** The development page of the theme's building blocks. */
export class GalleryPage {
  readonly root: Locator;
  readonly titleBar: Locator;
  readonly titleBarTitle: Locator;
  readonly buyButton: Locator;
  readonly prices: Locator;
  readonly icons: Locator;
  readonly agree: Locator;
  readonly agreeTick: Locator;
  readonly emptyTip: Locator;
  readonly menus: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('gallery.page');
    this.titleBar = page.getByTestId('gallery.titleBar');
    this.titleBarTitle = page.getByTestId('gallery.titleBar.title');
    this.buyButton = page.getByTestId('gallery.button');
    this.prices = page.getByTestId('gallery.prices');
    this.icons = page.getByTestId('gallery.icons');
    this.agree = page.getByTestId('gallery.agree');
    this.agreeTick = page.getByTestId('gallery.agree.tick');
    this.emptyTip = page.getByTestId('gallery.noData.tip');
    this.menus = page.getByTestId('gallery.menus');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/gallery');
    await this.root.waitFor();
  }

  /** The drawn icons of the icon grid: on the web each is its SVG document in the page. */
  iconDrawings(): Locator {
    return this.icons.locator('svg');
  }
}
