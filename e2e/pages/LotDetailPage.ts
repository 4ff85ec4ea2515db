import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The lot detail: the development page with one entry per sample lot, the banner, counters,
 * price panel, bidding facts, first bids and pieces, the follow toggle of the top bar, the bidding
 * bar and the bid dialog.
 */
export class LotDetailPage {
  readonly status: Locator;
  readonly screen: Locator;
  readonly back: Locator;
  readonly price: Locator;
  readonly priceCaption: Locator;
  readonly timerTitle: Locator;
  readonly dayBox: Locator;
  readonly bidCount: Locator;
  readonly followCount: Locator;
  readonly mine: Locator;
  readonly commission: Locator;
  readonly bidRows: Locator;
  readonly moreBids: Locator;
  readonly follow: Locator;
  /** The bidding bar's action button and its participation entry. */
  readonly action: Locator;
  readonly join: Locator;
  readonly joinBadge: Locator;
  /** The bid dialog, on the overlay layer above the screen. */
  readonly bid: Locator;
  readonly bidNext: Locator;
  readonly bidFixed: Locator;
  readonly bidInput: Locator;
  readonly bidConfirm: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('lotDev.status');
    this.screen = page.getByTestId('auctionDetail');
    this.back = this.screen.getByTestId('shopDetail.bar.clear.back');
    this.price = this.screen.getByTestId('lot.price');
    this.priceCaption = this.screen.getByTestId('lot.price.caption');
    this.timerTitle = this.screen.getByTestId('lot.timer.title');
    this.dayBox = this.screen.getByTestId('lot.timer.box.天');
    this.bidCount = this.screen.getByTestId('lot.count.sales');
    this.followCount = this.screen.getByTestId('lot.count.follows');
    this.mine = this.screen.getByTestId('lot.info.mine');
    this.commission = this.screen.getByTestId('lot.info.commission');
    this.bidRows = this.screen.getByTestId(/^lot\.bids\.row\.\d+$/);
    this.moreBids = this.screen.getByTestId('lot.bids.more');
    // The follow toggle of the bar over the picture, shown while the page is at its top.
    this.follow = this.screen.getByTestId('shopDetail.bar.clear.follow');
    this.action = this.screen.getByTestId('lot.bottom.action');
    this.join = this.screen.getByTestId('lot.bottom.join');
    this.joinBadge = this.screen.getByTestId('lot.bottom.join.badge');
    this.bid = page.getByTestId('lot.bid');
    this.bidNext = this.bid.getByTestId('lot.bid.next');
    this.bidFixed = this.bid.getByTestId('lot.bid.fixed');
    this.bidInput = this.bid.getByTestId('lot.bid.input');
    this.bidConfirm = this.bid.getByTestId('lot.bid.confirm');
  }

  /** Opens the development page; with a session the bar says so once the user record loaded. */
  async open(signedIn: boolean): Promise<void> {
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/lot');
    await this.status.getByText(signedIn ? '已登录' : '未登录', { exact: false }).waitFor();
  }

  /** The development page's entry of a sample lot. */
  lotEntry(id: string): Locator {
    return this.page.getByTestId(`lotDev.${id}`);
  }

  /** Opens a sample lot and waits for its price. */
  async openLot(id: string): Promise<void> {
    await this.lotEntry(id).click();
    await this.price.waitFor();
  }

  /** Back to the top of the page, where the bar over the picture shows. */
  async toTop(): Promise<void> {
    await this.price.scrollIntoViewIfNeeded();
    await this.screen.getByTestId('shopDetail.swiper').scrollIntoViewIfNeeded();
  }

  /** Waits until the bid dialog's sheet has finished rising. */
  async bidShown(): Promise<void> {
    const panel = this.page.getByTestId('overlay.panel').filter({ has: this.bid });
    await expect(panel).toHaveCSS('opacity', '1');
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }

  bidName(row: number): Locator {
    return this.screen.getByTestId(`lot.bids.row.${row}.name`);
  }
}
