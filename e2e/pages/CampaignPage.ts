import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The campaign pop-up over Home, its close alert, the lock card and the campaign centre. */
export class CampaignPage {
  readonly lockCard: Locator;
  readonly lockHeader: Locator;
  readonly countdownSeconds: Locator;
  readonly unlock: Locator;
  readonly lockClose: Locator;
  readonly closeAlert: Locator;
  readonly keepUnlocking: Locator;
  readonly refuse: Locator;
  readonly confirmBox: Locator;
  readonly confirmOk: Locator;
  readonly centre: Locator;
  readonly webPage: FrameLocator;
  readonly webPageBack: Locator;
  readonly certification: Locator;

  constructor(readonly page: Page) {
    this.lockCard = page.getByTestId('lockCard');
    this.lockHeader = page.getByTestId('lockCard.header');
    this.countdownSeconds = page.getByTestId('lockCard.countdown.3');
    this.unlock = page.getByTestId('lockCard.unlock');
    this.lockClose = page.getByTestId('campaign.lockClose');
    this.closeAlert = page.getByTestId('campaign.closeAlert');
    this.keepUnlocking = page.getByTestId('campaign.closeAlert.resolve');
    this.refuse = page.getByTestId('campaign.closeAlert.reject');
    this.confirmBox = page.getByTestId('confirm.box');
    this.confirmOk = page.getByTestId('confirm.btn.ok');
    this.centre = page.getByTestId('specialEvent');
    this.webPage = page.frameLocator('[data-testid="webViewScreen.page.frame"]:visible');
    this.webPageBack = page.getByTestId('webViewScreen.bar.back');
    this.certification = page.getByTestId('certification');
  }

  /** The pop-up page of a campaign. */
  campaign(id: number): Locator {
    return this.page.getByTestId(`campaign.page.${id}`);
  }

  /** The action button of a campaign's invitation page. */
  action(id: number): Locator {
    return this.page.getByTestId(`campaign.action.${id}`);
  }

  /** Presses an action button; its pulse never lets it stand still, so no wait for that. */
  async pressAction(id: number): Promise<void> {
    await this.action(id).waitFor();
    await this.action(id).click({ force: true });
  }

  card(index: number): Locator {
    return this.page.getByTestId(`specialEvent.card.${index}`);
  }

  /** Taps a campaign notification, as the push SDK reports one. */
  tapCampaignPush(biz: string, campaignId: string): Promise<void> {
    return this.page.evaluate(
      ([kind, id]) => {
        const push = (
          globalThis as {
            __pushRuntimeStandIn?: { deliver(notification: object): void };
          }
        ).__pushRuntimeStandIn;
        push?.deliver({
          messageID: `campaign-${id}`,
          notificationEventType: 'notificationOpened',
          extras: { biz: 'campaign', target: `biz=${kind}&campaignId=${id}` },
        });
      },
      [biz, campaignId],
    );
  }
}
