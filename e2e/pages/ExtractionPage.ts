/*
 * Drives the extraction screens from the orders' development page: holdings, application form with
 * its SMS step, piece picker, records, details and line list. Each screen has a root locator, and
 * most other locators hang below one, so a shared id such as "titleBar.right" resolves within its
 * own screen. Control starts at open(), which reaches the holdings; openApply() goes on from there
 * to the form. The helper page objects work on the same Playwright page, so they see whatever
 * screen these methods have reached.
 */
import type { Locator, Page } from '@playwright/test';

import { DealsPage } from './DealsPage';
import { ConfirmDialog } from './DialogPage';
import { OrderPage } from './OrderPage';

/**
 * Extraction: the holdings that can be extracted, the applications, one application and all
 * lines of one kind. The development page and the logistics trace are the orders' own.
 */
export class ExtractionPage {
  readonly orders: OrderPage;
  readonly dialog: ConfirmDialog;
  readonly openHoldings: Locator;
  readonly holdings: Locator;
  readonly recordsLink: Locator;
  readonly records: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly details: Locator;
  readonly detailsLabel: Locator;
  readonly detailsTip: Locator;
  readonly sendOut: Locator;
  readonly affirm: Locator;
  readonly viewAll: Locator;
  readonly lines: Locator;
  readonly linesSearch: Locator;
  readonly linesSearchButton: Locator;
  readonly apply: Locator;
  readonly applyTotal: Locator;
  readonly applyAddress: Locator;
  readonly applyConfirm: Locator;
  readonly smsSentTo: Locator;
  readonly smsCode: Locator;
  readonly smsConfirm: Locator;
  readonly picker: Locator;
  readonly pickerSearch: Locator;
  readonly pickerSearchButton: Locator;
  readonly pickerConfirm: Locator;
  readonly pickerAll: Locator;
  readonly pickerBatch: Locator;
  readonly openMore: Locator;
  readonly more: Locator;
  readonly moreTotal: Locator;
  readonly moreApply: Locator;
  readonly deals: DealsPage;

  constructor(readonly page: Page) {
    this.orders = new OrderPage(page);
    this.dialog = new ConfirmDialog(page);
    this.openHoldings = page.getByTestId('ordersDev.extraction');
    // The ":visible" filter skips copies that are in the document but hidden. It is evaluated when
    // the locator is used, so locators built below this one follow the copy shown at that moment.
    this.holdings = page.locator('[data-testid="collExtraction"]:visible');
    // The same test id also serves the picker's "select all" place in pickerAll; the root it is
    // searched under tells the two apart.
    this.recordsLink = this.holdings.getByTestId('titleBar.right');
    this.records = page.locator('[data-testid="extractionRecord"]:visible');
    this.search = this.records.getByTestId('extractionRecord.search');
    this.searchButton = this.records.getByTestId('extractionRecord.search.button');
    this.details = page.locator('[data-testid="extractionDetails"]:visible');
    this.detailsLabel = this.details.getByTestId('extractionDetails.label');
    this.detailsTip = this.details.getByTestId('extractionDetails.tip');
    this.sendOut = this.details.getByTestId('extractionDetails.sendOut');
    this.affirm = this.details.getByTestId('extractionDetails.affirm');
    this.viewAll = this.details.getByTestId('extractionDetails.extract.all');
    this.lines = page.locator('[data-testid="extractionViewDetails"]:visible');
    this.linesSearch = this.lines.getByTestId('extractionViewDetails.search');
    this.linesSearchButton = this.lines.getByTestId('extractionViewDetails.search.button');
    this.apply = page.locator('[data-testid="extractionApply"]:visible');
    this.applyTotal = this.apply.getByTestId('extractionApply.total');
    this.applyAddress = this.apply.getByTestId('extractionApply.address');
    this.applyConfirm = this.apply.getByTestId('extractionApply.confirm');
    // The three SMS locators start from the page and not from the form's root, so they match
    // wherever the modal is mounted. Each therefore carries its own ":visible" filter.
    this.smsSentTo = page.locator('[data-testid="extractionApply.modal.sentTo"]:visible');
    this.smsCode = page.locator('[data-testid="extractionApply.modal.code"]:visible');
    this.smsConfirm = page.locator('[data-testid="extractionApply.modal.confirm"]:visible');
    this.picker = page.locator('[data-testid="extractionSelect"]:visible');
    this.pickerSearch = this.picker.getByTestId('extractionSelect.search');
    this.pickerSearchButton = this.picker.getByTestId('extractionSelect.search.button');
    this.pickerConfirm = this.picker.getByTestId('extractionSelect.confirm');
    this.pickerAll = this.picker.getByTestId('titleBar.right');
    this.pickerBatch = this.picker.getByTestId('extractionSelect.batch');
    this.openMore = page.getByTestId('ordersDev.extractionMore');
    this.more = page.locator('[data-testid="extractionMore"]:visible');
    this.moreTotal = this.more.getByTestId('extractionMore.total');
    this.moreApply = this.more.getByTestId('extractionMore.apply');
    this.deals = new DealsPage(page);
  }

