/*
 * Wraps two screen families as Playwright locators built once in the constructor; a locator looks
 * up its elements afresh at each use, so the same instance stays valid while screens open and
 * close. List getters match numbered test ids by pattern, and the single-item getters narrow those
 * lists by text. Both tab choosers funnel through one private method that ties the tap to the list
 * request it triggers. The search methods and the way back end with their click, so the caller
 * waits for what follows.
 */
import type { Locator, Page } from '@playwright/test';

import { afterFrames } from '../support/settle';

/** Sell income with its sold pieces, and the circulation records with a batch's pieces. */
export class IncomePage {
  readonly sellIncome: Locator;
  readonly monthMode: Locator;
  readonly allTimeMode: Locator;
  readonly monthButton: Locator;
  readonly total: Locator;
  readonly cost: Locator;
  readonly sales: Locator;
  readonly eye: Locator;
  readonly monthSheet: Locator;
  readonly previousYear: Locator;

  readonly soldPieces: Locator;
  readonly soldSearch: Locator;
  readonly soldSearchButton: Locator;
  readonly soldEmpty: Locator;

  readonly circulation: Locator;
  readonly listEmpty: Locator;

  readonly batchPieces: Locator;
  readonly batchSearch: Locator;
  readonly batchSearchButton: Locator;

  constructor(readonly page: Page) {
    this.sellIncome = page.getByTestId('sellIncome');
    this.monthMode = page.getByTestId('sellIncome.dateBtn.left');
    this.allTimeMode = page.getByTestId('sellIncome.dateBtn.right');
    this.monthButton = page.getByTestId('sellIncome.dateBtn.month');
    this.total = page.getByTestId('sellIncome.card.total');
    this.cost = page.getByTestId('sellIncome.card.cost');
    this.sales = page.getByTestId('sellIncome.card.sales');
    this.eye = page.getByTestId('sellIncome.card.eye');
    this.monthSheet = page.getByTestId('datePicker.sheet');
    this.previousYear = this.monthSheet.getByTestId('datePicker.month.prev');

    this.soldPieces = page.getByTestId('sellIncomeItem');
    this.soldSearch = page.getByTestId('sellIncomeItem.search');
    this.soldSearchButton = page.getByTestId('sellIncomeItem.search.button');
    this.soldEmpty = page.getByTestId('sellIncomeItem.empty');

    this.circulation = page.getByTestId('collTransfer');
    this.listEmpty = page.getByTestId('collTransfer.list.emptyView');

    this.batchPieces = page.getByTestId('collTranInfo');
    this.batchSearch = page.getByTestId('collTranInfo.search');
    this.batchSearchButton = page.getByTestId('collTranInfo.search.button');
  }

  deals(): Locator {
    // The anchors keep out nested ids: "sellIncome.deal.3" matches, while an id with a further
    // suffix such as "sellIncome.deal.3.name" would not.
    return this.sellIncome.getByTestId(/^sellIncome\.deal\.\d+$/);
  }

  /**
   * Text filtering is by substring, so a name contained in another deal's text yields both rows,
   * and a click on the result then fails as ambiguous.
   */
  deal(name: string): Locator {
    return this.deals().filter({ hasText: name });
  }

  /** Picks a month of the previous year in the month switch's sheet. */
  async pickLastYearMonth(month: number): Promise<void> {
    await this.monthButton.click();
    // One click steps back one year from whichever year the sheet opens on.
    await this.previousYear.click();
    await this.monthSheet.getByTestId(`datePicker.month.month.${month}`).click();
    // Resolves only when the sheet has gone, so it can't cover what the test touches next.
    await this.monthSheet.waitFor({ state: 'hidden' });
  }

  soldCodes(): Locator {
    return this.soldPieces.getByTestId(/^sellIncomeItem\.piece\.\d+\.code$/);
  }

  /**
   * Resolves after the click without waiting for results; assert on the codes or the empty view
   * with a retrying expectation.
   */
  async searchSold(text: string): Promise<void> {
    await this.soldSearch.fill(text);
    await this.soldSearchButton.click();
  }

  /**
   * Tabs are addressed by position: "入库" is tab 0 and "出库" tab 1.
   */
  direction(title: '入库' | '出库'): Locator {
    return this.page.getByTestId(`collTransfer.direction.tab.${title === '入库' ? 0 : 1}`);
  }

  /** Opens a direction tab once its list has answered. */
  chooseDirection(title: '入库' | '出库'): Promise<void> {
    // The value the list request carries for the tab: "出库" waits for r.direction=out, so an answer
    // for the other direction is passed over.
    const direction = title === '入库' ? 'in' : 'out';
    return this.openTab(this.direction(title), (query) => query.get('r.direction') === direction);
  }

  /** Opens a kind tab (not "全部") once its list has answered. */
  chooseKind(title: string): Promise<void> {
    // Any non-empty r.biz is accepted, so this can't tell one kind's answer from another's; a
    // request without it would leave the wait to time out.
    return this.openTab(this.kind(title), (query) => !!query.get('r.biz'));
  }

  /**
   * Until a tab's list has answered, the rows shown are the previous tab's, and a tap on one is
   * lost when the list starts over.
   */
  private async openTab(tab: Locator, answers: (query: URLSearchParams) => boolean): Promise<void> {
    // The wait starts before the tap and is awaited after it; started later, it could miss a quick
    // answer.
    const answered = this.page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/shift/batch/log/pager' && answers(url.searchParams);
    });
    await tab.click();
    await answered;
    // The answer's arrival doesn't mean its rows are drawn yet, hence the extra wait before the
    // caller taps one.
    await afterFrames(this.page);
  }

  kinds(): Locator {
    return this.circulation.getByTestId(/^collTransfer\.kinds\.tab\.\d+$/);
  }

  kind(title: string): Locator {
    return this.kinds().filter({ hasText: title });
  }

  /** The month totals at the right of the list's month headers. */
  monthTotals(): Locator {
    return this.circulation.getByTestId(/^collTransfer\.list\.total\.\d+$/);
  }

  batches(): Locator {
    return this.circulation.getByTestId(/^collTransfer\.batch\.\d+$/);
  }

  batch(remark: string): Locator {
    return this.batches().filter({ hasText: remark });
  }

  batchCodes(): Locator {
    return this.batchPieces.getByTestId(/^collTranInfo\.piece\.\d+\.code$/);
  }

  async searchBatch(text: string): Promise<void> {
    await this.batchSearch.fill(text);
    await this.batchSearchButton.click();
  }

  /**
   * Takes the screen as an argument because the title bar's test id is shared between screens.
   */
  back(screen: Locator): Promise<void> {
    return screen.getByTestId('titleBar.back').click();
  }
}
