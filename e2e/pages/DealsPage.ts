/*
 * Gives tests one object for driving the buy and sell forms, from the development page to the
 * pickers. The constructor only builds lazy locators; Playwright resolves them again at each use,
 * so they may be made before their screen exists. Most form locators hang off the visible deals
 * screen, while the captcha, serial-number picking, the entrusts and the ware picker start from
 * the page. Tests call open first, with a signed-in session already in place, enter a screen
 * through one of the development entries, then work with the locators.
 */
import type { Locator, Page } from '@playwright/test';

import { ConfirmDialog } from './DialogPage';

/**
 * The buy and sell screens (frame, brief, specification chips, search, total, agreement), the
 * ware pickers and the development page that opens them.
 */
export class DealsPage {
  readonly status: Locator;
  readonly buyList: Locator;
  readonly sellList: Locator;
  readonly openWare: Locator;
  readonly openCountWare: Locator;
  readonly openRemoved: Locator;

  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly briefName: Locator;
  readonly latest: Locator;
  readonly search: Locator;
  readonly total: Locator;
  readonly confirm: Locator;
  readonly agree: Locator;
  readonly agreement: Locator;
  readonly fees: Locator;
  readonly dialog: ConfirmDialog;
  /**
   * Left without an annotation, so the type is inferred from the constructor's frameLocator call;
   * captchaPage works the same way.
   */
  readonly webPage;

  // The entrust-buy form.
  readonly buyCount: Locator;
  readonly buyCountInput: Locator;
  readonly buyPrice: Locator;
  readonly buyDate: Locator;
  readonly buyDateField: Locator;
  readonly buyLimit: Locator;
  readonly buyDeviation: Locator;
  readonly captchaBox: Locator;
  /** The user's entrusts, where a paid entrust buy ends. */
  readonly myTask: Locator;
  readonly captchaPage;

  // The buy-now form and serial-number picking.
  readonly openBuyNow: Locator;
  readonly buyNowRows: Locator;
  readonly buyNowAdd: Locator;
  readonly buyNowMore: Locator;
  readonly selectNum: Locator;
  readonly selectNumConfirm: Locator;

  // The sell forms.
  readonly openSellNow: Locator;
  readonly openSellTrust: Locator;
  readonly sellCount: Locator;
  readonly sellCountPlus: Locator;
  readonly sellLimit: Locator;
  /** "可卖数量" and "持有数量" of the sell forms. */
  readonly sellable: Locator;
  readonly held: Locator;
  readonly sellTrustRows: Locator;
  readonly sellNowRows: Locator;
  readonly sellTiers: Locator;
  readonly sellTrustPrice: Locator;
  readonly sellTrustDeviation: Locator;
  readonly sellTrustDateField: Locator;
  readonly feeDeposit: Locator;
  readonly feeCommission: Locator;
  readonly sectionCount: Locator;

  readonly picker: Locator;
  readonly pickerRows: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('dealsDev.status');
    this.buyList = page.getByTestId('dealsDev.buyList');
    this.sellList = page.getByTestId('dealsDev.sellList');
    this.openWare = page.getByTestId('dealsDev.ware');
    this.openCountWare = page.getByTestId('dealsDev.countWare');
    this.openRemoved = page.getByTestId('dealsDev.removed');

    // The :visible filter leaves out a deals screen that is in the document but hidden, and
    // everything chained from here inherits that. Two matches would make a click or fill fail
    // under Playwright's strict mode.
    this.screen = page.locator('[data-testid="deals"]:visible');
    this.title = this.screen.getByTestId('titleBar.title');
    this.back = this.screen.getByTestId('titleBar.back');
    this.briefName = this.screen.getByTestId('shopItemBrief');
    this.latest = this.screen.getByTestId('deals.latest');
    this.search = this.screen.getByTestId('deals.search');
    this.total = this.screen.getByTestId('deals.total');
    this.confirm = this.screen.getByTestId('deals.confirm');
    this.agree = this.screen.getByTestId('deals.agree');
    this.agreement = this.screen.getByTestId('deals.agreement');
    this.fees = this.screen.getByTestId('deals.fees');
    this.dialog = new ConfirmDialog(page);
    // Page locators do not look inside iframes, so the content there has to be reached through a
    // frame locator.
    this.webPage = page.frameLocator('[data-testid="webViewScreen.page.frame"]:visible');

