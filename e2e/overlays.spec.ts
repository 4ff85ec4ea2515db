/*
 * Exercises the confirm dialog, the toast and the loading veil on a page made for them. That page
 * holds a counter and a result line, which serve as probes: the counter shows whether a tap got
 * through an overlay, and the result line shows how the dialog was answered. Each test opens the
 * page afresh, so both probes start from their initial texts.
 */
import { OverlaysPage } from './pages/OverlaysPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { settled } from './support/settle';

test('the confirm dialog asks, keeps taps off the page, and answers', async ({ page }) => {
  const overlays = new OverlaysPage(page);
  await overlays.open();
  await shot(page, 'overlays-page');

  await overlays.openConfirm.click();
  await expect(overlays.confirmBox).toBeVisible();
  await expect(overlays.confirmTitle).toHaveText('提示');
  await expect(overlays.confirmBox).toContainText('确定要删除这件藏品吗？');
  await expect(overlays.confirmCancel).toHaveText('取消');
  await expect(overlays.confirmOk).toHaveText('确定');
  await shot(page, 'confirm');

  // The veil takes the taps: neither the counter beneath nor a tap beside the box does anything.
  await overlays.tapWhere(overlays.counter);
  // Neither tap may dismiss the dialog; it goes only through its buttons or its close icon.
  await overlays.tapBeside();
  await expect(overlays.confirmBox).toBeVisible();
  await expect(overlays.count).toHaveText('计数：0');

  await overlays.confirmOk.click();
  await expect(overlays.confirmBox).toBeHidden();
  await expect(overlays.result).toHaveText('结果：已确定');
  // A tap right after the answer would be the rest of a double tap: the next one waits for the
  // page to take taps again.
  await expect(overlays.counter).toBeEnabled();
  await overlays.tapWhere(overlays.counter);
  await expect(overlays.count).toHaveText('计数：1');

  // The result still reads "已确定" from the first round, so the change to "已取消" proves that the
  // second answer was recorded.
  await overlays.openConfirm.click();
  await overlays.confirmCancel.click();
  await expect(overlays.result).toHaveText('结果：已取消');
});

test('the close icon closes the dialog without an answer', async ({ page }) => {
  const overlays = new OverlaysPage(page);
  await overlays.open();
  await overlays.openConfirm.click();
  await overlays.confirmClose.click();
  await expect(overlays.confirmBox).toBeHidden();
  // Closing is not the same as cancelling: cancel would leave "结果：已取消", whereas here the line
  // keeps its initial text.
  await expect(overlays.result).toHaveText('结果：无');
});

test('a toast shows its message in the middle of the screen and goes', async ({ page }) => {
  const overlays = new OverlaysPage(page);
  await overlays.open();
  await overlays.showToast.click();
  const toast = page.getByText('操作成功');
  await expect(toast).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the toast is awaited first and
  // the assertions below can rely on a box.
  const box = await toast.boundingBox();
  const height = page.viewportSize()!.height;
  // The whole toast must lie in the middle half of the screen. With a height of 800, its top has
  // to be below 200 and its bottom above 600.
  expect(box!.y).toBeGreaterThan(height / 4);
  expect(box!.y + box!.height).toBeLessThan((height * 3) / 4);
  await settled(toast);
  await shot(page, 'toast');
  await expect(toast).toBeHidden({ timeout: 5000 });
});

test('the loading veil blocks the page while shown', async ({ page }) => {
  const overlays = new OverlaysPage(page);
  await overlays.open();
  await overlays.showLoading.click();
  await expect(overlays.loadingVeil).toBeVisible();
  await shot(page, 'loading');
  // An ordinary locator click would wait for the covered counter to become reachable, so the tap
  // is aimed at the counter's place instead.
  await overlays.tapWhere(overlays.counter);
  await expect(overlays.count).toHaveText('计数：0');
  await expect(overlays.loadingVeil).toBeHidden({ timeout: 5000 });
});
