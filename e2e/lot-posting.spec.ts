/*
 * Takes a lot through posting: own lots, ware and piece pickers, the form with pictures, the
 * auction settings and the request that publishes it, under three deposit set-ups chosen by
 * scenario. `fillNewLot` brings both new-lot tests to the filled form, while the edit test starts
 * from `openMyLots` and finds the fields filled in. Amounts are typed in yuan and leave in
 * hundredths, so ¥100 is sent as 10000. In each test at least one publish is refused on the screen
 * before the one that goes through.
 */
import type { Page, Request } from '@playwright/test';

import { AuctionPage } from './pages/AuctionPage';
import { LotPostPage } from './pages/LotPostPage';
import { PaymentPage } from './pages/PaymentPage';
import { PicturesPage } from './pages/PicturesPage';
import { openByPage } from './support/lots';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The next lot request of that method the page sends. */
const lotRequest = (page: Page, method: 'POST' | 'PATCH') =>
  page.waitForRequest((req) => req.method() === method && new URL(req.url()).pathname === '/lot');

/**
 * The cast only gives the body a type and checks nothing, so the tests examine or convert each
 * field themselves.
 */
const body = (req: Request) => req.postDataJSON() as Record<string, unknown>;

/**
 * The own lots, as a platform page opens them. The navigation harness skips the app's start,
 * which loads the CDN dictionary the pictures are drawn with; the picture page stores it first.
 */
async function openMyLots(page: Page): Promise<void> {
  await new PicturesPage(page).open();
  // Passing through a blank page makes the next step load the app afresh. What the picture page
  // stored survives, as browser storage belongs to the origin and not to the page.
  await page.goto('about:blank');
  await openByPage(page, '我的拍品');
}

/**
 * From the own lots through the ware and piece pickers to a filled lot form, with two pieces
 * ticked: all the user holds of the ware, or some, so that "全选" still offers the rest.
 */
async function fillNewLot(
  page: Page,
  post: LotPostPage,
  { allTicked }: { allTicked: boolean },
): Promise<void> {
  await openMyLots(page);
  await post.addLot.click();
  await post.ware(2001).click();
  await post.tick(0).click();
  await post.tick(1).click();
  // Both boxes are read after the second click, which shows that ticking one piece does not clear
  // the other.
  await expect(post.tick(0)).toHaveAttribute('aria-checked', 'true');
  await expect(post.tick(1)).toHaveAttribute('aria-checked', 'true');
  await expect(post.selectAll).toHaveText(allTicked ? '取消' : '全选');
  await shot(page, 'pieces');
  await post.piecesNext.click();

  await post.chooseFirst(post.category);
  await expect(post.category).toContainText('陶瓷');
  await post.chooseFirst(post.topic);
  await expect(post.topic).toContainText('新春臻品专场');
  await post.name.fill('龙年纪念币 · 双枚');
  await post.introduce.fill('两枚连号，品相完好。');
  await expect(post.addLabel('carousel')).toHaveText('添加封面图');
  // Each upload is awaited, so the pictures keep their order; the first test relies on that when
  // it removes the cover at index 0.
  for (let i = 0; i < 3; i += 1) await post.addPicture('carousel');
  await post.addPicture('detail');
}

