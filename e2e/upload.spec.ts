import { SharePage } from './pages/SharePage';
import { expect, test } from './support/test';

test('a picked picture uploads with its progress and comes back through the CDN', async ({
  page,
  request,
}) => {
  const share = new SharePage(page);
  await share.open();
  await share.preparePicture.click();
  await expect(share.prepared).toHaveText('已生成图片');
  await share.pickPicture.click();

  await expect(share.uploadStatus).toHaveText('上传成功');
  await expect(share.uploadProgress).toHaveText('100%');
  await expect(share.thumb).toBeVisible();

  // The key: the build's prefix, the avatar folder, the upload time and a random part.
  const key = (await share.uploadKey.textContent()) ?? '';
  expect(key).toMatch(
    /^develop\/user\/avatar\/\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  const full = (await share.uploadFull.textContent()) ?? '';
  expect(full).toMatch(new RegExp(`/cdn/${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));

  // The stored picture is the one drawn: a PNG, served back under the CDN base.
  const served = await request.get(full);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/png');
  const bytes = await served.body();
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  await expect(share.uploaded).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('upload-done.png') });
});

test('two uploads of the same picture get different keys', async ({ page }) => {
  const share = new SharePage(page);
  await share.open();
  await share.pickPicture.click();
  await expect(share.uploadStatus).toHaveText('上传成功');
  const first = await share.uploadKey.textContent();
  await share.pickPicture.click();
  await expect(share.uploadKey).not.toHaveText(first ?? '');
  await expect(share.uploadStatus).toHaveText('上传成功');
});
