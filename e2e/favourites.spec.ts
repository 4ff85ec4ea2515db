import type { APIRequestContext, Page } from '@playwright/test';

import { FavouritesPage } from './pages/FavouritesPage';
import { HomePage } from './pages/HomePage';
import { MallPage } from './pages/MallPage';
import { ShellPage } from './pages/ShellPage';
import { API_URL } from './support/devService';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Signed in, the Mine tab's "浏览足迹". */
async function openFootprints(page: Page, request: APIRequestContext): Promise<FavouritesPage> {
  await signedIn(page, request);
  const fav = new FavouritesPage(page);
  await fav.openMine();
  await fav.openFootprint.click();
  return fav;
}

test('favourites: the list opens a ware; two chosen in edit mode go with "取消收藏"', async ({
  page,
  request,
}) => {
  const pair = await signedIn(page, request);
  // A lot followed from its detail screen.
  const followed = await request.post(`${API_URL}/lot/88/follow`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
  });
  expect(followed.ok()).toBe(true);
  const fav = new FavouritesPage(page);
  await fav.openMine();

  await fav.openStore.click();
  await expect(fav.store.getByText('商品收藏', { exact: true })).toBeVisible();
  await expect(fav.storeRows).toHaveCount(3);
  // Every ware favoured is on the shelf, as Home lists it.
  await expect(fav.storeRow(2)).toContainText('行书对联');
  await expect(fav.store).not.toContainText('已失效');
  await shot(page, 'store');

  await fav.storeRow(0).click();
  await expect(fav.wareDetail.screen).toContainText('紫砂石瓢壶');
  await fav.wareDetail.back.click();

  await fav.storeEdit.click();
  await expect(fav.cancelFollow).toBeDisabled();
  await fav.storeRow(0).click();
  await fav.storeCheck(2).click();
  await expect(fav.cancelFollow).toBeEnabled();
  await shot(page, 'store-edit');

  await fav.cancelFollow.click();
  await expect(fav.text('收藏已取消')).toBeVisible();
  await expect(fav.storeRows).toHaveCount(1);
  await expect(fav.storeRow(0)).toContainText('数字山海经·白泽');
  await expect(fav.cancelFollow).toBeDisabled();

  // "全选" takes the rows loaded; pressed again it lets them go.
  await fav.selectAll.click();
  await expect(fav.cancelFollow).toBeEnabled();
  await fav.selectAll.click();
  await expect(fav.cancelFollow).toBeDisabled();

  await fav.openDev();
  await fav.openLotStore.click();
  await expect(fav.store.getByText('拍卖收藏', { exact: true })).toBeVisible();
  await expect(fav.storeRows).toHaveCount(1);
  await expect(fav.storeRow(0)).toContainText('龙年纪念币 · 首发编号');
  await shot(page, 'store-lots');
  await fav.storeEdit.click();
  await fav.storeRow(0).click();
  await fav.cancelFollow.click();
  await expect(fav.storeEmpty).toContainText('暂无数据');
});

test('footprints by day: "删除" takes the chosen ones, "清空" the rest; the live tiles', async ({
  page,
  request,
}) => {
  const fav = await openFootprints(page, request);
  await expect(fav.dayHeaders).toHaveText(['26年12月26日', '26年12月25日']);
  await expect(fav.footprintRows).toHaveCount(5);
  await expect(fav.footprint).not.toContainText('已失效');
  await shot(page, 'footprint');

  await fav.footprintEdit.click();
  await expect(fav.footprintDelete).toBeDisabled();
  await fav.footprintRow(0).click();
  await fav.footprintRow(3).click();
  await shot(page, 'footprint-edit');
  await fav.footprintDelete.click();
  await expect(fav.footprintDelete).toBeHidden();
  await expect(fav.footprintRows).toHaveCount(3);
  await expect(fav.footprint).not.toContainText('青花缠枝莲纹盘');
  await expect(fav.footprint).not.toContainText('数字山海经·白泽');

  await fav.footprintClear.click();
  await expect(fav.footprintEmpty).toContainText('暂无记录');
  await shot(page, 'footprint-empty');

  await fav.openDev();
  await fav.openLive.click();
  await expect(fav.liveTiles).toHaveCount(3);
  await shot(page, 'live');
});

test('a ware reads one price and change on Home, in its category and among the footprints', async ({
  page,
  request,
}) => {
  const fav = await openFootprints(page, request);
  // 粉彩花鸟瓶 is first offered: its issue price, unchanged, wherever it is listed.
  const footprint = fav.footprintRows.filter({ hasText: '粉彩花鸟瓶' });
  await expect(footprint).toContainText('¥99');
  await expect(footprint).toContainText('+¥0');
  await shot(page, 'figures-footprint');
  await fav.footprint.getByTestId('titleBar.back').click();

  const shell = new ShellPage(page);
  const home = new HomePage(page);
  await shell.homeTab.click();
  const row = home.rowOf('粉彩花鸟瓶');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText('首发¥99');
  await expect(row).toContainText('+¥0');
  await shot(page, 'figures-home');

  await home.category(11).click();
  const card = new MallPage(page).categoryWare(2003);
  await expect(card).toContainText('¥99');
  await expect(card).toContainText('+¥0');
  await shot(page, 'figures-category');
});