test('a new lot: two pieces, the form with pictures, the ratio deposit, the seller pays later', async ({
  page,
}) => {
  const post = new LotPostPage(page);
  const payment = new PaymentPage(page);
  await fillNewLot(page, post, { allTicked: false });
  // The first upload was the cover; the next one takes its place.
  await post.removePicture('carousel', 0);
  await expect(post.thumbs('carousel')).toHaveCount(2);
  await expect(post.addLabel('carousel')).toHaveText('添加轮播图');
  await shot(page, 'lot-form');
  await post.formNext.click();

  // Pressed with the settings still empty: the start time is the first thing asked for.
  await post.publish.click();
  await expect(post.text('请选择开始时间')).toBeVisible();
  await post.pickTime(post.start);
  await post.pickTime(post.end);
  await expect(post.start).not.toContainText('选择竞拍开始时间');
  // A price pasted with a point stays as pasted and is refused as no whole number.
  await post.startingPrice.fill('100.5');
  await post.step.fill('10');
  await post.publish.click();
  await expect(post.text('起拍价格须为整数')).toBeVisible();
  await post.startingPrice.fill('100');
  // The ratio gives ¥5 for a start of ¥100, which is 5 in 100, and leaves as 500 in the body
  // below.
  await expect(post.depositAmount).toHaveText('￥5.00');
  await shot(page, 'auction-settings');

  // The promise is kept and awaited only after the click. Awaiting it here would hang, because the
  // request is not sent until the button is pressed.
  const sent = lotRequest(page, 'POST');
  await post.publish.click();
  const lot = body(await sent);
  expect(lot).toMatchObject({
    name: '龙年纪念币 · 双枚',
    categoryId: 11,
    topicId: 't1',
    startingPrice: 10000,
    step: 1000,
    depositPrice: 500,
    deposited: true,
    freeShipping: true,
    reservePrice: null,
  });
  // One entry for each piece ticked in the picker.
  expect(lot.skuIds).toHaveLength(2);
  // Split at commas, `miniImg` gives a single part although two pictures are left in the carousel.
  expect(String(lot.miniImg).split(',')).toHaveLength(1);
  expect(lot.frontImg).toMatch(/^\/.*ware\//);
  expect(typeof lot.startTime).toBe('number');

  await expect(payment.depositTitle).toHaveText('卖出保证金');
  await payment.depositShown();
  await expect(payment.deposit).toContainText('发布拍品需缴纳卖出保证金');
  await shot(page, 'seller-deposit');
  // The lot was already sent before this sheet opened. Closing it unpaid therefore goes on to the
  // home screen, and the settings are gone, not waiting to be published a second time.
  await payment.sheetClose.click();
  await expect(post.home).toBeVisible();
  await expect(post.settings).toHaveCount(0);
});

test.describe('with a fixed deposit and no seller deposit', () => {
  test.use({ scenario: 'lotPostFixed' });

  test('publishing says the lot waits for review and lands on the tab shell', async ({ page }) => {
    const post = new LotPostPage(page);
    // In this scenario the two ticked pieces are all the user holds of the ware, so the button
    // already offers "取消".
    await fillNewLot(page, post, { allTicked: true });
    await post.formNext.click();
    await post.pickTime(post.start);
    await post.pickTime(post.end);
    await post.startingPrice.fill('300');
    // A step of 0 counts as not filled in, and publishing asks for one.
    await post.step.fill('0');
    // The first test's 5 in 100 would make ¥15 of ¥300; the ¥50 shown is the fixed amount.
    await expect(post.depositAmount).toHaveText('￥50.00');
    await post.publish.click();
    await expect(post.text('请输入加价幅度')).toBeVisible();
    await post.step.fill('20');
    await post.publish.click();
    await expect(post.text('拍品发布成功,等待工作人员审核')).toBeVisible();
    await expect(post.home).toBeVisible();
    await shot(page, 'published');
  });
});

test.describe('without a deposit configuration', () => {
  test.use({ scenario: 'lotPostNoConfig' });

  test('a refused lot opens filled in, is changed and waits for review again', async ({ page }) => {
    const post = new LotPostPage(page);
    const lists = new AuctionPage(page);
    await openMyLots(page);
    // Position 5 is the refused lot, the one sent back below as L1006.
    await lists.ownLot(5).click();
    await expect(post.name).toHaveValue('仿古铜镜');
    await expect(post.category).toContainText('金石');
    await expect(post.thumbs('carousel')).toHaveCount(2);
    await expect(post.thumbs('detail')).toHaveCount(2);
    await shot(page, 'edit-form');
    await post.name.fill('仿古铜镜 · 重新上拍');
    await post.formNext.click();

    // Stored amounts come back in yuan: the shipping price reads 12.5 here and leaves again as
    // 1250.
    await expect(post.startingPrice).toHaveValue('200');
    await expect(post.shippingPrice).toHaveValue('12.5');
    await expect(post.depositPrice).not.toBeEditable();
    await post.publish.click();
    await expect(post.text('请输入正确的保证金')).toBeVisible();
    // The deposit field is locked until this switch is pressed, so the order matters: `fill` waits
    // for an editable field and would time out.
    await post.depositSwitch.click();
    await post.depositPrice.fill('5');
    await shot(page, 'edit-settings');

    const sent = lotRequest(page, 'PATCH');
    await post.publish.click();
    const lot = body(await sent);
    // `fixedPrice` and `shippingPrice` are never typed in this test, so finding them here shows
    // that an edit sends the untouched values along.
    expect(lot).toMatchObject({
      id: 'L1006',
      name: '仿古铜镜 · 重新上拍',
      depositPrice: 500,
      deposited: true,
      shippingPrice: 1250,
      freeShipping: false,
      fixedPrice: 100000,
    });
    // `toMatchObject` ignores extra keys, so the absence of the pieces needs a check of its own:
    // an edit does not send them.
    expect(lot).not.toHaveProperty('skuIds');
    await expect(post.text('拍品修改成功,等待工作人员审核')).toBeVisible();
    await expect(post.home).toBeVisible();
    await expect(page.getByTestId('marginSale')).toHaveCount(0);
  });
});
