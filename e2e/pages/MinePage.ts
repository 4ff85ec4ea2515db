import type { Locator, Page } from '@playwright/test';

import { Scanner } from './Scanner';
import { ShellPage } from './ShellPage';

/** The Mine tab: head, counters, level card, order shortcuts, ads, wallet card and menu. */
export class MinePage {
  readonly tab: Locator;
  readonly screen: Locator;
  readonly head: Locator;
  /** The head's background picture. */
  readonly headPicture: Locator;
  readonly nick: Locator;
  readonly inviteCode: Locator;
  readonly copy: Locator;
  readonly scan: Locator;
  readonly scanner: Scanner;
  readonly setting: Locator;
  readonly bell: Locator;
  readonly bellDot: Locator;
  readonly avatar: Locator;
  readonly counters: Locator;
  readonly levelCard: Locator;
  readonly orders: Locator;
  readonly wallet: Locator;
  readonly walletEye: Locator;
  /** The wallet card's "查看账单", which opens the statistics. */
  readonly walletBill: Locator;
  readonly balance: Locator;
  readonly recharge: Locator;
  readonly withdraw: Locator;
  readonly incomeAmount: Locator;
  readonly menu: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.tab = page.getByTestId('tabBar.Mine');
    this.screen = page.getByTestId('route.Mine');
    this.head = page.getByTestId('mine.head');
    this.headPicture = this.head.locator('img').first();
    this.nick = page.getByTestId('mine.nick');
    this.inviteCode = page.getByTestId('mine.inviteCode');
    this.copy = page.getByTestId('mine.copy');
    this.scan = page.getByTestId('mine.scan');
    this.scanner = new Scanner(page);
    this.setting = page.getByTestId('mine.setting');
    this.bell = page.getByTestId('mine.bell');
    this.bellDot = page.getByTestId('mine.bell.dot');
    this.avatar = page.getByTestId('mine.avatar');
    this.counters = page.getByTestId('mine.counters');
    this.levelCard = this.screen.getByTestId('lvCard');
    this.orders = page.getByTestId('mine.orders');
    this.wallet = page.getByTestId('mine.wallet');
    this.walletEye = page.getByTestId('mine.wallet.eye');
    this.walletBill = page.getByTestId('mine.wallet.bill');
    this.balance = page.getByTestId('mine.wallet.balance');
    this.recharge = page.getByTestId('mine.wallet.recharge');
    this.withdraw = page.getByTestId('mine.wallet.withdraw');
    this.incomeAmount = page.getByTestId('mine.wallet.income.amount');
    this.menu = page.getByTestId('mine.menu');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');
  }

  /** The Mine tab, after the first start's consent. */
  async open(): Promise<void> {
    await new ShellPage(this.page).openAndAgree();
    await this.tab.click();
  }

  /** An order shortcut by its icon name, or its badge. */
  orderShortcut(icon: string): Locator {
    return this.page.getByTestId(`mine.orders.${icon}`);
  }

  orderBadge(icon: string): Locator {
    return this.page.getByTestId(`mine.orders.${icon}.badge`);
  }

  /** A menu row: event, community, invite, extract, sell, deposit, help. */
  menuRow(row: string): Locator {
    return this.page.getByTestId(`mine.menu.${row}`);
  }

  menuBadge(row: 'extract' | 'sell'): Locator {
    return this.page.getByTestId(`mine.menu.${row}.badge`);
  }

  /** A screen of the stack, by route name (placeholders and built screens alike). */
  route(name: string): Locator {
    return this.page.getByTestId(`route.${name}`);
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }
}
