import type { FrameLocator, Locator, Page } from '@playwright/test';

import { markSet, markTime } from '../support/marks';
import { Scanner } from './Scanner';

/** The Home tab's marks of its asset card and its first ranked rows. */
const HOME_PART_MARKS = ['home.assetCard', 'home.rankedRows'];

/** The Home tab: header bar, asset card, notices, categories, topics, ranked lists, launch ad. */
export class HomePage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly scan: Locator;
  /** The message bell and its unread dot. */
  readonly bell: Locator;
  readonly bellDot: Locator;
  readonly scanner: Scanner;
  readonly inviteCard: Locator;
  readonly signIn: Locator;
  readonly card: Locator;
  readonly eye: Locator;
  readonly total: Locator;
  readonly toggle: Locator;
  readonly parts: Locator;
  readonly headlines: Locator;
  readonly noticeListIcon: Locator;
  readonly noticeScreen: Locator;
  readonly readAll: Locator;
  readonly sticky: Locator;
  /** The fixed header bars over the list: the plain one and the one over the picture. */
  readonly headerTop: Locator;
  readonly headerBg: Locator;
  /** "全部" beside the list tabs: the ware mall. */
  readonly allWares: Locator;
  readonly launchAd: Locator;
  readonly launchAdCount: Locator;
  readonly launchAdSkip: Locator;
  readonly launchAdPicture: Locator;
  readonly webPage: FrameLocator;
  readonly webPageBack: Locator;
  readonly back: Locator;
  /** The back mark of whichever screen shows, whatever its title bar is called. */
  readonly screenBack: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('route.Home');
    this.search = page.getByTestId('home.header.searchCover');
    this.scan = page.getByTestId('home.header.scan');
    this.bell = page.getByTestId('home.header.bell');
    this.bellDot = page.getByTestId('home.header.bell.dot');
    this.scanner = new Scanner(page);
    this.inviteCard = page.getByTestId('inviteCard');
    this.signIn = page.getByTestId('homeCharts.signIn');
    this.card = page.getByTestId('homeCharts');
    this.eye = page.getByTestId('homeCharts.eye');
    this.total = page.getByTestId('homeCharts.total');
    this.toggle = page.getByTestId('homeCharts.toggle');
    this.parts = page.getByTestId('homeCharts.parts');
    this.headlines = page.getByTestId('headlines');
    this.noticeListIcon = page.getByTestId('headlines.list');
    this.noticeScreen = page.getByTestId('notice');
    this.readAll = this.noticeScreen.getByTestId('titleBar.right');
    this.sticky = page.getByTestId('home.sticky');
    this.headerTop = page.getByTestId('home.headerTop');
    this.headerBg = page.getByTestId('home.headerBg');
    this.allWares = page.getByTestId('home.tabs.all');
    this.launchAd = page.getByTestId('launchAd');
    this.launchAdCount = page.getByTestId('launchAd.count');
    this.launchAdSkip = page.getByTestId('launchAd.skip');
    this.launchAdPicture = page.getByTestId('launchAd.picture');
    this.webPage = page.frameLocator('[data-testid="webViewScreen.page.frame"]:visible');
    this.webPageBack = page.getByTestId('webViewScreen.bar.back');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');
    this.screenBack = page.locator('[data-testid$="titleBar.back"]:visible').first();
  }

  /** A period choice of the expanded asset card ("week", "sixMonths", ...). */
  period(value: string): Locator {
    return this.page.getByTestId(`homeCharts.period.${value}`);
  }

  /** A title of the notice ticker; a looping carousel draws a slide more than once. */
  headline(id: number): Locator {
    return this.page.getByTestId(`headlines.${id}`).first();
  }

  /** An entry of the platform page open over Home, by its caption. */
  pageEntry(caption: string): Locator {
    return this.webPage.getByRole('button', { name: caption, exact: true });
  }

  noticeRow(id: number): Locator {
    return this.page.getByTestId(`notice.row.${id}`);
  }

  noticeMark(id: number): Locator {
    return this.page.getByTestId(`notice.row.${id}.new`);
  }

  /** Every "NEW" mark of the notice list. */
  noticeMarks(): Locator {
    return this.noticeScreen.getByText('NEW', { exact: true });
  }

  category(id: number): Locator {
    return this.page.getByTestId(`classification.${id}`);
  }

  topic(id: number): Locator {
    return this.page.getByTestId(`special.topic.${id}`).first();
  }

  /** A list tab inside the list (0 热门 ... 4 成交量). */
  tab(index: number): Locator {
    return this.page.getByTestId(`home.tabs.tab.${index}`);
  }

  /** The same tab in the sticky copy. */
  stickyTab(index: number): Locator {
    return this.page.getByTestId(`home.stickyTabs.tab.${index}`);
  }

  row(index: number): Locator {
    return this.page.getByTestId(`homeList.row.${index}`);
  }

  /** The ranked row of the ware of that name. */
  rowOf(name: string): Locator {
    return this.page.getByTestId(/^homeList\.row\.\d+$/).filter({ hasText: name });
  }

  /** The picture a ranked row shows (its picture, or the default one in its place). */
  rowPicture(index: number): Locator {
    return this.page.getByTestId(`homeList.row.${index}.picture`).locator('img');
  }

  /** Scrolls the Home list so far down that the sticky list tabs show. */
  scrollPastTabs(): Promise<void> {
    return this.scrollList(900);
  }

  scrollToTop(): Promise<void> {
    return this.scrollList(-3000);
  }

  /** Wheels over the middle of the screen, where the list lies under no fixed layer. */
  private async scrollList(dy: number): Promise<void> {
    const size = this.page.viewportSize();
    await this.page.mouse.move((size?.width ?? 375) / 2, (size?.height ?? 812) / 2);
    await this.page.mouse.wheel(0, dy);
  }

  /**
   * Waits until the asset card and the first ranked rows have drawn (the tab's own marks) and
   * gives the later of the two, in ms from navigation start.
   */
  async partsDrawn(timeout?: number): Promise<number> {
    const times: number[] = [];
    for (const mark of HOME_PART_MARKS) {
      await markSet(this.page, mark, timeout);
      times.push((await markTime(this.page, mark)) ?? NaN);
    }
    return Math.max(...times);
  }

  scanCode(text: string): Promise<void> {
    return this.scanner.scanWith(this.scan, text);
  }
}
