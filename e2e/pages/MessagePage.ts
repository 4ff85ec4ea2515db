import type { Locator, Page } from '@playwright/test';

/** A notification as the push SDK reports one. */
export interface DeliveredPush {
  messageID: string;
  extras: Record<string, unknown>;
  notificationEventType?: string;
}

/** The message centre and the notice screen, and the push stand-in that feeds them. */
export class MessagePage {
  readonly screen: Locator;
  readonly readAll: Locator;
  readonly back: Locator;
  readonly empty: Locator;
  readonly deleteRow: Locator;
  readonly details: Locator;
  readonly detailsHtml: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('msg');
    this.readAll = this.screen.getByTestId('msg.titleBar.right');
    this.back = this.screen.getByTestId('msg.titleBar.back');
    this.empty = page.getByTestId('msg.empty');
    this.deleteRow = page.getByTestId('msg.delete');
    this.details = page.getByTestId('msgDetails');
    this.detailsHtml = page.getByTestId('msgDetails.html');
  }

  card(index: number): Locator {
    return this.page.getByTestId(`msg.card.${index}`);
  }

  cards(): Locator {
    return this.page.locator('[data-testid^="msg.card."][data-testid$=".alert"]');
  }

  category(index: number): Locator {
    return this.page.getByTestId(`msg.card.${index}.category`);
  }

  dot(index: number): Locator {
    return this.page.getByTestId(`msg.card.${index}.dot`);
  }

  alert(index: number): Locator {
    return this.page.getByTestId(`msg.card.${index}.alert`);
  }

  open(index: number): Locator {
    return this.page.getByTestId(`msg.card.${index}.open`);
  }

  /** Holds the card down long enough for a long press. */
  async longPress(index: number): Promise<void> {
    await this.alert(index).click({ delay: 800 });
  }

  /** A notification arrives, as the push SDK reports one. */
  deliver(notification: DeliveredPush): Promise<void> {
    return this.page.evaluate((push) => {
      (
        globalThis as { __pushRuntimeStandIn?: { deliver(notification: object): void } }
      ).__pushRuntimeStandIn?.deliver({ notificationEventType: 'notificationArrived', ...push });
    }, notification);
  }
}
