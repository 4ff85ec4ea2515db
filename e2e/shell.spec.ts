/*
 * Checks the tab shell's collection tab and centre button in both sign-in states. Signed out, each
 * leads to the sign-in screen; signed in, they open the collection tab and the trade menu. The
 * signed-in group stores a session and passes the consent before each test, so its tests start on
 * an open shell.
 */
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { ShellPage } from './pages/ShellPage';
import { signedIn, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { settled } from './support/settle';

test.describe('signed out', () => {
  test('"宝藏" opens the sign-in screen', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.openAndAgree();
    await shell.collTab.click();
    await expect(shell.loginScreen).toBeVisible();
    await shot(page, 'coll-signed-out');
  });

  test('the centre button opens the sign-in screen, not the menu', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.openAndAgree();
    await shell.txnButton.click();
    await expect(shell.loginScreen).toBeVisible();
    // Checked after the sign-in screen has appeared, when the tap has had its effect; earlier, the
    // menu would be hidden anyway.
    await expect(shell.menu).toBeHidden();
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    // The session must be stored before the shell opens, as the start is what picks it up. The
    // tests then wrap the same open page in a `ShellPage` of their own.
    await signedIn(page, request);
    await new ShellPage(page).openAndAgree();
  });

  test('the centre button opens the trade menu and "我的委托" reaches MyTask', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.txnButton.click();
    await expect(shell.menu).toBeVisible();
    await expect(shell.menu).toContainText(`HI，${USER.nick}您好`);
    await expect(shell.menuDays).toContainText('今天是您加入Quorvel的第');
    for (const name of [
      'Pellit贴贴',
      '卖出发帖',
      '求购发帖',
      '委托交易',
      '藏品买入',
      '藏品卖出',
      '我的委托',
    ]) {
      await expect(shell.menu).toContainText(name);
    }
    // Lets the menu come to rest, so the picture does not catch it halfway.
    await settled(shell.menu);
    await shot(page, 'trade-menu');

    await shell.myTaskEntry.click();
    await expect(new EntrustRecordsPage(page).myTask).toBeVisible();
    await expect(shell.menu).toBeHidden();
    await shot(page, 'my-task');
  });

  test('a tap on the background or the close button only closes the menu', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.txnButton.click();
    await expect(shell.menu).toBeVisible();
    await shell.menuClose.click();
    await expect(shell.menu).toBeHidden();
    // The menu is opened a second time so that each way of closing it is tried on its own.
    await shell.txnButton.click();
    await expect(shell.menu).toBeVisible();
    // A click lands on the middle of an element by default; the offset moves it close to the top
    // left corner of the background.
    await shell.menuBackground.click({ position: { x: 20, y: 20 } });
    await expect(shell.menu).toBeHidden();
    // Home is still the route, so neither way of closing has navigated anywhere.
    await expect(shell.route('Home')).toBeVisible();
  });

  test('"宝藏" opens the collection tab', async ({ page }) => {
    const shell = new ShellPage(page);
    await shell.collTab.click();
    await expect(shell.collScreen).toBeVisible();
    await expect(shell.collTab).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'coll-tab');
  });
});