    this.buyCount = this.screen.getByTestId('buyTrust.count');
    this.buyCountInput = this.screen.getByTestId('buyTrust.count.input');
    this.buyPrice = this.screen.getByTestId('buyTrust.price');
    this.buyDate = this.screen.getByTestId('buyTrust.date');
    this.buyDateField = this.screen.getByTestId('buyTrust.date.field');
    this.buyLimit = this.screen.getByTestId('buyTrust.limit');
    this.buyDeviation = this.screen.getByTestId('buyTrust.deviation');
    this.captchaBox = page.getByTestId('captcha.box');
    this.myTask = page.locator('[data-testid="myTask"]:visible');
    this.captchaPage = page.frameLocator('[data-testid="captcha.page.frame"]');

    this.openBuyNow = page.getByTestId('dealsDev.buyNow');
    // Matches the rows alone: "buyNow.row.12" fits, "buyNow.row.12.check" fails on the second dot,
    // and "buyNow.row.-1" fails on the leading hyphen. A hyphen further on, as in
    // "buyNow.row.a-1", is accepted.
    this.buyNowRows = this.screen.getByTestId(/^buyNow\.row\.[^.-][^.]*$/);
    this.buyNowAdd = this.screen.getByTestId('buyNow.add');
    this.buyNowMore = this.screen.getByTestId('buyNow.count.plus');
    this.selectNum = page.locator('[data-testid="buySelectNum"]:visible');
    this.selectNumConfirm = this.selectNum.getByTestId('buySelectNum.confirm');

    this.openSellNow = page.getByTestId('dealsDev.sellNow');
    this.openSellTrust = page.getByTestId('dealsDev.sellTrust');
    this.sellCount = this.screen.getByTestId('sell.count.input');
    this.sellCountPlus = this.screen.getByTestId('sell.count.plus');
    this.sellLimit = this.screen.getByTestId('sell.limit');
    this.sellable = this.screen.getByTestId('limitNum.avail');
    this.held = this.screen.getByTestId('limitNum.hold');
    // Excludes the parts inside a row by refusing another dot, but unlike buyNowRows it accepts an
    // id that starts with a hyphen.
    this.sellTrustRows = this.screen.getByTestId(/^sellTrust\.row\.[^.]+$/);
    // Finds the tick boxes, not the row containers, so a count here is the number of rows that
    // have one.
    this.sellNowRows = this.screen.locator('[data-testid^="sellNow.row."][data-testid$=".check"]');
    this.sellTiers = this.screen.locator('[data-testid^="sellNow.tier."]');
    this.sellTrustPrice = this.screen.getByTestId('sellTrust.price');
    this.sellTrustDeviation = this.screen.getByTestId('sellTrust.deviation');
    this.sellTrustDateField = this.screen.getByTestId('sellTrust.date.field');
    this.feeDeposit = this.screen.getByTestId('deals.fees.deposit');
    this.feeCommission = this.screen.getByTestId('deals.fees.commission');
    this.sectionCount = this.screen.getByTestId('deals.section.count');

