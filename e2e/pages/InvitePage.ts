/*
 * Gives tests locators for the invite flow, from the development page's entry to the web page
 * shown in a frame. The app's own screens are reached by test id, while the framed page is reached
 * through its frame locator and the captions of its buttons. Nothing here clicks or waits; tests
 * do that on the locators.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The invite screen, its level card and share sheet, and the invite page it opens. */
export class InvitePage {
  readonly open: Locator;
  readonly reviewCheck: Locator;
  readonly screen: Locator;
  readonly loading: Locator;
  readonly title: Locator;
  readonly posters: Locator;
  readonly ticker: Locator;
  readonly share: Locator;
  readonly levelCard: Locator;
  readonly levelOpen: Locator;
  readonly levelUpgrade: Locator;
  readonly shareSheet: Locator;
  readonly sharePoster: Locator;
  readonly shareFooter: Locator;
  readonly shareCancel: Locator;
  readonly confirmBox: Locator;
  readonly webPage: FrameLocator;
  readonly upgradeScreen: Locator;

  constructor(readonly page: Page) {
    this.open = page.getByTestId('accountDev.expand');
    this.reviewCheck = page.getByTestId('accountDev.review');
    this.screen = page.getByTestId('expand');
    this.loading = page.getByTestId('expand.loading');
    // Limited to the visible title bar, since the test id alone would also match one that is in
    // the page but hidden.
    this.title = page.locator('[data-testid="titleBar.title"]:visible');
    // The screen can hold more than one swiper; this takes the last in document order, so a swiper
    // added after it would change the match.
    this.posters = this.screen.getByTestId('swiper').last();
    this.ticker = page.getByTestId('expand.ticker');
    this.share = page.getByTestId('expand.share');
    this.levelCard = page.getByTestId('lvCard');
    this.levelOpen = page.getByTestId('lvCard.open');
    this.levelUpgrade = page.getByTestId('lvCard.upgrade');
    this.shareSheet = page.getByTestId('share.sheet');
    this.sharePoster = page.getByTestId('expand.sharePoster');
    this.shareFooter = page.getByTestId('poster.qrBottom');
    this.shareCancel = page.getByTestId('share.cancel');
    this.confirmBox = page.getByTestId('confirm.box');
    this.webPage = page.frameLocator('[data-testid="webViewScreen.page.frame"]:visible');
    this.upgradeScreen = page.getByTestId('upgradeLv');
  }

  /** A payout of the ticker by its text. */
  payout(text: string): Locator {
    // Matches a substring, ignoring case; the first hit is taken because a repeated text would
    // otherwise make actions fail as ambiguous.
    return this.ticker.getByText(text).first();
  }

  /**
   * Searches inside the frame, where page-level locators don't reach, and needs the whole caption
   * to match, case included.
   */
  pageButton(label: string): Locator {
    return this.webPage.getByRole('button', { name: label, exact: true });
  }
}
