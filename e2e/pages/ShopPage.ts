import type { Locator, Page } from '@playwright/test';

/**
 * The ware lists: the development page that shows them over the route registry, the sort bar and
 * layout button, ware rows with their serial-number matches, and the all-matches screen.
 */
export class ShopPage {
  readonly status: Locator;
  readonly showNameList: Locator;
  readonly showCodeList: Locator;
  readonly list: Locator;
  readonly layoutButton: Locator;
  readonly listEnd: Locator;
  readonly wareNames: Locator;
  readonly priceTab: Locator;
  readonly matchHits: Locator;
  readonly moreMatches: Locator;

  // The all-matches screen.
  readonly codeMore: Locator;
  readonly codeMoreWare: Locator;
  readonly codeMoreTotal: Locator;
  readonly codeMoreRows: Locator;
  readonly codeMoreEnd: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('shopDev.status');
    this.showNameList = page.getByTestId('shopDev.name');
    this.showCodeList = page.getByTestId('shopDev.code');
    this.list = page.getByTestId('shopDev.list');
    this.layoutButton = page.getByTestId('shopListTypeBtn');
    this.listEnd = this.list.getByText('已全部加载完毕');
    this.wareNames = this.list.getByTestId('shopItem.name');
    this.priceTab = page.getByTestId('shopSort.tab.2');
    this.matchHits = this.list.getByTestId('numberRow.hit');
    this.moreMatches = this.list.getByTestId('numberBox.more');

    this.codeMore = page.getByTestId('searchCodeMore');
    this.codeMoreWare = this.codeMore.getByTestId('searchCodeMore.ware');
    this.codeMoreTotal = this.codeMore.getByTestId('searchCodeMore.total');
    this.codeMoreRows = this.codeMore.getByTestId('searchCodeMore.row');
    this.codeMoreEnd = this.codeMore.getByText('已全部加载完毕');
  }

  /** Opens the page; with a session the bar says so once the user record has loaded. */
  async open(signedIn: boolean): Promise<void> {
    // The app picks a development page only as it loads, not on a later change of the address.
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/shop');
    await this.status.getByText(signedIn ? '已登录' : '未登录', { exact: false }).waitFor();
  }

  /** An entry of the development page by its name ("ware", "sellBuyTask"...). */
  entry(id: string): Locator {
    return this.page.getByTestId(`shopDev.${id}`);
  }

  /** A ware row by its ware id. */
  ware(id: number): Locator {
    return this.list.getByTestId(`shopItem.${id}`);
  }

  /** A match row by its serial number, in the list or on the all-matches screen. */
  match(code: string, within: Locator = this.page.locator('body')): Locator {
    return within.getByTestId(`numberRow.${code}`);
  }

  /** Scrolls a list with the mouse wheel, page after page, until its end text is in view. */
  async scrollToEnd(within: Locator = this.list): Promise<void> {
    const end = within.getByText('已全部加载完毕');
    const spinner = within.getByTestId('list.footer.loading');
    await within.hover();
    for (let i = 0; i < 30 && !(await inView(end)); i += 1) {
      await this.page.mouse.wheel(0, 1500);
      await spinner.waitFor({ state: 'hidden' });
    }
  }
}

/** Whether the element is shown inside the window now (not only laid out below it). */
async function inView(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  });
}
