/*
 * Opens the development index and finds its links, all together or one by name.
 */
import type { Locator, Page } from '@playwright/test';

/** The index of the development pages at `#dev`. */
export class DevIndexPage {
  readonly screen: Locator;
  readonly links: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('devIndex');
    // A further dot, as in "devIndex.link.a.b", fails the pattern.
    this.links = this.screen.getByTestId(/^devIndex\.link\.[\w-]+$/);
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev');
    await this.screen.waitFor();
  }

  link(name: string): Locator {
    return this.page.getByTestId(`devIndex.link.${name}`);
  }
}
