/*
 * Drives a transfer from picking pieces, through the form, to the SMS code sheet. Nearly all
 * lookups go through one helper that accepts only visible elements, so a screen left hidden in the
 * DOM does not match. The way in from the collection tab reuses the shell and holdings page
 * objects on the same browser page.
 */
import type { Locator, Page } from '@playwright/test';

import { HoldingsPage } from './HoldingsPage';
import { ShellPage } from './ShellPage';

/**
 * Resolved at each use, so visibility is judged when the test acts and not when the locator is
 * made.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** The transfer of pieces: the picking list, the form and its SMS sheet. */
export class TransferPage {
  readonly list: Locator;
  readonly selectAll: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly next: Locator;
  readonly empty: Locator;

  readonly form: Locator;
  readonly phone: Locator;
  readonly nick: Locator;
  readonly note: Locator;
  readonly total: Locator;
  readonly fee: Locator;
  readonly confirm: Locator;

  readonly sheet: Locator;
  readonly sentTo: Locator;
  readonly code: Locator;
  readonly sheetError: Locator;
  readonly sheetConfirm: Locator;

  constructor(readonly page: Page) {
    this.list = visible(page, 'transferSkuList');
    this.selectAll = this.list.getByTestId('titleBar.right');
    this.search = visible(page, 'transferSkuList.search');
    this.searchButton = visible(page, 'transferSkuList.search.button');
    this.next = visible(page, 'transferSkuList.next');
    this.empty = this.list.getByText('暂无数据');

    this.form = visible(page, 'transferConfirm');
    this.phone = visible(page, 'transferConfirm.phone');
    this.nick = visible(page, 'transferConfirm.nick');
    this.note = visible(page, 'transferConfirm.note');
    this.total = visible(page, 'transferConfirm.total');
    this.fee = visible(page, 'transferConfirm.fee');
    this.confirm = visible(page, 'transferConfirm.confirm');

    this.sheet = visible(page, 'transferConfirm.sms');
    this.sentTo = visible(page, 'transferConfirm.sms.sentTo');
    this.code = visible(page, 'transferConfirm.sms.code');
    this.sheetError = visible(page, 'transferConfirm.sms.error');
    this.sheetConfirm = visible(page, 'transferConfirm.sms.confirm');
  }

  /** From the collection tab: the ware's holdings, then their "划拨". */
  async openFromHoldings(ware: string): Promise<void> {
    // `openAndAgree` clicks the consent button, so this path needs a browser context where the
    // consent dialog still shows. It ends on the "划拨" click without waiting for the next screen.
    const shell = new ShellPage(this.page);
    const holdings = new HoldingsPage(this.page);
    await shell.openAndAgree();
    await shell.collTab.click();
    await holdings.card(ware).click();
    await holdings.detailsTransfer.click();
  }

  /** A row of the picking list by its serial number. */
  piece(code: string): Locator {
    // The prefix also matches parts inside a row, such as its ".code" element, so `first()` keeps
    // the earliest match in document order. The text match is partial: "12" would also find "123".
    return this.list.locator('[data-testid^="transferSkuList.piece."]', { hasText: code }).first();
  }

  /** The picking list's rows. */
  pieces(): Locator {
    // Testing both the start and the end of the id picks the ".code" elements alone, so a row's
    // other parts do not add to the count.
    return this.page.locator(
      '[data-testid^="transferSkuList.piece."][data-testid$=".code"]:visible',
    );
  }

  /** The form's rows of picked pieces. */
  formPieces(): Locator {
    return this.page.locator(
      '[data-testid^="transferConfirm.piece."][data-testid$=".code"]:visible',
    );
  }

  async searchFor(text: string): Promise<void> {
    await this.search.fill(text);
    await this.searchButton.click();
  }

  stepper(row: number, sign: 'plus' | 'minus'): Locator {
    // The row number becomes part of the id: row 0 with "plus" gives
    // "transferConfirm.holding.0.stepper.plus".
    return visible(this.page, `transferConfirm.holding.${row}.stepper.${sign}`);
  }

  held(row: number): Locator {
    return visible(this.page, `transferConfirm.holding.${row}.held`);
  }
}
