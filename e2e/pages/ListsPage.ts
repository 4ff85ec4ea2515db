import type { Locator, Page } from '@playwright/test';

/** Path of the hot-ware list the development page pages through. */
export const HOT_WARE_PATH = '/anon/ware/hot/page';

/** The development page of the paged list, pictures, ware-card widgets, carousel and chart. */
export class ListsPage {
  readonly list: Locator;
  readonly rows: Locator;
  readonly footer: Locator;
  readonly footerSpinner: Locator;
  readonly widgetsTab: Locator;
  readonly widgets: Locator;
  readonly swiperDots: Locator;
  readonly activeDot: Locator;
  readonly chartSurface: Locator;
  readonly refreshButton: Locator;
  readonly reloads: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('lists.list');
    this.rows = page.locator('[data-testid^="lists.ware."]');
    this.footer = page.getByTestId('list.footer');
    this.footerSpinner = page.getByTestId('list.footer.loading');
    this.widgetsTab = page.getByTestId('lists.tab.widgets');
    this.widgets = page.getByTestId('lists.widgets');
    this.swiperDots = page.locator('[data-testid^="swiper.dot"]');
    this.activeDot = page.getByTestId('swiper.dot.active');
    this.chartSurface = page.getByTestId('lists.widgets').locator('svg').last();
    this.refreshButton = page.getByTestId('lists.refresh');
    this.reloads = page.getByTestId('lists.reloads');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/lists');
  }

  ware(id: number): Locator {
    return this.page.getByTestId(`lists.ware.${id}`);
  }

  /** Scrolls the list with the mouse wheel down to its current bottom, then waits for the page. */
  async scrollToBottom(): Promise<void> {
    await this.list.hover();
    for (let i = 0; i < 40 && !(await this.atBottom()); i += 1) {
      const before = await this.list.evaluate((el) => el.scrollTop);
      await this.page.mouse.wheel(0, 600);
      await this.list.evaluate(
        (el, from) =>
          new Promise<void>((resolve) => {
            const moved = () => el.scrollTop !== from;
            if (moved()) return resolve();
            el.addEventListener('scroll', () => resolve(), { once: true });
            // A wheel that moved nothing (already at the end) gives up after a few frames.
            let frames = 30;
            const tick = () => (frames-- === 0 ? resolve() : requestAnimationFrame(tick));
            requestAnimationFrame(tick);
          }),
        before,
      );
    }
    await this.footerSpinner.waitFor({ state: 'hidden' });
  }

  /** Scrolls up by a screen, so that the next scroll down reaches the end anew. */
  async scrollUp(): Promise<void> {
    await this.list.hover();
    await this.page.mouse.wheel(0, -800);
    const list = await this.list.elementHandle();
    await this.page.waitForFunction(
      (el) => !!el && el.scrollTop + el.clientHeight < el.scrollHeight - 400,
      list,
    );
  }

  private atBottom(): Promise<boolean> {
    return this.list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  }

  /** Scrolls down until `last` shows, at most `tries` times. */
  async scrollUntil(last: Locator, tries = 20): Promise<void> {
    for (let i = 0; i < tries && !(await last.isVisible()); i += 1) {
      await this.scrollToBottom();
    }
  }
}
