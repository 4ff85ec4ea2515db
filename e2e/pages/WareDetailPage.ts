import { expect, type Locator, type Page } from '@playwright/test';

/** The ware detail screen: its frame, the two top bars, the share sheet and the bottom bar. */
export class WareDetailPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly body: Locator;
  readonly swiperDots: Locator;
  readonly clearBar: Locator;
  readonly solidBar: Locator;
  readonly clearFollow: Locator;
  readonly solidFollow: Locator;
  readonly clearShare: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly sell: Locator;
  readonly buy: Locator;
  readonly myTask: Locator;
  readonly shareCopy: Locator;
  readonly toast: Locator;
  /** The back arrow of a screen drawn with the shared title bar. */
  readonly titleBarBack: Locator;

  // The price panel and the information area.
  readonly price: Locator;
  readonly today: Locator;
  readonly help: Locator;
  readonly dialog: Locator;
  readonly dialogClose: Locator;
  readonly buyRows: Locator;
  readonly sellRows: Locator;
  readonly sellTip: Locator;
  readonly bookMore: Locator;
  readonly dealRows: Locator;
  readonly dealsMore: Locator;
  readonly trendRows: Locator;
  readonly trendMore: Locator;
  readonly facts: Locator;
  readonly copyNumber: Locator;
  readonly infoPictures: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('shopDetail');
    this.name = this.screen.getByTestId('shopDetail.name');
    this.body = this.screen.getByTestId('shopDetail.body');
    this.swiperDots = this.screen.locator('[data-testid^="swiper.dot"]');
    this.clearBar = this.screen.getByTestId('shopDetail.bar.clear');
    this.solidBar = this.screen.getByTestId('shopDetail.bar.solid');
    this.clearFollow = this.screen.getByTestId('shopDetail.bar.clear.follow');
    this.solidFollow = this.screen.getByTestId('shopDetail.bar.solid.follow');
    this.clearShare = this.screen.getByTestId('shopDetail.bar.clear.share');
    this.title = this.screen.getByTestId('shopDetail.bar.title');
    this.back = this.screen.getByTestId('shopDetail.bar.clear.back');
    this.sell = this.screen.getByTestId('shopDetail.sell');
    this.buy = this.screen.getByTestId('shopDetail.buy');
    this.myTask = this.screen.getByTestId('shopDetail.bottom.myTask');
    this.shareCopy = page.getByText('复制链接', { exact: true });
    this.toast = page.getByText('已复制到剪切板');
    this.titleBarBack = page.locator('[data-testid="titleBar.back"]:visible');

    this.price = this.screen.getByTestId('shopDetail.price.value');
    this.today = this.screen.getByTestId('shopDetail.price.today');
    this.help = this.screen.getByTestId('shopDetail.price.help');
    this.dialog = page.getByTestId('confirm.box');
    this.dialogClose = page.getByTestId('confirm.close');
    this.buyRows = this.screen.getByTestId('quoteList.buy.row');
    this.sellRows = this.screen.getByTestId('quoteList.sell.row');
    this.sellTip = this.screen.getByTestId('quoteList.sell.tip');
    this.bookMore = this.screen.getByTestId('quoteList.more');
    this.dealRows = this.screen.getByTestId('dealsList.table.row');
    this.dealsMore = this.screen.getByTestId('dealsList.more');
    this.trendRows = this.screen.getByTestId('weeklyTrend.table.row');
    this.trendMore = this.screen.getByTestId('weeklyTrend.more');
    this.facts = this.screen.getByTestId('shopInformation.fact');
    this.copyNumber = this.screen.getByTestId('shopInformation.copy');
    this.infoPictures = this.screen.locator('[data-testid^="shopDetail.detailImage."]');
  }

  /** A specification chip by its position. */
  chip(index: number): Locator {
    return this.screen.getByTestId(`propertyView.chip.${index}`);
  }

  /** A tab of the information area by its position. */
  tab(index: number): Locator {
    return this.screen.getByTestId(`shopDetail.infoTabs.tab.${index}`);
  }

  /** Whether a follow toggle shows followed. */
  async followed(toggle: Locator): Promise<boolean> {
    return (await toggle.getAttribute('aria-checked')) === 'true';
  }

  /**
   * Scrolls the body with the mouse wheel to the given offset, or as far as it goes. A wheel that
   * did not move the body (the page still laying out) is sent again at the next look.
   */
  async scrollTo(y: number): Promise<void> {
    await this.body.hover();
    await expect
      .poll(async () => {
        const { at, target } = await this.body.evaluate(
          (el, top) => ({
            at: el.scrollTop,
            target: Math.min(top, el.scrollHeight - el.clientHeight),
          }),
          y,
        );
        if (Math.abs(at - target) < 2) return true;
        await this.page.mouse.wheel(0, target - at);
        return false;
      })
      .toBe(true);
  }
}
