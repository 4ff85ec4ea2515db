import type { Locator, Page } from '@playwright/test';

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
  }

  /** Whether a follow toggle shows followed. */
  async followed(toggle: Locator): Promise<boolean> {
    return (await toggle.getAttribute('aria-checked')) === 'true';
  }

  /** Scrolls the body to the given offset, as the wheel would. */
  async scrollTo(y: number): Promise<void> {
    await this.body
      .locator('> div')
      .first()
      .evaluate((el, top) => el.scrollTo(0, top), y);
  }
}
