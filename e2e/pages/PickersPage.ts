import type { Locator, Page } from '@playwright/test';

import { turnDayWheelTo } from '../support/dateWheel';

/** Paths of the sample movements the grouped lists page through. */
export const RECORDS_PATH = '/__dev/records';

type ListKind = 'month' | 'day';

/** The development page of the date-grouped lists, period bars, week picker, search and stepper. */
export class PickersPage {
  readonly monthSheet: Locator;
  readonly datePopup: Locator;
  readonly wheelConfirm: Locator;
  readonly search: Locator;
  readonly searchButton: Locator;
  readonly searchResult: Locator;
  readonly stepperInput: Locator;
  readonly stepperPlus: Locator;
  readonly stepperValue: Locator;
  readonly week: Locator;
  readonly weekPopup: Locator;
  readonly weekConfirm: Locator;
  readonly weekValue: Locator;

  constructor(readonly page: Page) {
    this.monthSheet = page.getByTestId('datePicker.sheet');
    this.datePopup = page.getByTestId('datePicker.popup');
    this.wheelConfirm = page.getByTestId('datePicker.wheel.confirm');
    this.search = page.getByTestId('pickers.search');
    this.searchButton = page.getByTestId('pickers.search.button');
    this.searchResult = page.getByTestId('pickers.search.result');
    this.stepperInput = page.getByTestId('pickers.stepper.input');
    this.stepperPlus = page.getByTestId('pickers.stepper.plus');
    this.stepperValue = page.getByTestId('pickers.stepper.value');
    this.week = page.getByTestId('pickers.week');
    this.weekPopup = page.getByTestId('weekPicker.popup');
    this.weekConfirm = page.getByTestId('weekPicker.confirm');
    this.weekValue = page.getByTestId('pickers.week.value');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/pickers');
  }

  async showTab(tab: ListKind | 'widgets'): Promise<void> {
    await this.page.getByTestId(`pickers.tab.${tab}`).click();
  }

  /** The header texts of a grouped list, top to bottom, as drawn. */
  headerTexts(kind: ListKind): Locator {
    return this.page.locator(
      `[data-testid^="pickers.${kind}.header."][data-testid$=".picker.text"]`,
    );
  }

  emptyPeriods(kind: ListKind): Locator {
    return this.page.locator(`[data-testid^="pickers.${kind}.empty."]`);
  }

  records(): Locator {
    return this.page.locator('[data-testid^="pickers.record."]');
  }

  /** Opens the picker of the first header of a list. */
  async openFirstHeaderPicker(kind: ListKind): Promise<void> {
    await this.headerTexts(kind).first().click();
  }

  /** A month (1 to 12) of the month sheet. */
  monthCell(month: number): Locator {
    return this.monthSheet.getByTestId(`datePicker.month.month.${month}`);
  }

  async pickMonth(month: number): Promise<void> {
    await this.monthCell(month).click();
  }

  /** Turns the day wheel to a day of the shown month. */
  turnDayWheelTo(day: number): Promise<void> {
    return turnDayWheelTo(this.page, day);
  }
}