  /**
   * The order matters: the entry button belongs to the page that orders.open() brings up, and the
   * final wait lets callers use the holdings as soon as this resolves.
   */
  async open(): Promise<void> {
    await this.orders.open();
    await this.openHoldings.click();
    await this.holdings.waitFor();
  }
  /** Opens the application form of a holding, by its place among the holdings. */
  async openApply(holding: number): Promise<void> {
    // Starts from open() each time, so callers need not be on the holdings beforehand. The place
    // counts from the index in the test id: 0 clicks "collExtraction.card.0.body".
    await this.open();
    await this.holdingBody(holding).click();
    await this.apply.waitFor();
  }

  holding(index: number): Locator {
    return this.holdings.getByTestId(`collExtraction.card.${index}`);
  }

  /** The body of a holding card, which opens its picker. */
  holdingBody(index: number): Locator {
    return this.holding(index).getByTestId(`collExtraction.card.${index}.body`);
  }

  /**
   * The closing "$" after the digits keeps nested ids such as "collExtraction.card.0.body" out, so
   * a count gives cards and not their parts.
   */
  holdingCards(): Locator {
    return this.holdings.getByTestId(/^collExtraction\.card\.\d+$/);
  }

  /** Cards of the applications, top first. */
  recordCards(): Locator {
    return this.records.getByTestId(/^extractionRecord\.card\.\d+$/);
  }

  /** The card of one application, by its number. */
  record(id: string): Locator {
    // A string in hasText matches as a substring, so the full number is needed: "12" would also
    // keep a card that reads "申请订单 123".
    return this.recordCards().filter({ hasText: `申请订单 ${id}` });
  }

  /**
   * Finds the button inside the application's card without knowing the card's index. For "cancel"
   * the pattern becomes \.btn\.cancel$, which accepts any prefix but nothing after the action. The
   * backslashes are doubled because the template string consumes one of each pair.
   */
  recordButton(id: string, action: 'cancel' | 'logistics' | 'affirm'): Locator {
    return this.record(id).getByTestId(new RegExp(`\\.btn\\.${action}$`));
  }

  tab(index: number): Locator {
    return this.records.getByTestId(`extractionRecord.tabs.tab.${index}`);
  }

  /** The stepper's plus of the application form's specification at that place. */
  specPlus(index: number): Locator {
    return this.apply.getByTestId(`extractionApply.spec.${index}.stepper.plus`);
  }

  /** The number field of the application form's specification at that place. */
  specInput(index: number): Locator {
    return this.apply.getByTestId(`extractionApply.spec.${index}.stepper.input`);
  }

  /** The checkbox of a piece in the picker, by its serial number. */
  pickerCode(code: string): Locator {
    return this.picker.getByTestId(`extractionSelect.code.${code}.check`);
  }

  pickerCodes(): Locator {
    // The part after "code." may hold any character except a dot, so "extractionSelect.code.A1"
    // matches while its "extractionSelect.code.A1.check" does not. Counting these gives pieces,
    // not checkboxes.
    return this.picker.getByTestId(/^extractionSelect\.code\.[^.]+$/);
  }

  /**
   * Takes the serial number as pickerCode() does, but looks on the visible extractionMore screen
   * instead of the picker.
   */
  moreCode(code: string): Locator {
    return this.more.getByTestId(`extractionMore.code.${code}.check`);
  }

  /** A pick of the application form: its serial number and delete icon. */
  applyPick(spec: number, index: number): Locator {
    return this.apply.getByTestId(`extractionApply.spec.${spec}.pick.${index}`);
  }

  /**
   * Both indexes must be those given to applyPick(): spec 1 and index 0 address
   * "extractionApply.spec.1.pick.0.delete", the icon of the first pick under the second
   * specification.
   */
  applyPickDelete(spec: number, index: number): Locator {
    return this.apply.getByTestId(`extractionApply.spec.${spec}.pick.${index}.delete`);
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }

  /**
   * Matches the rows alone, since an id that goes on after the line's digits fails the pattern.
   */
  lineRows(): Locator {
    return this.lines.getByTestId(/^extractionViewDetails\.line\.\d+$/);
  }

  /**
   * The caller passes the root of the screen to leave; the step itself is left to the orders' page
   * object.
   */
  async back(screen: Locator): Promise<void> {
    await this.orders.back(screen);
  }
}
