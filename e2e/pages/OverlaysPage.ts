import type { Locator, Page } from '@playwright/test';

/** The development page of the app-wide overlays, and the overlays it opens. */
export class OverlaysPage {
  readonly openConfirm: Locator;
  readonly showToast: Locator;
  readonly showLoading: Locator;
  readonly counter: Locator;
  readonly count: Locator;
  readonly result: Locator;
  readonly confirmBox: Locator;
  readonly confirmTitle: Locator;
  readonly confirmOk: Locator;
  readonly confirmCancel: Locator;
  readonly confirmClose: Locator;
  readonly loadingVeil: Locator;

  constructor(readonly page: Page) {
    this.openConfirm = page.getByTestId('overlays.confirm');
    this.showToast = page.getByTestId('overlays.toast');
    this.showLoading = page.getByTestId('overlays.loading');
    this.counter = page.getByTestId('overlays.counter');
    this.count = page.getByTestId('overlays.count');
    this.result = page.getByTestId('overlays.result');
    this.confirmBox = page.getByTestId('confirm.box');
    this.confirmTitle = page.getByTestId('confirm.title');
    this.confirmOk = page.getByTestId('confirm.btn.ok');
    this.confirmCancel = page.getByTestId('confirm.btn.cancel');
    this.confirmClose = page.getByTestId('confirm.close');
    this.loadingVeil = page.getByTestId('loading.veil');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/overlays');
    await this.openConfirm.waitFor();
  }

  /** A tap where a person would tap the element, landing on whatever is on top there. */
  async tapWhere(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('the element is not on the screen');
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** A tap near the top-left corner of the screen, beside any centred dialog. */
  async tapBeside(): Promise<void> {
    await this.page.mouse.click(10, 10);
  }
}
