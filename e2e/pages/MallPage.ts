import type { Locator, Page } from '@playwright/test';

import { ShopPage } from './ShopPage';

/**
 * The ware mall and its neighbours, opened from the shop's development page: the mall with its
 * category strip, sort bar and layout button; a topic; a category with its banner and picture
 * page; and the ware chooser.
 */
export class MallPage {
  readonly dev: ShopPage;
  readonly back: Locator;

  readonly mall: Locator;
  /** The background picture behind the mall's title and category strip. */
  readonly mallHeadPicture: Locator;
  readonly mallList: Locator;
  readonly layoutButton: Locator;
  readonly priceTab: Locator;
  readonly priceUp: Locator;
  readonly priceDown: Locator;

  readonly topic: Locator;
  readonly topicList: Locator;

  readonly category: Locator;
  readonly banner: Locator;
  readonly categoryList: Locator;
  readonly picture: Locator;
  readonly pictureRemark: Locator;

  readonly chooser: Locator;
  readonly chooserSearch: Locator;
  readonly chooserSearchButton: Locator;
  readonly chooserWares: Locator;

  constructor(readonly page: Page) {
    this.dev = new ShopPage(page);
    this.back = page.locator('[data-testid$="titleBar.back"]:visible');

    this.mall = page.getByTestId('mall');
    this.mallHeadPicture = page.getByTestId('mall.head').locator('img').first();
    this.mallList = page.getByTestId('mall.list');
    this.layoutButton = page.getByTestId('mall.layout');
    this.priceTab = page.getByTestId('mall.sort.tab.2');
    this.priceUp = this.priceTab.getByTestId('triangle.up');
    this.priceDown = this.priceTab.getByTestId('triangle.down');

    this.topic = page.getByTestId('shopTopic');
    this.topicList = page.getByTestId('shopTopic.list');

    this.category = page.getByTestId('categoryDetails');
    this.banner = page.getByTestId('categoryDetails.banner');
    this.categoryList = page.getByTestId('categoryDetails.list');
    this.picture = page.getByTestId('categoryPicture');
    this.pictureRemark = page.getByTestId('categoryPicture.remark');

    this.chooser = page.getByTestId('selectProduct');
    this.chooserSearch = page.getByTestId('selectProduct.search');
    this.chooserSearchButton = page.getByTestId('selectProduct.search.button');
    this.chooserWares = page.getByTestId(/^selectProduct\.ware\./);
  }

  /** Opens one of the development page's entries: "mall", "topic", "select.entrustSell"... */
  async openEntry(entry: string): Promise<void> {
    await this.page.getByTestId(`shopDev.${entry}`).click();
  }

  categoryTab(title: string): Locator {
    return this.mall.getByTestId(/^mall\.categories\.tab\.\d+$/).filter({ hasText: title });
  }

  mallWare(id: number): Locator {
    return this.mallList.getByTestId(`shopItem.${id}`);
  }

  categoryWare(id: number): Locator {
    return this.categoryList.getByTestId(`categoryWare.${id}`);
  }

  chooserWare(id: number): Locator {
    return this.chooser.getByTestId(`selectProduct.ware.${id}`);
  }

  /** The text colour of an element (computed). */
  static async colorOf(target: Locator, property = 'color'): Promise<string> {
    return target.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);
  }
}
