/*
 * Uploads a sample picture from the share page and checks the key it is stored under, its full
 * address and the bytes served back. Both tests wait for the success text before reading the key,
 * because `textContent` does not retry until a value is right, as the `expect` calls on locators
 * do.
 */
import { SharePage } from './pages/SharePage';
import { choosePictureFile, SAMPLE_PICTURE } from './support/pictures';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test('a picked picture uploads with its progress and comes back through the CDN', async ({
  page,
  request,
}) => {
  const share = new SharePage(page);
  await share.open();
  await choosePictureFile(page, share.pickPicture);

  await expect(share.uploadStatus).toHaveText('上传成功');
  await expect(share.uploadProgress).toHaveText('100%');
  await expect(share.thumb).toBeVisible();

  // The key: the build's prefix, the avatar folder, the upload time and a random part.
  const key = (await share.uploadKey.textContent()) ?? '';
  // The last part is a version 4 UUID: its third group starts with 4 and its fourth with 8, 9, a
  // or b.
  expect(key).toMatch(
    /^develop\/user\/avatar\/\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  const full = (await share.uploadFull.textContent()) ?? '';
  // The key is escaped so that it is matched letter for letter, and the closing `$` lets nothing
  // follow it.
  expect(full).toMatch(new RegExp(`/cdn/${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));

  // The stored picture is the file chosen, served back under the CDN base.
  const served = await request.get(full);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(Buffer.compare(await served.body(), SAMPLE_PICTURE.buffer)).toBe(0);
  await expect(share.uploaded).toBeVisible();
  await shot(page, 'upload-done');
});

test('two uploads of the same picture get different keys', async ({ page }) => {
  const share = new SharePage(page);
  await share.open();
  await choosePictureFile(page, share.pickPicture);
  await expect(share.uploadStatus).toHaveText('上传成功');
  const first = await share.uploadKey.textContent();
  await choosePictureFile(page, share.pickPicture);
  // The changed key is awaited first: the status may still read 上传成功 from the first upload, so on
  // its own it could pass before the second one ends.
  await expect(share.uploadKey).not.toHaveText(first ?? '');
  await expect(share.uploadStatus).toHaveText('上传成功');
});
