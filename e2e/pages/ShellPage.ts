import type { Locator, Page } from '@playwright/test';

import { FIRST_TAB_MARK } from '../../src/routers/firstDraw';
import { markSet, markTime, scriptsBeforeMark, type FetchedScript } from '../support/marks';
import {
  idleCode,
  recordModules,
  strayModules,
  type IdleCode,
  type StrayModules,
} from '../support/startupModules';

/** The app as it starts: consent dialog, launch screen pages, the tab shell and its trade menu. */
export class ShellPage {
  readonly consent: Locator;
  readonly consentTitle: Locator;
  readonly agree: Locator;
  readonly refuse: Locator;
  readonly agreementLink: Locator;
  readonly setup: Locator;
  readonly fullMsgTip: Locator;
  readonly fullMsgButton: Locator;
  readonly tabBar: Locator;
  readonly homeTab: Locator;
  readonly collTab: Locator;
  /** The collection tab's screen. */
  readonly collScreen: Locator;
  readonly txnButton: Locator;
  readonly menu: Locator;
  readonly menuBackground: Locator;
  readonly menuClose: Locator;
  readonly menuDays: Locator;
  readonly myTaskEntry: Locator;
  readonly loginScreen: Locator;
  readonly webPageBack: Locator;

  constructor(readonly page: Page) {
    this.consent = page.getByTestId('firstAppTip');
    this.consentTitle = page.getByTestId('firstAppTip.title');
    this.agree = page.getByTestId('firstAppTip.btn.ok');
    this.refuse = page.getByTestId('firstAppTip.btn.cancel');
    this.agreementLink = page.getByTestId('firstAppTip.agreement');
    this.setup = page.getByTestId('setup.page');
    this.fullMsgTip = page.getByTestId('fullMsg.tip');
    this.fullMsgButton = page.getByTestId('fullMsg.btn');
    this.tabBar = page.getByTestId('tabBar');
    this.homeTab = page.getByTestId('tabBar.Home');
    this.collTab = page.getByTestId('tabBar.Coll');
    this.collScreen = page.getByTestId('coll');
    this.txnButton = page.getByTestId('tabBar.txn');
    this.menu = page.getByTestId('txn.menu');
    this.menuBackground = page.getByTestId('txn.background');
    this.menuClose = page.getByTestId('txn.close');
    this.menuDays = page.getByTestId('txn.days');
    this.myTaskEntry = page.getByTestId('txn.entry.MyTask.entrust_mine');
    this.loginScreen = page.getByTestId('login.phone.input');
    this.webPageBack = page.getByTestId('webViewScreen.bar.back');
  }

  /** A screen of the stack or a tab, while its own screen is not built yet. */
  route(name: string): Locator {
    return this.page.getByTestId(`route.${name}`);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Opens the app and agrees to the terms; resolves once the home tab shows. */
  async openAndAgree(): Promise<void> {
    await this.open();
    await this.agree.click();
    await this.route('Home').waitFor();
  }

  /** The time from navigation start to the first tab's drawing, in ms. */
  firstTabMark(): Promise<number | null> {
    return markTime(this.page, FIRST_TAB_MARK);
  }

  /** Waits until the tab shell's first tab has drawn (its performance mark exists). */
  firstTabDrawn(timeout?: number): Promise<void> {
    return markSet(this.page, FIRST_TAB_MARK, timeout);
  }

  /** The script files fetched before the first tab drew, with their sizes as sent. */
  scriptsBeforeFirstTab(): Promise<FetchedScript[]> {
    return scriptsBeforeMark(this.page, FIRST_TAB_MARK);
  }

  /** Every script file the page has fetched so far. */
  scriptsFetched(): Promise<FetchedScript[]> {
    return scriptsBeforeMark(this.page);
  }

  /** Records the modules the bundle files define and run; call before `open`. */
  recordModules(): Promise<void> {
    return recordModules(this.page);
  }

  /** Modules in the files fetched before the first tab drew that nothing the start-up ran needs. */
  async strayStartupModules(): Promise<StrayModules[]> {
    const scripts = await this.scriptsBeforeFirstTab();
    return strayModules(
      this.page,
      scripts.map((script) => script.url),
    );
  }

  /** Code in the files fetched before the first tab drew that has not run yet. */
  async idleStartupCode(): Promise<IdleCode> {
    const scripts = await this.scriptsBeforeFirstTab();
    return idleCode(
      this.page,
      scripts.map((script) => script.url),
    );
  }
}
