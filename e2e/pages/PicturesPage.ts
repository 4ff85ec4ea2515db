import type { Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';

/** The development page of the picture grid, the thumbnail viewer and service HTML. */
export class PicturesPage {
  readonly add: Locator;
  readonly albumItem: Locator;
  readonly paths: Locator;
  readonly viewerThumbs: Locator;
  readonly zoomViewer: Locator;
  readonly saveMenu: Locator;
  readonly saveItem: Locator;
  readonly html: Locator;

  constructor(readonly page: Page) {
    this.add = page.getByTestId('pictureUpload.add');
    this.albumItem = page.getByTestId('pictureUpload.source.item.0');
    this.paths = page.getByTestId('pictures.paths');
    this.viewerThumbs = page.locator('[data-testid^="pictures.viewer.thumb."]');
    this.zoomViewer = page.getByTestId('pictures.viewer.viewer');
    this.saveMenu = page.getByTestId('pictures.viewer.saveMenu');
    this.saveItem = page.getByTestId('pictures.viewer.saveMenu.item.0');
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

  /** The viewer's page of a picture. */
  zoomPage(index: number): Locator {
    return this.page.getByTestId(`pictures.viewer.viewer.page.${index}`);
  }

  /** Holds a finger on the viewer's picture until the save menu answers. */
  async longPressPicture(index: number): Promise<void> {
    const box = await this.zoomPage(index).boundingBox();
    if (!box) throw new Error(`viewer page ${index} is not shown`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.saveMenu.waitFor();
    await this.page.mouse.up();
  }

  /** Picks a picture from the album through the source sheet; it uploads at once. */
  async addFromAlbum(): Promise<void> {
    await this.add.click();
    await choosePictureFile(this.page, this.albumItem);
  }
}
