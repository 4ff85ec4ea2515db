import type { Locator, Page } from '@playwright/test';

/** The error state a screen shows in place of itself when it cannot draw what it was given. */
export class ScreenFaultPage {
  readonly state: Locator;
  /** The screen's title bar over the error state: its title and back arrow. */
  readonly bar: Locator;
  readonly title: Locator;
  readonly arrow: Locator;
  readonly tip: Locator;
  readonly back: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.state = page.locator('[data-testid="screenFault"]:visible');
    this.bar = this.state.getByTestId('screenFault.bar');
    this.title = this.state.getByTestId('screenFault.bar.title');
    this.arrow = this.state.getByTestId('screenFault.bar.back');
    this.tip = this.state.getByTestId('screenFault.tip');
    this.back = this.state.getByTestId('screenFault.back');
    this.retry = this.state.getByTestId('screenFault.retry');
  }
}
