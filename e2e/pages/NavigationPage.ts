import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The development page that mounts the route registry, and the web page screen inside it. */
export class NavigationPage {
  readonly status: Locator;
  readonly result: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly signInButton: Locator;
  readonly signOutButton: Locator;
  readonly campaignButton: Locator;
  readonly outsideButton: Locator;
  readonly withdrawButton: Locator;
  readonly smsButton: Locator;
  /** The title bar of the web page screen on top. */
  readonly webTitle: Locator;
  readonly webBack: Locator;
  /** The label a page put on the right of the title bar. */
  readonly webRight: Locator;
  /** The page in the web page screen on top. */
  readonly webPage: FrameLocator;
  readonly captchaBox: Locator;
  readonly captchaPage: FrameLocator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('navDev.status');
    this.result = page.getByTestId('navDev.result');
    this.phone = page.getByTestId('navDev.phone.input');
    this.code = page.getByTestId('navDev.code.input');
    this.signInButton = page.getByTestId('navDev.signIn');
    this.signOutButton = page.getByTestId('navDev.signOut');
    this.campaignButton = page.getByTestId('navDev.campaign');
    this.outsideButton = page.getByTestId('navDev.outside');
    this.withdrawButton = page.getByTestId('navDev.withdraw');
    this.smsButton = page.getByTestId('navDev.sms');
    const bar = page.locator('[data-testid="webViewScreen.bar"]:visible');
    this.webTitle = bar.getByTestId('webViewScreen.bar.title');
    this.webBack = bar.getByTestId('webViewScreen.bar.back');
    this.webRight = bar.getByTestId('webViewScreen.bar.right');
    this.webPage = page.frameLocator('[data-testid="webViewScreen.page.frame"]:visible');
    this.captchaBox = page.getByTestId('captcha.box');
    this.captchaPage = page.frameLocator('[data-testid="captcha.page.frame"]');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/navigation');
    await this.status.waitFor();
  }

  async signIn(phone: string, code: string): Promise<void> {
    await this.phone.fill(phone);
    await this.code.fill(code);
    await this.signInButton.click();
  }

  /** The placeholder of a route that has no screen of its own yet. */
  route(name: string): Locator {
    return this.page.locator(`[data-testid="route.${name}"]:visible`);
  }

  /** A button of the development service's stand-in page. */
  pageButton(frame: FrameLocator, label: string): Locator {
    return frame.getByRole('button', { name: label, exact: true });
  }

  /** The `Captcha` header of every login SMS request sent from now on (absent: null). */
  captchaHeaders(): (string | null)[] {
    const seen: (string | null)[] = [];
    this.page.on('request', (request) => {
      if (request.method() === 'POST' && /\/user\/way0\/sms\//.test(request.url())) {
        seen.push(request.headers()['captcha'] ?? null);
      }
    });
    return seen;
  }
}