    this.picker = page.locator('[data-testid="selectList"]:visible');
    // Matches by prefix alone, so every element whose test id starts this way adds to the count
    // scrollPickerTo relies on.
    this.pickerRows = this.picker.locator('[data-testid^="selectList.ware."]');
  }

  /** Opens the development page; with a session the bar says so once the user record is in. */
  async open(): Promise<void> {
    // Going straight to an address that differs only after the "#" would not reload the document;
    // the blank page in between forces a fresh load.
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/deals');
    // Without a session this text does not appear and the wait runs into its timeout.
    await this.status.getByText('已登录', { exact: false }).waitFor();
  }

  /** A specification chip of the deals screen by its position. */
  chip(index: number): Locator {
    return this.screen.getByTestId(`propertyView.chip.${index}`);
  }

  /** A buy-now row by its SKU id. */
  buyNowRow(skuId: string): Locator {
    return this.screen.getByTestId(`buyNow.row.${skuId}`);
  }

  /** Searches the sell screen's serial numbers ("SN编号搜索"). */
  async searchSN(text: string): Promise<void> {
    // Filling replaces whatever was searched before. Nothing here waits for the results, so
    // callers need a waiting assertion afterwards.
    await this.search.fill(text);
    await this.screen.getByTestId('deals.search.button').click();
  }

  /** A row of the sell-now list by its SKU id, its tick box and its quoted price. */
  sellNowRow(skuId: string): Locator {
    return this.screen.getByTestId(`sellNow.row.${skuId}`);
  }

  sellNowCheck(skuId: string): Locator {
    return this.screen.getByTestId(`sellNow.row.${skuId}.check`);
  }

  sellNowPrice(skuId: string): Locator {
    return this.screen.getByTestId(`sellNow.row.${skuId}.sellPrice`);
  }

  /** The tick box of a row of the entrust-sell list. */
  sellTrustCheck(skuId: string): Locator {
    return this.screen.getByTestId(`sellTrust.row.${skuId}.check`);
  }

  /** The tick box of a row on the serial-number picking screen. */
  selectNumCheck(skuId: string): Locator {
    // Scoped to the picking screen rather than the deals screen, so it resolves only while that
    // screen is visible.
    return this.selectNum.getByTestId(`buySelectNum.row.${skuId}.check`);
  }

  pickerWare(id: number): Locator {
    return this.picker.getByTestId(`selectList.ware.${id}`);
  }

  /** Scrolls the picker's list page after page until it holds `rows` rows. */
  async scrollPickerTo(rows: number): Promise<void> {
    const list = this.picker.getByTestId('selectList.list');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before any
    // scrolling.
    await list.hover();
    // Ten passes at most, and waiting for a page uses up a pass just as a wheel turn does: at one
    // of each per page, that covers five pages. Running out of passes raises no error, so callers
    // should check the row count themselves.
    for (let i = 0; i < 10 && (await this.pickerRows.count()) < rows; i += 1) {
      // Two pixels of slack absorb fractional scroll positions: with scrollTop 1199, clientHeight
      // 600 and scrollHeight 1800, 1799 >= 1798 counts as the end.
      const atEnd = await list.evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      );
      if (atEnd) {
        // The next page is on its way: wait for the list to grow.
        const height = await list.evaluate((el) => el.scrollHeight);
        // The callback runs in the browser and cannot close over test variables, so the old height
        // is passed in as an argument. Ask for no more rows than the list can load, since this
        // wait ends only when the height changes.
        await list.evaluate(
          (el, from) =>
            new Promise<void>((resolve) => {
              // Checks once per animation frame, starting at once, and stops as soon as the height
              // differs.
              const check = () =>
                el.scrollHeight !== from ? resolve() : requestAnimationFrame(check);
              check();
            }),
          height,
        );
        // Goes back to the row count before scrolling, as the new page may already have brought
        // enough rows.
        continue;
      }
      // Read before the wheel turns, so the wait below can tell whether the list has moved since.
      const from = await list.evaluate((el) => el.scrollTop);
      await this.page.mouse.wheel(0, 1500);
      // mouse.wheel returns without waiting for the scroll to happen; measuring the end again too
      // early would use the old position.
      await list.evaluate(
        (el, top) =>
          new Promise<void>((resolve) => {
            // If the list has already moved, its scroll event may be past and listening for it
            // could hang, so the position is compared first.
            if (el.scrollTop !== top) resolve();
            else el.addEventListener('scroll', () => resolve(), { once: true });
          }),
        from,
      );
    }
  }
}
