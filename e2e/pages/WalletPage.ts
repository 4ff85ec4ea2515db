import { expect, type Locator, type Page } from '@playwright/test';

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The wallet screens: withdrawal, income and expense records and statistics, pre-stores. */
export class WalletPage {
  // Entries of the account development page.
  readonly openWithdraw: Locator;
  readonly openRecords: Locator;
  readonly openStatistics: Locator;
  readonly openPreSave: Locator;

  readonly balance: Locator;
  readonly amount: Locator;
  readonly all: Locator;
  readonly withdrawCard: Locator;
  readonly fee: Locator;
  readonly net: Locator;
  /** The check's message, shown in the arrival's place. */
  readonly error: Locator;
  readonly tip: Locator;
  readonly submit: Locator;
  readonly mineTab: Locator;

  readonly monthSheet: Locator;
  readonly previousYear: Locator;

  readonly statistics: Locator;
  readonly daily: Locator;
  readonly total: Locator;
  readonly chart: Locator;
  readonly chartLoading: Locator;
  readonly expenseSide: Locator;

  readonly preSaveBalance: Locator;
  readonly preSaveTotal: Locator;

  constructor(readonly page: Page) {
    this.openWithdraw = page.getByTestId('accountDev.withdraw');
    this.openRecords = page.getByTestId('accountDev.withdrawDetail');
    this.openStatistics = page.getByTestId('accountDev.withdrawCount');
    this.openPreSave = page.getByTestId('accountDev.preSave');

    this.balance = visible(page, 'withdraw.balance');
    this.amount = visible(page, 'withdraw.amount');
    this.all = visible(page, 'withdraw.all');
    this.withdrawCard = visible(page, 'withdraw.card.name');
    this.fee = visible(page, 'withdraw.fee');
    this.net = visible(page, 'withdraw.net');
    this.error = visible(page, 'withdraw.error');
    this.tip = visible(page, 'withdraw.tip');
    this.submit = visible(page, 'withdraw.submit');
    this.mineTab = visible(page, 'route.Mine');

    this.monthSheet = page.getByTestId('datePicker.sheet');
    this.previousYear = this.monthSheet.getByTestId('datePicker.month.prev');

    this.statistics = visible(page, 'withdrawCount');
    this.daily = visible(page, 'withdrawCount.daily');
    this.total = visible(page, 'withdrawCount.total');
    this.chart = visible(page, 'withdrawCount.chart');
    this.chartLoading = this.chart.getByTestId('chart.loading');
    this.expenseSide = visible(page, 'withdrawCount.dateBtn.right');

    this.preSaveBalance = visible(page, 'preSave.balance');
    this.preSaveTotal = visible(page, 'preSaveDetail.total');
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }

  /** The month texts of the records' headers, top to bottom. */
  recordHeaders(): Locator {
    return this.page.locator(
      '[data-testid^="withdrawDetail.list.header."][data-testid$=".picker.text"]:visible',
    );
  }

  /** Wheels the records down, a page at a time, until the next month's header is laid out. */
  async scrollToSecondMonth(): Promise<void> {
    await this.records().first().hover();
    await expect(async () => {
      await this.page.mouse.wheel(0, 1500);
      await expect(this.recordHeaders().nth(1)).toBeVisible({ timeout: 2000 });
    }).toPass();
  }

  /** The totals at the right of the records' month headers. */
  recordTotals(): Locator {
    return this.page.locator('[data-testid^="withdrawDetail.list.totals."]:visible');
  }

  records(): Locator {
    return this.page.locator(
      '[data-testid^="withdrawDetail.record."][data-testid$=".kind"]:visible',
    );
  }

  recordAmounts(): Locator {
    return this.page.locator(
      '[data-testid^="withdrawDetail.record."][data-testid$=".amount"]:visible',
    );
  }

  /** Picks a month in the sheet a header opened; `earlierYear` steps back a year first. */
  async pickMonth(month: number, earlierYear: boolean): Promise<void> {
    if (earlierYear) await this.previousYear.click();
    await this.monthSheet.getByTestId(`datePicker.month.month.${month}`).click();
    await this.monthSheet.waitFor({ state: 'hidden' });
  }

  entry(index: number): Locator {
    return visible(this.page, `withdrawCount.entry.${index}`);
  }

  store(index: number): Locator {
    return visible(this.page, `preSave.store.${index}`);
  }

  storeBody(index: number): Locator {
    return visible(this.page, `preSave.store.${index}.body`);
  }

  releases(): Locator {
    return this.page.locator('[data-testid^="preSaveDetail.release."]:visible');
  }
}
