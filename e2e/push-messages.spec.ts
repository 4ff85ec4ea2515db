import { AccountPage } from './pages/AccountPage';
import { HomePage } from './pages/HomePage';
import { MessagePage } from './pages/MessagePage';
import { MinePage } from './pages/MinePage';
import { ShellPage } from './pages/ShellPage';
import { pushListeners } from './support/broker';
import { act } from './support/devService';
import { SECOND_USER, signedIn, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The second sample user, who writes from another phone. */

test('a message another user sends arrives by itself: the bell shows it, then the message centre; sign-out stops it', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const msg = new MessagePage(page);
  const mine = new MinePage(page);
  const account = new AccountPage(page);
  const send = (text: string) =>
    act(request, { kind: 'message', user: SECOND_USER.mobile, to: USER.mobile, text });
  await shell.openAndAgree();
  await expect(home.bell).toBeVisible();
  await expect(home.bellDot).toHaveCount(0);
  // A message sent before the app listens reaches nobody, as a push to an unregistered phone.
  await expect.poll(() => pushListeners(request, USER.id)).toHaveLength(1);

  await send('您好，这件藏品还在吗？');
  await expect(home.bellDot).toBeVisible();
  await shot(page, 'push-bell');

  await home.bell.click();
  await expect(msg.alert(0)).toHaveText('您好，这件藏品还在吗？');
  await expect(msg.category(0)).toHaveText('业务通知');
  await expect(msg.dot(0)).toBeVisible();

  // The next one lands on top while the centre is open, without a pull.
  await send('可以再便宜一点吗？');
  await expect(msg.alert(0)).toHaveText('可以再便宜一点吗？');
  await expect(msg.alert(1)).toHaveText('您好，这件藏品还在吗？');
  await expect(msg.cards()).toHaveCount(2);
  await shot(page, 'push-message-centre');

  // Signed out, the phone no longer listens for the user's messages.
  await msg.back.click();
  await mine.tab.click();
  await mine.setting.click();
  await account.signOut.click();
  await account.confirmOk.click();
  await expect(account.homeTab).toBeVisible();
  await expect.poll(() => pushListeners(request, USER.id)).toEqual([]);
});
