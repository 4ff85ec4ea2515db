import type { Locator, Page } from '@playwright/test';

import { ShopPage } from './ShopPage';

/**
 * The ware shop search, opened from the shop's development page: the search screen with its type
 * header, search box, history, tags and hot board, and the result screen with its chips, sub-tabs,
 * sort bar, ware or extraction rows and market post cards.
 */
export class SearchPage {
  readonly dev: ShopPage;

  readonly screen: Locator;
  readonly field: Locator;
  readonly searchButton: Locator;
  readonly history: Locator;
  readonly historyChips: Locator;
  readonly clearHistory: Locator;
  readonly tags: Locator;
  /** The tags chosen, as chips over the field. */
  readonly fieldChips: Locator;
  readonly hotRows: Locator;

  readonly results: Locator;
  readonly headerChips: Locator;
  readonly wareList: Locator;
  readonly posts: Locator;
  readonly postCards: Locator;
  readonly matchHits: Locator;

  constructor(readonly page: Page) {
    this.dev = new ShopPage(page);

    this.screen = page.getByTestId('search');
    this.field = page.getByTestId('search.box.field');
    this.searchButton = page.getByTestId('search.box.field.button');
    this.history = page.getByTestId('search.box.history');
    this.historyChips = this.history.getByTestId(/^search\.box\.history\.tag\.\d+$/);
    this.clearHistory = page.getByTestId('search.box.history.delete');
    this.tags = page.getByTestId('search.box.tags');
    this.fieldChips = page.getByTestId(/^search\.box\.chips\.(chip\.\d+|more)$/);
    this.hotRows = page.getByTestId(/^searchTops\.item\.\d+$/);

    this.results = page.getByTestId('searchList');
    this.headerChips = page.getByTestId(/^searchList\.chips\.(chip\.\d+|more)$/);
    this.wareList = page.getByTestId('searchList.list');
    this.posts = page.getByTestId('searchList.posts');
    this.postCards = this.posts.getByTestId(/^marketCard\.\d+$/);
    this.matchHits = this.wareList.getByTestId('numberRow.hit');
  }

  async openSearch(fromLotMall = false): Promise<void> {
    await this.page.getByTestId(fromLotMall ? 'shopDev.lotSearch' : 'shopDev.search').click();
    await this.screen.waitFor();
  }

  /** Picks "编号", "店铺" or "名称" in the header. */
  async chooseType(title: '编号' | '店铺' | '名称'): Promise<void> {
    await this.screen
      .getByTestId(/^searchTitleTab\.tab\.\d$/)
      .filter({ hasText: title })
      .click();
  }

  /** Picks a number match mode: "任意号", "后三位尾号" or "前三位起始号码". */
  async chooseMatchMode(label: string): Promise<void> {
    await this.screen
      .getByTestId(/^search\.box\.codeType\.item\.\d$/)
      .filter({ hasText: label })
      .click();
  }

  async search(text: string): Promise<void> {
    await this.field.fill(text);
    await this.searchButton.click();
  }

  tag(title: string): Locator {
    return this.tags.getByTestId(/^search\.box\.tags\.tag\.\d+$/).filter({ hasText: title });
  }

  subTab(title: string): Locator {
    return this.results.getByTestId(/^searchList\.tabs\.tab\.\d$/).filter({ hasText: title });
  }

  sortTab(title: string): Locator {
    return this.results.getByTestId(/^searchList\.sort\.tab\.\d$/).filter({ hasText: title });
  }

  /** Back to the search screen, by a chip of the results' header. */
  async backToSearch(): Promise<void> {
    await this.headerChips.first().click();
    await this.results.waitFor({ state: 'hidden' });
  }

  ware(id: number): Locator {
    return this.wareList.getByTestId(`shopItem.${id}`);
  }

  extraction(id: number): Locator {
    return this.wareList.getByTestId(`extractItem.${id}`);
  }

  extractionAll(id: number): Locator {
    return this.extraction(id).getByTestId('extractItem.all');
  }

  extractionCode(id: number, code: string): Locator {
    return this.extraction(id).getByTestId(`extractItem.code.${code}`);
  }

  match(code: string): Locator {
    return this.wareList.getByTestId(`numberRow.${code}`);
  }
}
