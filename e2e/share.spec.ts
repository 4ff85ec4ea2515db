/*
 * Runs the share sheet for an invite poster, a plain link and a lottery poster. Each test opens
 * the same share page, picks one entry and checks what the sheet shows for it; the first two also
 * press buttons and read the outcome the page reports. Poster checks wait for the preview to
 * become opaque, since what they look at is ready only then.
 */
import { SharePage } from './pages/SharePage';
import { API_URL } from './support/devService';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * Compared in full with the decoded text, so a code leading to another user or another base
 * address fails.
 */
const INVITE_QR = `${API_URL}/anon/qr/user/invite/DV8K2Q`;

test('the invite poster opens in the share sheet with its QR code, and saving says so', async ({
  page,
}) => {
  const share = new SharePage(page);
  await share.open();
  await expect(share.inviteQr).toBeAttached();
  await share.openInvite.click();

  await expect(share.sheet).toBeVisible();
  expect(await share.buttonKeys()).toEqual(['save', 'wechat', 'moments', 'collection']);
  // The preview shows once the poster with its invite QR footer has been captured.
  await expect(share.preview).toHaveCSS('opacity', '1');
  await expect(share.posterFrame.getByTestId('poster.qrBottom')).toBeAttached();
  await expect(share.loadingVeil).toBeHidden();
  // The poster's own code and the footer's both lead to the user's invite.
  expect(await share.readQrCodes(share.preview)).toEqual([INVITE_QR, INVITE_QR]);
  await shot(page, 'share-invite');

  await share.button('save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(share.outcome).toHaveText('已执行');
  // Saving leaves the sheet open, which is why it takes the cancel button to close it.
  await expect(share.sheet).toBeVisible();

  await share.cancel.click();
  await expect(share.sheet).toBeHidden();
});

test('a link share offers its own buttons; moments closes the sheet with a toast', async ({
  page,
}) => {
  const share = new SharePage(page);
  await share.open();
  await share.openLink.click();
  await expect(share.sheet).toBeVisible();
  expect(await share.buttonKeys()).toEqual(['copyUrl', 'wechat', 'moments']);
  await expect(share.preview).toHaveCount(0);
  await shot(page, 'share-link');

  // This goes before moments because it keeps the sheet open, while moments closes it.
  await share.button('wechat').click();
  await expect(share.outcome).toHaveText('wechat 0');
  await expect(share.sheet).toBeVisible();

  await share.button('moments').click();
  await expect(page.getByText('分享成功')).toBeVisible();
  await expect(share.outcome).toHaveText('moments 0');
  await expect(share.sheet).toBeHidden();
});

test('the lottery prize poster opens without the invite footer', async ({ page }) => {
  const share = new SharePage(page);
  await share.open();
  await share.openLottery.click();
  await expect(share.sheet).toBeVisible();
  await expect(share.preview).toHaveCSS('opacity', '1');
  // Zero footers would also be counted before the poster exists, so the wait for the preview has
  // to come first.
  await expect(share.posterFrame.getByTestId('poster.qrBottom')).toHaveCount(0);
  await expect(share.lotteryQr).toBeAttached();
  await shot(page, 'share-lottery');
});
