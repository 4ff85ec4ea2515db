import type { Locator, Page } from '@playwright/test';

/** The QR scanner: the camera question on the first scan, then the web build's paste field. */
export class Scanner {
  readonly cameraAskOk: Locator;
  readonly screen: Locator;
  readonly paste: Locator;
  readonly read: Locator;

  constructor(readonly page: Page) {
    this.cameraAskOk = page.getByTestId('confirm.btn.ok');
    this.screen = page.getByTestId('scan.screen');
    this.paste = page.getByTestId('scan.camera.paste.input');
    this.read = page.getByTestId('scan.camera.paste.read');
  }

  /** Opens the scanner with `button` and reads `text` as if from a code. */
  async scanWith(button: Locator, text: string): Promise<void> {
    await button.click();
    await this.screen.or(this.cameraAskOk).first().waitFor();
    if (await this.cameraAskOk.isVisible()) await this.cameraAskOk.click();
    await this.paste.fill(text);
    await this.read.click();
  }
}
