import type { Locator, Page } from '@playwright/test';

import { scrollUntilShown } from '../support/scroll';

/**
 * The lot mall and the lists it leads to (by type, by topic), the bids of a lot, the
 * participation records and the own lots with their confirm dialog.
 */
export class AuctionPage {
  readonly mall: Locator;
  readonly categories: Locator;
  readonly swiper: Locator;
  readonly mallLots: Locator;
  readonly typeList: Locator;
  readonly typeTitle: Locator;
  readonly topicList: Locator;
  readonly topicTitle: Locator;
  readonly saleList: Locator;
  readonly saleRows: Locator;
  readonly records: Locator;
  /** The price of the lot detail opened last, over any opened before it. */
  readonly topLotPrice: Locator;
  readonly myLot: Locator;
  readonly dialogOk: Locator;
  readonly dialogCancel: Locator;

  constructor(readonly page: Page) {
    this.mall = page.locator('[data-testid="auction"]:visible');
    this.categories = this.mall.getByTestId(/^auction\.categories\.tab\.\d+$/);
    this.swiper = this.mall.getByTestId('auction.swiper');
    this.mallLots = this.mall.getByTestId('shopItem.name');
    const typeScreen = page.locator('[data-testid="auctionTypes"]:visible');
    this.typeList = typeScreen;
    this.typeTitle = typeScreen.getByTestId('titleBar.title');
    const topicScreen = page.locator('[data-testid="auctionTopic"]:visible');
    this.topicList = topicScreen;
    this.topicTitle = topicScreen.getByTestId('titleBar.title');
    this.saleList = page.locator('[data-testid="auctionSaleList"]:visible');
    this.saleRows = this.saleList.locator(
      '[data-testid^="auctionSaleList.row."][data-testid$=".bid"]',
    );
    this.records = page.locator('[data-testid="lotRecord"]:visible');
    this.topLotPrice = page.getByTestId('auctionDetail').last().getByTestId('lot.price');
    this.myLot = page.locator('[data-testid="myLot"]:visible');
    this.dialogOk = page.locator('[data-testid$=".dialog.btn.ok"]:visible');
    this.dialogCancel = page.locator('[data-testid$=".dialog.btn.cancel"]:visible');
  }

  category(name: string): Locator {
    return this.categories.filter({ hasText: name });
  }

  /** The entry to a list by type: 0 今日结拍, 1 最新上拍, 2 拍卖预告, 3 历史拍卖. */
  typeEntry(index: number): Locator {
    return this.mall.getByTestId(`auction.types.${index}`);
  }

  /** A topic page of the carousel; the looping carousel draws a page twice, the first is shown. */
  topic(index: number): Locator {
    return this.mall.getByTestId(`auction.topic.${index}`).first();
  }

  topicTile(topic: number, tile: number): Locator {
    return this.mall.getByTestId(`auction.topic.${topic}.tiles.${tile}`).first();
  }

  /** The lot names a list screen shows. */
  lotNames(screen: Locator): Locator {
    return screen.getByTestId('shopItem.name');
  }

  /** A lot of a list screen, by its id. */
  lot(screen: Locator, id: string): Locator {
    return screen.getByTestId(`shopItem.${id}`).getByTestId('shopItem.press');
  }

  /** Scrolls the mall's list down until the lot of that id shows, and answers it. */
  scrollToMallLot(id: string): Promise<Locator> {
    return scrollUntilShown(this.mall.getByTestId('auction.list'), this.lot(this.mall, id));
  }

  recordCard(index: number): Locator {
    return this.records.getByTestId(`lotRecord.card.${index}`);
  }

  ownLot(index: number): Locator {
    return this.myLot.getByTestId(`myLot.lot.${index}`);
  }

  ownLotAction(index: number): Locator {
    return this.myLot.getByTestId(`myLot.lot.${index}.action`);
  }

  ownLotNames(): Locator {
    return this.myLot.locator('[data-testid^="myLot.lot."][data-testid$=".name"]');
  }
}
