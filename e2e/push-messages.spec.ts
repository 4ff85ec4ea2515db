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

/** The sample user's messages of the default start as the centre lists them, newest first. */
const SAMPLE_MESSAGES: [string, string][] = [
  ['交易物流', '您关注的藏品有新成交'],
  ['通知消息', '新用户注册福利说明'],
  ['账户动态', '余额变动'],
  ['业务通知', '青花客买入了您委托卖出的藏品'],
];

test('on the default start the sample messages arrive once the phone listens, and only once', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const home = new HomePage(page);
  const msg = new MessagePage(page);
  await shell.openAndAgree();
  await expect(home.bellDot).toBeVisible();

  await home.bell.click();
  await expect(msg.cards()).toHaveText(SAMPLE_MESSAGES.map(([, alert]) => alert));
  for (const [index, [category]] of SAMPLE_MESSAGES.entries()) {
    await expect(msg.category(index)).toHaveText(category);
  }
  // A sale's credit: its amount and what was sold, and no deduction reason.
  await expect(msg.card(2)).toContainText('备注信息：出售');
  await expect(msg.card(2)).not.toContainText('扣款原因');
  await shot(page, 'sample-messages');
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, 'sample-messages-390');

  // The phone starts again: the messages are still on it and none comes a second time. A new
  // message, sent once the phone listens again, lands after anything delivered before it.
  await page.reload();
  await expect.poll(() => pushListeners(request, USER.id)).toHaveLength(1);
  await act(request, {
    kind: 'message',
    user: SECOND_USER.mobile,
    to: USER.mobile,
    text: '还有货吗？',
  });
  await home.bell.click();
  await expect(msg.alert(0)).toHaveText('还有货吗？');
  await expect(msg.cards()).toHaveText([
    '还有货吗？',
    ...SAMPLE_MESSAGES.map(([, alert]) => alert),
  ]);
});

test.describe('on a start without messages', () => {
  test.use({ scenario: 'plain' });

  test('a message sent before the phone listens waits for it; the next arrives by itself; sign-out stops them', async ({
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

    // Held by the service, as the push service holds a message for a phone that is off.
    await send('您好，这件藏品还在吗？');
    await shell.openAndAgree();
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
});
