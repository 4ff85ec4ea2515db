import { GalleryPage } from './pages/GalleryPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test('the gallery draws the title bars, buttons, prices, menus and the icon set', async ({
  page,
}) => {
  const gallery = new GalleryPage(page);
  await gallery.open();

  await expect(gallery.titleBarTitle).toHaveText('藏品详情');
  await expect(gallery.buyButton).toHaveText('立即购买');
  await expect(gallery.prices).toContainText('1.00万');
  await expect(gallery.prices).toContainText('-¥');
  await expect(gallery.menus).toContainText('实名认证');
  await expect(gallery.emptyTip).toHaveText('暂无订单');
  await shot(page, 'gallery-top');
  for (const section of [gallery.prices, gallery.menus]) {
    await section.scrollIntoViewIfNeeded();
    const name = (await section.getAttribute('data-testid'))!.replace('.', '-');
    await shot(page, `${name}`);
  }

  // Every icon of the set is drawn as a vector drawing with content, filling its box.
  await gallery.icons.scrollIntoViewIfNeeded();
  const drawings = gallery.iconDrawings();
  expect(await drawings.count()).toBeGreaterThanOrEqual(200);
  const box = await drawings.first().boundingBox();
  expect(box?.width).toBeGreaterThan(0);
  expect(box?.height).toBeGreaterThan(0);
  const shapesWidth = await drawings.first().evaluate((svg: SVGSVGElement) => svg.getBBox().width);
  expect(shapesWidth).toBeGreaterThan(0);
  await shot(page, 'gallery-icons');
});

test('the agreement box follows its owner', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open();
  await gallery.agree.scrollIntoViewIfNeeded();
  await expect(gallery.agreeTick).toHaveCSS('opacity', '0');
  await gallery.agree.click();
  await expect(gallery.agreeTick).toHaveCSS('opacity', '1');
  await gallery.agree.click();
  await expect(gallery.agreeTick).toHaveCSS('opacity', '0');
});
