/*
 * Covers the settings and about screens together with the dialog for a new store version. The
 * tests that need an account store a session through `signedIn` before they open a page, while the
 * version tests choose a scenario that decides what the service offers. Those that depend on a
 * completed start accept the consent first. Sign-out is checked on the screen, in the device's
 * storage and again after a new start.
 */
import { AccountPage, UpdateDialog } from './pages/AccountPage';
import { SystemAlert } from './pages/DialogPage';
import { ShellPage } from './pages/ShellPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test('clearing the cache reads its size again', async ({ page, request }) => {
  await signedIn(page, request);
  const account = new AccountPage(page);
  await account.open();
  await account.openSetting.click();
  await expect(account.setting).toBeVisible();
  // The size before clearing has to be something other than zero, or the later "0.00M" would prove
  // nothing.
  await expect(account.cacheRow).toContainText('2.50M');
  await expect(account.setting.getByText('已实名')).toBeVisible();
  await shot(page, 'settings');

  await account.cacheRow.click();
  await expect(account.cacheDialog).toContainText('是否确认清除缓存');
  await shot(page, 'cache-dialog');
  await account.cacheOk.click();
  await expect(account.text('清除成功')).toBeVisible();
  // The success message alone does not show that the size was read again; the row going from 2.50M
  // to 0.00M does.
  await expect(account.cacheRow).toContainText('0.00M');
  await shot(page, 'cache-cleared');
});

test('signing out leaves the device without the user, and the next start is signed out', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  await shell.openAndAgree();
  const account = new AccountPage(page);
  await account.open();
  // Puts a campaign list into storage, so that `campaigns: null` after signing out stands for a
  // removal and not for a list that was never there.
  await page.evaluate(() => localStorage.setItem('CAMPAIGN_LIST', '[{"id":1,"num":1}]'));
  await account.openSetting.click();
  await account.signOut.click();
  await expect(account.confirmBox).toContainText('是否确认退出登录');
  await shot(page, 'sign-out-confirm');
  await account.confirmOk.click();
  await expect(account.homeTab).toBeVisible();
  await expect(account.status).toHaveText('未登录');
  // Polled because storage may be emptied slightly later than the screen changes.
  await expect.poll(() => account.kept()).toEqual({ token: null, user: null, campaigns: null });

  await shell.open();
  await expect(shell.route('Home')).toBeVisible();
  // Read once, without polling: by the time Home shows, the new start must not have brought
  // anything back.
  expect(await account.kept()).toEqual({ token: null, user: null, campaigns: null });
});

test.describe('a forced store version', () => {
  test.use({ scenario: 'versionForced' });

  test('opens "发现新版本" at start, neither the backdrop nor back dismisses it, and a refused download says "更新失败"', async ({
    page,
  }) => {
    const shell = new ShellPage(page);
    const update = new UpdateDialog(page);
    const alert = new SystemAlert(page);
    await shell.open();
    await shell.agree.click();
    await expect(update.title).toHaveText('发现新版本');
    await expect(update.line('全新交易引擎，旧版本已停止服务')).toBeVisible();
    // A hidden check also passes when there is no dialog at all, so the title and the release note
    // are awaited first.
    await expect(update.later).toBeHidden();
    await shot(page, 'update-forced');
    // Both ways of dismissing are tried before the dialog is looked at, so the one check below
    // speaks for the two of them.
    await update.tapBeside();
    await page.keyboard.press('Escape');
    await expect(update.dialog).toBeVisible();
    await expect(update.updateNow).toBeEnabled();

    // The package address is not one of the platform's own: refused, said so, and offered again.
    await update.updateNow.click();
    await expect(alert.title).toHaveText('更新失败');
    await expect(alert.message).toHaveText('安装包地址不可信');
    await shot(page, 'update-failed');
    // Closing the alert leads back to the update dialog, whose button must be usable for another
    // try.
    await alert.button('确定').click();
    await expect(alert.box).toBeHidden();
    await expect(update.updateNow).toBeEnabled();
  });
});

test.describe('an optional store version', () => {
  test.use({ scenario: 'versionOptional' });

  test('can be put off with "下次再说"', async ({ page }) => {
    const shell = new ShellPage(page);
    const update = new UpdateDialog(page);
    await shell.open();
    await shell.agree.click();
    await expect(update.title).toHaveText('发现新版本');
    await expect(update.line('新增藏品专区')).toBeVisible();
    await shot(page, 'update-optional');
    // Unlike under the forced version, this button is on offer here and closes the dialog.
    await update.later.click();
    await expect(update.dialog).toBeHidden();
  });
});

test('About says the app is up to date when nothing is offered', async ({ page, request }) => {
  await signedIn(page, request);
  // Checks wait for the consent of the first start.
  await new ShellPage(page).openAndAgree();
  const account = new AccountPage(page);
  await account.open();
  await account.openAbout.click();
  await expect(account.about).toBeVisible();
  // `exact: false` matches part of the text, so the version number after the label need not be
  // known here.
  await expect(account.about.getByText('版本:V', { exact: false })).toBeVisible();
  await shot(page, 'about');
  await account.checkUpdate.click();
  await expect(account.text('您的应用已是最新版本')).toBeVisible();
});
