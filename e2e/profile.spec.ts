/*
 * Edits a user's profile through the app and then asks the service what it stored, so a change
 * that shows on screen but is not saved fails. Most tests start from a helper that signs in and
 * opens the profile. It also hands back the token pair, which lets the test read the same user's
 * record directly. Saves run behind the screen, so stored values are polled, while the avatar test
 * first waits for the new picture's address.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { API_URL } from './support/devService';
import { choosePictureFile, SAMPLE_PICTURE } from './support/pictures';
import { issueSession, serviceUser, signedIn, storeSession } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The profile of the first sample user, signed in. */
async function openProfile(page: Page, request: APIRequestContext) {
  const pair = await signedIn(page, request);
  const account = new AccountPage(page);
  await account.open();
  await account.openProfile.click();
  return { pair, account };
}

test('a new avatar is uploaded, saved and shown on the avatar screen and the profile', async ({
  page,
  request,
}) => {
  const { pair, account } = await openProfile(page, request);
  await expect(account.profile).toBeVisible();
  await expect(account.nickRow).toContainText('藏友小龙');
  await expect(account.referrerRow.getByRole('button', { name: '扫一扫' })).toBeVisible();
  await shot(page, 'profile');

  await account.avatarRow.click();
  await expect(account.avatarScreen).toBeVisible();
  await expect(account.avatarScreen.getByText('头像设置')).toBeVisible();
  await shot(page, 'avatar-default');

  await choosePictureFile(page, account.choosePicture);
  // The new address is awaited before the record is read, since reading right after the file is
  // chosen could still give the old avatar.
  await expect(account.avatarPicture).toHaveAttribute('src', /\/cdn\/develop\/user\/avatar\//);
  const saved = await serviceUser(request, pair);
  expect(saved.avatar).toMatch(/^\/develop\/user\/avatar\/.+/);
  // The picture uploaded is the file chosen.
  const served = await request.get(`${API_URL}/cdn${String(saved.avatar)}`);
  // Comparing the buffers gives 0 only when every byte is the same, so a resized or re-encoded
  // picture would fail.
  expect(Buffer.compare(await served.body(), SAMPLE_PICTURE.buffer)).toBe(0);
  await shot(page, 'avatar-changed');

  await account.back.click();
  await expect(account.profile).toBeVisible();
  // Used as a pattern, the stored path may sit anywhere in the address, with the host before it or
  // a style after it.
  await expect(account.profileAvatar).toHaveAttribute('src', new RegExp(String(saved.avatar)));
});

test('the invite code row shares the own invite poster', async ({ page, request }) => {
  const { account } = await openProfile(page, request);
  await account.inviteRow.click();
  await expect(account.shareSheet).toBeVisible();
  // The preview shows once the poster has been captured.
  await expect(account.sharePoster).toHaveCSS('opacity', '1');
  await shot(page, 'invite-poster');
  await account.shareCancel.click();
  await expect(account.shareSheet).toBeHidden();
  // Once the sheet has closed the poster can be shared again.
  await account.inviteRow.click();
  await expect(account.shareSheet).toBeVisible();
});

test('gender and birthday are saved in place and come back from the service', async ({
  page,
  request,
}) => {
  const { pair, account } = await openProfile(page, request);
  await expect(account.genderTick(0)).toHaveCSS('opacity', '1');
  await expect(account.birthdayRow).toContainText('1990-05-01');

  await account.gender(1).click();
  await expect(account.genderTick(1)).toHaveCSS('opacity', '1');
  await expect(account.genderTick(0)).toHaveCSS('opacity', '0');
  // The tick shows the choice on screen and says nothing about the save, so the service is asked
  // repeatedly until it holds the new value.
  await expect.poll(async () => (await serviceUser(request, pair)).gender).toBe('female');

  await account.birthdayRow.click();
  await expect(account.datePopup).toBeVisible();
  // Only the day changes, so 1990-05-01 becomes 1990-05-15.
  await account.turnDayWheelTo(15);
  await shot(page, 'birthday-picker');
  await account.wheelConfirm.click();
  await expect(account.datePopup).toBeHidden();
  await expect(account.birthdayRow).toContainText('1990-05-15');
  // Local midnight of the phone's day (the browser runs on China time).
  const midnight = await page.evaluate(() => new Date(1990, 4, 15).getTime());
  await expect.poll(async () => (await serviceUser(request, pair)).birthday).toBe(midnight);
  await shot(page, 'profile-saved');

  // A fresh start reads them back from the service.
  await account.open();
  await account.openProfile.click();
  await expect(account.genderTick(1)).toHaveCSS('opacity', '1');
  await expect(account.birthdayRow).toContainText('1990-05-15');

  // A refused save puts the stored gender back and says so after the service's own text.
  await page.route(`${API_URL}/user`, (route) =>
    route.request().method() === 'PATCH'
      ? route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'busy', error: '服务繁忙' }),
        })
      : route.fallback(),
  );
  // Only PATCH is refused by the route above; other requests for the user pass through. It is set
  // this late because the earlier saves had to succeed.
  await account.gender(0).click();
  await expect(page.getByText('修改性别失败')).toBeVisible();
  // The failure message is awaited first, so the ticks are read after the refusal: female is
  // ticked again and the press on 0 has left no trace.
  await expect(account.genderTick(1)).toHaveCSS('opacity', '1');
  await expect(account.genderTick(0)).toHaveCSS('opacity', '0');
  await shot(page, 'gender-refused');
});

// The session is stored by hand here because the shared helper signs in the first sample user, who
// is the referrer this test expects to see.
test('the own referrer opens as a user card', async ({ page, request }) => {
  // The second sample user was invited by the first.
  await storeSession(page, await issueSession(request, '13800000001'));
  const account = new AccountPage(page);
  await account.open();
  await account.openProfile.click();
  await expect(account.referrerRow).toContainText('藏友小龙');
  await account.referrerRow.click();
  // Pressing the row opens the card of the referrer, so the invite code and operation centre on it
  // belong to the first user and not to the one signed in.
  await expect(account.inviteCard).toBeVisible();
  await expect(account.inviteCard).toContainText('用户信息');
  await expect(account.inviteCard).toContainText('邀请码：DV8K2Q');
  await expect(account.inviteCard).toContainText('运营中心华东运营中心');
  // A user with a referrer is not offered another.
  await expect(account.inviteCard.getByText('设为推荐人')).toBeHidden();
  await shot(page, 'referrer-card');
});
