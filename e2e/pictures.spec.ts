/*
 * Checks how pictures are uploaded, viewed and requested. The first two tests use a sample page
 * with an upload grid, full-screen viewers and HTML from the service. The others record what the
 * browser asks of the CDN and expect no request that lacks a real picture's path. That recording
 * has to start before the app opens, as pictures are requested from the first screen on.
 */
import type { Page } from '@playwright/test';

import { HoldingsPage } from './pages/HoldingsPage';
import { HomePage } from './pages/HomePage';
import { MarketPage } from './pages/MarketPage';
import { PicturesPage } from './pages/PicturesPage';
import { ShellPage } from './pages/ShellPage';
import { API_URL } from './support/devService';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { settled } from './support/settle';

test('the grid uploads up to its limit and gives the add button back after a delete', async ({
  page,
}) => {
  const pictures = new PicturesPage(page);
  await pictures.open();
  for (let n = 1; n <= 3; n += 1) {
    await pictures.addFromAlbum();
    // Waiting for the new thumbnail keeps the uploads in order, one finished before the next
    // begins.
    await expect(pictures.thumb(n - 1)).toBeVisible();
  }
  await expect(pictures.add).toBeHidden();
  // The page prints one uploaded path per line, so splitting at line breaks gives the paths in
  // grid order.
  const uploaded = (await pictures.paths.innerText()).split('\n');
  expect(uploaded).toHaveLength(3);
  uploaded.forEach((path) => expect(path).toMatch(/^\/develop\/issue\/.+/));
  await shot(page, 'grid-full');

  await expect(pictures.deleteButton(1)).toHaveAccessibleName('删除');
  await pictures.deleteButton(1).click();
  await expect(pictures.add).toBeVisible();
  // Deleting index 1 of three keeps the first and third paths, in their old order.
  expect((await pictures.paths.innerText()).split('\n')).toEqual([uploaded[0], uploaded[2]]);

  await pictures.thumb(0).click();
  await settled(page.getByTestId('pictureUpload.viewer'));
  await shot(page, 'grid-viewer');
});

test('thumbnails open the full-screen viewer; service HTML draws without running anything', async ({
  page,
}) => {
  const pictures = new PicturesPage(page);
  await pictures.open();
  await expect(pictures.viewerThumbs).toHaveCount(2);
  await expect(pictures.html.getByText('常见问题')).toBeVisible();
  await expect(pictures.html.getByText('• 提取需实名认证')).toBeVisible();
  // A script or handler in the HTML that ran would show through this global; undefined means
  // nothing has set it.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  await shot(page, 'pictures-page');

  await pictures.viewerThumb(1).click();
  await expect(pictures.zoomViewer).toBeVisible();
  await expect(pictures.zoomViewer.getByText('2/2')).toBeVisible();
  await settled(pictures.zoomViewer);
  await shot(page, 'zoom-viewer');

  // A long press offers "保存图片" above the viewer.
  await pictures.longPressPicture(1);
  await expect(pictures.saveItem).toHaveText('保存图片');
  await shot(page, 'viewer-save-menu');
  await pictures.saveItem.click();
  await expect(pictures.saveMenu).toBeHidden();
  await expect(page.getByText('保存成功')).toBeVisible();
  await shot(page, 'viewer-saved');

  // A tap closes it (beside the toast, which takes taps of its own).
  await pictures.zoomViewer.click({ position: { x: 40, y: 120 } });
  await expect(pictures.zoomViewer).toBeHidden();
});

/** The paths the page asks of the CDN from now on. */
function cdnRequests(page: Page): string[] {
  // Cutting off the base leaves what follows it: a picture gives a path starting with a slash,
  // while an empty path with a style leaves the bare style, such as !app-shop-mini.
  const cdn = `${API_URL}/cdn`;
  const asked: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(cdn)) asked.push(req.url().slice(cdn.length));
  });
  // The listener goes on filling the returned array, so read it after the screens have been
  // visited.
  return asked;
}

/** What is asked of the CDN without a picture's path: a bare style, or a bundled picture. */
const pathless = (asked: string[]) =>
  asked.filter((path) => !path.startsWith('/') || path.startsWith('/assets/'));

test.describe('pictures that are not there', () => {
  test.use({ scenario: 'holdings' });

  test('are not asked of the CDN: the bundled default avatar, an empty picture path', async ({
    page,
    request,
  }) => {
    // Recording begins before sign-in so that the start of the app is covered too.
    const asked = cdnRequests(page);
    await signedIn(page, request);
    const shell = new ShellPage(page);
    await shell.openAndAgree();

    // The own market page draws the default avatar until the record has come.
    const market = new MarketPage(page);
    await market.openBoard();
    await market.mine.click();
    await expect(market.minePage).toBeVisible();
    await market.mineBack.click();

    // The holdings of a ware draw its picture before its figures have come.
    const holdings = new HoldingsPage(page);
    await shell.collTab.click();
    await holdings.card('青花缠枝莲纹盘').click();
    await expect(holdings.detailsName).toHaveText('青花缠枝莲纹盘');

    // One check at the end covers the whole walk, from the first screen through the own market
    // page to the ware's details.
    expect(pathless(asked)).toEqual([]);
  });

  test('a ranked row without a picture shows the default picture and asks for nothing', async ({
    page,
  }) => {
    const asked = cdnRequests(page);
    // The real answer is fetched and just its first record loses both picture fields, so the other
    // rows still load theirs. The route must be set before the app opens and asks for the ranking.
    await page.route(`${API_URL}/anon/ware/hot/page**`, async (route) => {
      const response = await route.fetch();
      const hot = (await response.json()) as { records: Record<string, unknown>[] };
      hot.records[0] = { ...hot.records[0], image: '', frontImg: '' };
      return route.fulfill({ response, json: hot });
    });
    const home = new HomePage(page);
    await new ShellPage(page).openAndAgree();
    await expect(home.rowPicture(0)).toHaveAttribute('src', /imageDefRatio/);
    await expect(home.rowPicture(1).first()).toBeVisible();
    await shot(page, 'row-without-picture');
    // Without this, the empty list below would also pass if no picture had been requested at all.
    // It shows that other pictures were asked for, with their style.
    expect(asked.some((path) => path.endsWith('!app-shop-mini'))).toBe(true);
    expect(pathless(asked)).toEqual([]);
  });
});
