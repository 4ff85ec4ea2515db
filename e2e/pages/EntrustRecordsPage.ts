import type { Locator, Page } from '@playwright/test';

import { idsAt, type Point } from '../support/taps';

/** The entrust records of a specification and the user's own entrusts. */
export class EntrustRecordsPage {
  readonly taskRecord: Locator;
  readonly buyCount: Locator;
  readonly sellCount: Locator;
  readonly rows: Locator;

  readonly myTask: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly dayHeaders: Locator;
  readonly statusButton: Locator;
  readonly statusPanel: Locator;
  readonly timeSort: Locator;
  readonly ownList: Locator;

  readonly details: Locator;
  readonly detailsBack: Locator;
  readonly detailsKind: Locator;
  readonly detailsDeposit: Locator;
  readonly detailsPaid: Locator;
  readonly detailsBalance: Locator;
  readonly detailsBalancePrice: Locator;
  readonly detailsMatch: Locator;
  readonly detailsPolicy: Locator;
  readonly detailsTags: Locator;
  readonly detailsTrades: Locator;
  readonly detailsRevoke: Locator;

  constructor(readonly page: Page) {
    this.taskRecord = page.getByTestId('taskRecord');
    this.buyCount = this.taskRecord.getByTestId('taskRecord.count.buy');
    this.sellCount = this.taskRecord.getByTestId('taskRecord.count.sell');
    this.rows = this.taskRecord.locator(
      '[data-testid^="taskRecord.row."][data-testid$=".progress"]',
    );

    this.myTask = page.getByTestId('myTask');
    this.search = this.myTask.getByTestId('myTask.search');
    this.searchButton = this.myTask.getByTestId('myTask.search.button');
    this.dayHeaders = this.myTask.locator(
      '[data-testid^="myTask.list.header."][data-testid$=".text"]',
    );
    this.statusButton = this.myTask.getByTestId('tranSort.status');
    this.statusPanel = this.myTask.getByTestId('tranSort.panel');
    this.timeSort = this.myTask.getByTestId('tranSort.entrustTimeOrder');
    this.ownList = this.myTask.getByTestId('myTask.list');

    this.details = page.locator('[data-testid="taskDetails"]:visible');
    this.detailsBack = this.details.getByTestId('titleBar.back');
    this.detailsKind = this.details.getByTestId('taskDetails.kind');
    this.detailsDeposit = this.details.getByTestId('taskDetails.deposit');
    this.detailsPaid = this.details.getByTestId('taskDetails.paid');
    this.detailsBalance = this.details.getByTestId('taskDetails.balance');
    this.detailsBalancePrice = this.details.getByTestId('taskDetails.balance.price');
    this.detailsMatch = this.details.getByTestId('taskDetails.match');
    this.detailsPolicy = this.details.getByTestId('taskDetails.policy');
    this.detailsTags = this.details.getByTestId('taskDetails.tags');
    this.detailsTrades = this.details.getByTestId('taskDetails.trades');
    this.detailsRevoke = this.details.getByTestId('taskDetails.revoke');
  }

  /** Scrolls the own entrusts by `px` (up when negative). */
  async scrollOwnList(px: number): Promise<void> {
    await this.ownList.evaluate((el, by) => {
      el.scrollTop += by;
    }, px);
  }

  /** How far a day header stands below the top of the own entrusts' list, in pixels. */
  async dayHeaderDrop(index: number): Promise<number> {
    const [header, list] = await Promise.all([
      this.dayHeader(index).boundingBox(),
      this.ownList.boundingBox(),
    ]);
    return Math.round((header?.y ?? NaN) - (list?.y ?? NaN));
  }

  /** A day header of the own entrusts by its position in the list. */
  dayHeader(index: number): Locator {
    return this.myTask.getByTestId(`myTask.list.header.${index}`);
  }

  sideTab(index: number): Locator {
    return this.myTask.getByTestId(`myTask.tabs.tab.${index}`);
  }

  statusOption(value: string): Locator {
    return this.myTask.getByTestId(`tranSort.option.${value || 'all'}`);
  }

  ownRow(index: number): Locator {
    return this.myTask.getByTestId(`myTask.row.${index}`);
  }

  /** Whether one of the own entrusts' rows is what a tap at this point meets. */
  async ownRowAt(point: Point): Promise<boolean> {
    return (await idsAt(this.page, point)).some((id) => /^myTask\.row\.\d+$/.test(id));
  }

  ownRowStatus(index: number): Locator {
    return this.myTask.getByTestId(`myTask.row.${index}.status`);
  }

  ownRowRevoke(index: number): Locator {
    return this.myTask.getByTestId(`myTask.row.${index}.revoke`);
  }

  /** A trade card of the entrust details. */
  detailsTrade(index: number): Locator {
    return this.details.getByTestId(`taskDetails.trades.${index}`);
  }

  /** The visible screen's back button (a screen the details opened). */
  get visibleBack(): Locator {
    return this.page.locator('[data-testid="titleBar.back"]:visible');
  }

  /** A text shown anywhere, such as a toast. */
  text(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  tab(index: number): Locator {
    return this.taskRecord.getByTestId(`taskRecord.tabs.tab.${index}`);
  }

  chip(index: number): Locator {
    return this.taskRecord.getByTestId(`propertyView.chip.${index}`);
  }

  /** The side icon of a row, by the icon's name ("tag_buy", "tag_sold"). */
  sideIcon(index: number, icon: string): Locator {
    return this.taskRecord.getByTestId(`taskRecord.row.${index}.side.${icon}`);
  }

  rowProperty(index: number): Locator {
    return this.taskRecord.getByTestId(`taskRecord.row.${index}.property`);
  }

  rowStatus(index: number): Locator {
    return this.taskRecord.getByTestId(`taskRecord.row.${index}.status`);
  }
}
