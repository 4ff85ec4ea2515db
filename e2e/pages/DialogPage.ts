import type { Locator, Page } from '@playwright/test';

/** The app's confirm dialog, as the request layer and the screens open it. */
export class ConfirmDialog {
  readonly box: Locator;
  readonly title: Locator;
  readonly content: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.box = page.getByTestId('confirm.box');
    this.title = page.getByTestId('confirm.title');
    this.content = page.getByTestId('confirm.content');
    this.close = page.getByTestId('confirm.close');
  }

  /** A button by its key: "ok" confirms, any other key cancels. */
  button(key: string): Locator {
    return this.page.getByTestId(`confirm.btn.${key}`);
  }
}

/** The system alert as the web build draws it. */
export class SystemAlert {
  readonly box: Locator;
  readonly title: Locator;
  readonly message: Locator;

  constructor(readonly page: Page) {
    this.box = page.getByTestId('systemAlert');
    this.title = page.getByTestId('systemAlert.title');
    this.message = page.getByTestId('systemAlert.message');
  }

  button(text: string): Locator {
    return this.box.getByRole('button', { name: text, exact: true });
  }
}
