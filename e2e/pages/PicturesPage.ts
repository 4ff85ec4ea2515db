import type { Locator, Page } from '@playwright/test';

/** The development page of the picture grid, the thumbnail viewer and service HTML. */
export class PicturesPage {
  readonly add: Locator;
  readonly albumItem: Locator;
  readonly paths: Locator;
  readonly viewerThumbs: Locator;
  readonly zoomViewer: Locator;
  readonly html: Locator;

  constructor(readonly page: Page) {
    this.add = page.getByTestId('pictureUpload.add');
    this.albumItem = page.getByTestId('pictureUpload.source.item.0');
    this.paths = page.getByTestId('pictures.paths');
    this.viewerThumbs = page.locator('[data-testid^="pictures.viewer.thumb."]');
    this.zoomViewer = page.getByTestId('pictures.viewer.viewer');
    this.html = page.getByTestId('pictures.html');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/pictures');
    await this.page.getByTestId('pictures.page').waitFor();
  }

  thumb(index: number): Locator {
    return this.page.getByTestId(`pictureUpload.thumb.${index}`);
  }

  deleteButton(index: number): Locator {
    return this.page.getByTestId(`pictureUpload.delete.${index}`);
  }

  viewerThumb(index: number): Locator {
    return this.page.getByTestId(`pictures.viewer.thumb.${index}`);
  }

  /** Picks a picture from the album through the source sheet; it uploads at once. */
  async addFromAlbum(): Promise<void> {
    await this.add.click();
    await this.albumItem.click();
  }
}
