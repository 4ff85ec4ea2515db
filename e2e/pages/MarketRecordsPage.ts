/*
 * Locates the parts of three record screens: deals, weekly trend and entrusts. Lists are matched
 * by one marked part of each entry, through a test id prefix and suffix, so that a count is not
 * inflated by an entry's other parts. The locators are lazy, so one instance serves whichever
 * screen is open, and the index methods build the exact id of a single element.
 */
import type { Locator, Page } from '@playwright/test';

import { turnDayWheelTo } from '../support/dateWheel';

/** The market records: deal records by day, the weekly trend and everyone's open entrusts. */
export class MarketRecordsPage {
  readonly deals: Locator;
  readonly dealHeaders: Locator;
  readonly dealRows: Locator;
  readonly dealEmpty: Locator;
  readonly totalAmount: Locator;
  readonly totalCount: Locator;
  readonly monthWheel: Locator;
  readonly wheelConfirm: Locator;

  readonly weekly: Locator;
  readonly weekHeaders: Locator;
  readonly weekRows: Locator;
  readonly weekEmpty: Locator;
  readonly weekPopup: Locator;
  readonly weekConfirm: Locator;

  readonly entrusts: Locator;
  readonly entrustSearch: Locator;
  readonly entrustSearchButton: Locator;
  readonly entrustRows: Locator;

  constructor(readonly page: Page) {
    this.deals = page.getByTestId('dealRecord');
    // The prefix alone would also match the header itself; the suffix keeps its picker, so
    // `dealRecord.list.header.2.picker` matches and `dealRecord.list.header.2` does not.
    this.dealHeaders = this.deals.locator(
      '[data-testid^="dealRecord.list.header."][data-testid$=".picker"]',
    );
    this.dealRows = this.deals.locator('[data-testid^="dealRecord.row."][data-testid$=".time"]');
    this.dealEmpty = this.deals.getByTestId('dealRecord.list.emptyView');
    // The totals' ids name no screen, so `:visible` picks those on the screen shown.
    this.totalAmount = page.locator('[data-testid="recordTotals.amount"]:visible');
    this.totalCount = page.locator('[data-testid="recordTotals.count"]:visible');
    this.monthWheel = page.getByTestId('datePicker.wheel.month');
    this.wheelConfirm = page.getByTestId('datePicker.wheel.confirm');

    this.weekly = page.getByTestId('weeklyTrendRecord');
    // The suffix must end the id, so a bare `.picker` is not matched here.
    this.weekHeaders = this.weekly.locator(
      '[data-testid^="weeklyTrendRecord.list.header."][data-testid$=".picker.text"]',
    );
    this.weekRows = this.weekly.locator(
      '[data-testid^="weeklyTrendRecord.row."][data-testid$=".total"]',
    );
    this.weekEmpty = this.weekly.getByTestId('weeklyTrendRecord.list.emptyView');
    this.weekPopup = page.getByTestId('weekPicker.popup');
    this.weekConfirm = page.getByTestId('weekPicker.confirm');

    this.entrusts = page.getByTestId('sellBuyTask');
    this.entrustSearch = page.getByTestId('sellBuyTask.search');
    this.entrustSearchButton = page.getByTestId('sellBuyTask.search.button');
    // Matches the price inside a row, so its text is the price alone; use `entrustRow` for the
    // whole row.
    this.entrustRows = this.entrusts.locator(
      '[data-testid^="sellBuyTask.row."][data-testid$=".price"]',
    );
  }

  /** The header of a day or week by its position in the list. */
  header(list: 'dealRecord' | 'weeklyTrendRecord', index: number): Locator {
    // Returns the whole header, whereas `dealHeaders` and `weekHeaders` match a part inside it.
    return this.page.getByTestId(`${list}.list.header.${index}`);
  }

  /** A chip of the specifications on a record screen. */
  chip(index: number): Locator {
    return this.page.locator(`[data-testid="propertyView.chip.${index}"]:visible`);
  }

  /** Turns the day wheel to a day of the shown month. */
  turnDayWheelTo(day: number): Promise<void> {
    // The bare name is the imported helper, not this method, so the call does not recurse.
    return turnDayWheelTo(this.page, day);
  }

  entrustTab(index: number): Locator {
    return this.page.getByTestId(`sellBuyTask.tabs.tab.${index}`);
  }

  /** The side marks of the entrust rows shown, by side. */
  sideMarks(side: 'buy' | 'sell'): Locator {
    // With rows 0 and 2 marked buy, "buy" matches `sellBuyTask.row.0.buy` and
    // `sellBuyTask.row.2.buy`, a count of 2.
    return this.entrusts.locator(`[data-testid^="sellBuyTask.row."][data-testid$=".${side}"]`);
  }

  entrustRow(index: number): Locator {
    return this.page.getByTestId(`sellBuyTask.row.${index}`);
  }
}
