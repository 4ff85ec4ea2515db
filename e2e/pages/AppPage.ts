import type { Locator, Page } from '@playwright/test';

export class AppPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app.root');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
