/*
 * Gives browser tests the locators and the one multi-step action they need to move from the invite
 * screen's links through earnings, upgrade, team and college. Elements with a fixed id are located
 * in the constructor, while those that depend on a position come from methods taking an index.
 * Playwright looks a locator up again at each use, so one instance can be created before the first
 * navigation and kept across screens. Nothing here navigates by address: a test has to reach the
 * invite screen itself before it clicks an entry link.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * Keeps only displayed elements, so if a hidden screen still holds an element with the same id, a
 * click does not fail on two matches. An element merely covered by another still counts as
 * visible. The id is placed in the selector unescaped and must not contain a double quote.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * The promotion screens the invite screen leads to: earnings and their detail, the level upgrade
 * and its records, the invite records with an invitee's trades, and the college.
 */
export class PromotionPage {
  readonly earningsLink: Locator;
  readonly teamLink: Locator;
  readonly collegeLink: Locator;
  readonly back: Locator;
  readonly confirmBox: Locator;
  readonly confirmClose: Locator;
  readonly confirmOk: Locator;

  readonly earnings: Locator;
  readonly detailLink: Locator;
  readonly strip: Locator;
  readonly upgradeLink: Locator;
  readonly monthView: Locator;
  readonly totalView: Locator;
  readonly chart: Locator;
  readonly chartLoading: Locator;
  readonly total: Locator;
  readonly kinds: Locator;
  readonly reminder: Locator;

  readonly detail: Locator;
  readonly detailRows: Locator;

  readonly upgrade: Locator;
  readonly rightsName: Locator;
  readonly rightsFirstLine: Locator;
  readonly buy: Locator;
  readonly recordsLink: Locator;
  readonly records: Locator;
  readonly recordRows: Locator;

  readonly team: Locator;
  readonly monthTile: Locator;
  readonly todayTile: Locator;
  readonly inviteCount: Locator;
  readonly invitees: Locator;
  readonly trades: Locator;
  readonly tradeRows: Locator;
  readonly monthSheet: Locator;
  readonly previousYear: Locator;

  readonly college: Locator;
  readonly chips: Locator;
  readonly courses: Locator;
  readonly video: Locator;
  readonly videoPaused: Locator;
  readonly videoName: Locator;

  constructor(readonly page: Page) {
    this.earningsLink = visible(page, 'expand.links.icon_income');
    this.teamLink = visible(page, 'expand.links.icon_team');
    this.collegeLink = visible(page, 'expand.links.icon_school');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');
    this.confirmBox = page.getByTestId('confirm.box');
    this.confirmClose = page.getByTestId('confirm.close');
    this.confirmOk = page.getByTestId('confirm.btn.ok');

    this.earnings = visible(page, 'myEarnings');
    // The link is found by its text inside the earnings screen. The exact match skips longer texts
    // that merely contain these characters, and the scope skips the same text on other screens.
    this.detailLink = this.earnings.getByText('明细', { exact: true });
    this.strip = visible(page, 'myEarnings.strip');
    this.upgradeLink = visible(page, 'myEarnings.upgrade');
    this.monthView = visible(page, 'myEarnings.dateBtn.left');
    this.totalView = visible(page, 'myEarnings.dateBtn.right');
    this.chart = visible(page, 'myEarnings.trend');
    this.chartLoading = visible(page, 'myEarnings.chartLoading');
    this.total = visible(page, 'myEarnings.total');
    this.kinds = visible(page, 'myEarnings.kinds');
    // Located by id alone, so unlike its neighbours it also matches while the element is hidden.
    this.reminder = page.getByTestId('myEarnings.reminder');

    this.detail = visible(page, 'earningsDetail');
    // The prefix alone would also match other parts of a row that share it, so the suffix picks
    // one element per row: `earningsDetail.row.0.status` matches, `earningsDetail.row.0` does not.
    // The count therefore equals the rows that show a status.
    this.detailRows = page.locator(
      '[data-testid^="earningsDetail.row."][data-testid$=".status"]:visible',
    );

    this.upgrade = visible(page, 'upgradeLv');
    this.rightsName = visible(page, 'upgradeLv.rights.name');
    this.rightsFirstLine = visible(page, 'upgradeLv.rights.line.0');
    this.buy = visible(page, 'upgradeLv.buy');
    this.recordsLink = this.upgrade.getByText('升级记录', { exact: true });
    this.records = visible(page, 'rechargeRecord');
    this.recordRows = page.locator(
      '[data-testid^="rechargeRecord.row."][data-testid$=".amt"]:visible',
    );

    this.team = visible(page, 'promoteTeam');
    this.monthTile = visible(page, 'promoteTeam.month');
    this.todayTile = visible(page, 'promoteTeam.today');
    this.inviteCount = visible(page, 'promoteTeam.count');
    this.invitees = page.locator('[data-testid^="promoteTeam.user."][data-testid$=".xox"]:visible');
    this.trades = visible(page, 'earnDetail');
    // There is no suffix here, so a visible element counts whenever its id begins this way.
    this.tradeRows = page.locator('[data-testid^="earnDetail.trade."]:visible');
    this.monthSheet = page.getByTestId('datePicker.sheet');
    this.previousYear = this.monthSheet.getByTestId('datePicker.month.prev');

    this.college = visible(page, 'earnCollege');
    this.chips = page.locator('[data-testid^="earnCollege.chip."]:visible');
    this.courses = page.locator(
      '[data-testid^="earnCollege.course."][data-testid$=".views"]:visible',
    );
    this.video = visible(page, 'video');
    this.videoPaused = visible(page, 'video.paused');
    this.videoName = visible(page, 'video.name');
  }

  /** A settle-state tab of the earnings detail: 0 is "全部", then the dictionary's states. */
  detailTab(index: number): Locator {
    return visible(this.page, `earningsDetail.tabs.tab.${index}`);
  }

  level(index: number): Locator {
    return visible(this.page, `upgradeLv.level.${index}`);
  }

  /**
   * The full id is compared, so `level(2)` finds `upgradeLv.level.2` and never this nested
   * `upgradeLv.level.2.check`.
   */
  levelCheck(index: number): Locator {
    return visible(this.page, `upgradeLv.level.${index}.check`);
  }

  invitee(index: number): Locator {
    return visible(this.page, `promoteTeam.user.${index}`);
  }

  /**
   * Returns a locator and not a yes or no; it matches nothing while the mark is not displayed.
   */
  inviteeClosed(index: number): Locator {
    return visible(this.page, `promoteTeam.user.${index}.closed`);
  }

  /** The month text of an invitee's trades header, from the top. */
  tradeHeader(index: number): Locator {
    return visible(this.page, `earnDetail.list.header.${index}.picker.text`);
  }

  tradeTotal(index: number): Locator {
    return visible(this.page, `earnDetail.list.total.${index}`);
  }

  /** Picks a month in the sheet a header opened; `earlierYear` steps back a year first. */
  async pickMonth(month: number, earlierYear: boolean): Promise<void> {
    // The year has to change first, because choosing a month closes the sheet. It goes back a
    // single year: with 2024 shown, month 3 gives March 2023.
    if (earlierYear) await this.previousYear.click();
    // The month runs from 1 to 12 and enters the id without a leading zero.
    await this.monthSheet.getByTestId(`datePicker.month.month.${month}`).click();
    // Waiting for the sheet to go keeps it from covering whatever the test touches next.
    await this.monthSheet.waitFor({ state: 'hidden' });
  }

  course(index: number): Locator {
    return visible(this.page, `earnCollege.course.${index}`);
  }

  chip(index: number): Locator {
    return visible(this.page, `earnCollege.chip.${index}`);
  }
}
