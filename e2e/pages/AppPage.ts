/*
 * Loads the root path, which Playwright resolves against the configured base URL.
 */
import type { Page } from '@playwright/test';

export class AppPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
