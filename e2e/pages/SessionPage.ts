/*
 * Opens the session development page, signs in with a phone number and a code, and counts token
 * refreshes by listening to the page's requests. The counter sees only requests sent after it is
 * set up, so it must come before the steps being measured.
 */
import type { Locator, Page } from '@playwright/test';

/** The development page that signs in and loads the user record through the request layer. */
export class SessionPage {
  readonly status: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly login: Locator;
  readonly loadInfo: Locator;
  readonly info: Locator;
  readonly loadParallel: Locator;
  readonly parallel: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('session.status');
    this.phone = page.getByTestId('session.phone.input');
    this.code = page.getByTestId('session.code.input');
    this.login = page.getByTestId('session.login.button');
    this.loadInfo = page.getByTestId('session.info.button');
    this.info = page.getByTestId('session.info');
    this.loadParallel = page.getByTestId('session.parallel.button');
    this.parallel = page.getByTestId('session.parallel');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/session');
    await this.status.waitFor();
  }

  async signIn(phone: string, code: string): Promise<void> {
    await this.phone.fill(phone);
    await this.code.fill(code);
    await this.login.click();
  }

  /** Counts the token refreshes the page sends from now on. */
  countRefreshes(): () => number {
    // Each call adds a listener with a count of its own. The returned function reads the count at
    // that moment, so it can be called repeatedly.
    let count = 0;
    this.page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().endsWith('/user/token/refresh')) count += 1;
    });
    return () => count;
  }
}
