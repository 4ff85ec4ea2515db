/*
 * Makes the first fetch of one named app file fail, then checks that the feature behind it still
 * works. The returned counter is read at the end of each path to prove that the file was asked for
 * again.
 */
import { AccountPage } from './pages/AccountPage';
import { HomePage } from './pages/HomePage';
import { MinePage } from './pages/MinePage';
import { ShellPage } from './pages/ShellPage';
import { failFirstFetch } from './support/files';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test('a prompt whose hosts’ file failed to come once still opens', async ({ page, request }) => {
  const asked = await failFirstFetch(page, 'laterHosts');
  await signedIn(page, request);
  const mine = new MinePage(page);
  await mine.open();
  // Polled because the file is asked for some time after the screen opens. Once the count is 1,
  // the fetch set to fail has been made, and the sign-out below needs another.
  await expect.poll(asked).toBeGreaterThanOrEqual(1);

  // Signing out asks for a confirmation first.
  const account = new AccountPage(page);
  await mine.setting.click();
  await account.signOut.click();
  await expect(account.confirmBox).toContainText('是否确认退出登录');
  expect(asked()).toBeGreaterThanOrEqual(2);
  await shot(page, 'confirm-after-failed-file');
  await account.confirmOk.click();
  await expect(account.homeTab).toBeVisible();
});

test.describe('with a launch ad', () => {
  test.use({ scenario: 'launchAd' });

  test('the ad still shows when its file failed to come once', async ({ page }) => {
    const asked = await failFirstFetch(page, 'launchOverlayKit');
    const shell = new ShellPage(page);
    const home = new HomePage(page);
    await shell.openAndAgree();
    await expect(home.launchAdSkip).toBeVisible();
    // Exactly two: the failed fetch and one repeat.
    expect(asked()).toBe(2);
  });
});
