/*
 * Drives the app through its screen changes: a guarded route met while signed out, platform pages
 * in a web view, the captcha page, and a page of another origin. Tests about web pages start from
 * openSignedIn, while the sign-in and captcha tests open the page signed out. What the app did is
 * read from the status line, the web title and the text inside the web page, so a press counts
 * only once its effect shows there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { NavigationPage } from './pages/NavigationPage';
import { WalletPage } from './pages/WalletPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { afterFrames, countMessages } from './support/settle';

const fixtures = join(__dirname, '..', 'dev-service', 'fixtures');
/**
 * Read once, when the module loads: a missing or malformed fixture fails the whole file before its
 * first test.
 */
const SMS_CODE = (JSON.parse(readFileSync(join(fixtures, 'sms.json'), 'utf8')) as { code: string })
  .code;
const PHONE = '13800000000';

/** The development page with the sample user signed in. */
async function openSignedIn(page: Page): Promise<NavigationPage> {
  const nav = new NavigationPage(page);
  await nav.open();
  await nav.signIn(PHONE, SMS_CODE);
  // Waits for the signed-in status, so a test's first press can't run ahead of the session.
  await expect(nav.status).toContainText('已登录');
  return nav;
}

test('a signed-out move to a guarded route opens Login and lands there after sign-in', async ({
  page,
}) => {
  const nav = new NavigationPage(page);
  await nav.open();
  await nav.withdrawButton.click();
  await expect(nav.status).toContainText('当前页面：Login');
  const login = new LoginPage(page);
  await login.askCode(PHONE);
  // No press follows the code: the move to Withdraw must come from the sign-in itself, which has
  // to remember the route first asked for.
  await login.typeCode(SMS_CODE);
  await expect(new WalletPage(page).amount).toBeVisible();
  await expect(nav.status).toContainText('已登录 · 当前页面：Withdraw');
  await shot(page, 'withdraw');
});

test('a platform page opened from the app follows its title rule and steps back', async ({
  page,
}) => {
  const nav = await openSignedIn(page);

  await nav.campaignButton.click();
  await expect(nav.webPage.getByText('凭证：已带')).toBeVisible();
  await expect(nav.webPage.getByText('活动参数：{"campaignId":1}')).toBeVisible();
  // The page's own title, short enough, stands in the title bar.
  await expect(nav.webTitle).toHaveText('助力活动');
  await shot(page, 'campaign');

  await nav.pageButton(nav.webPage, '设置标题').click();
  await expect(nav.webTitle).toHaveText('邀新助力');
  // A page-set title outlives the next page's own title.
  await nav.pageButton(nav.webPage, '下一页').click();
  await expect(nav.webPage.getByText('活动详情（开发服务示例页）')).toBeVisible();
  await expect(nav.webTitle).toHaveText('邀新助力');

  // The back arrow steps back through the page's history before it closes the screen.
  await nav.webBack.click();
  await expect(nav.webPage.getByText('助力活动（开发服务示例页）')).toBeVisible();

  // Another page over it: its title is too long, and a link gives no title of its own.
  await nav.pageButton(nav.webPage, '打开详情').click();
  await expect(nav.webPage.getByText('活动详情（开发服务示例页）')).toBeVisible();
  await expect(nav.webTitle).toHaveText('');
  await shot(page, 'detail');
  // One press is enough here, since the detail page has no history of its own. The screen below
  // still holds the title set on it, untouched by the empty one above.
  await nav.webBack.click();
  await expect(nav.webTitle).toHaveText('邀新助力');
});

test.describe('captcha', () => {
  test.use({ scenario: 'captcha' });

  test('the captcha page answers, and the waiting request is sent again with its answer', async ({
    page,
  }) => {
    const nav = new NavigationPage(page);
    // Taken before the page opens, so that the first send, which carries no answer yet, is in the
    // list too.
    const headers = nav.captchaHeaders();
    await nav.open();
    await nav.phone.fill(PHONE);
    await nav.smsButton.click();
    await expect(nav.captchaBox).toBeVisible();
    await expect(nav.captchaPage.getByText('场景：login')).toBeVisible();
    await shot(page, 'captcha');

    await nav.pageButton(nav.captchaPage, '验证不通过').click();
    await expect(nav.captchaPage.getByText('验证失败，请重试（login）')).toBeVisible();
    // A wrong answer keeps the request waiting: it neither fails nor counts as sent while the box
    // stays open.
    await expect(nav.result).toHaveText('发送中');

    await nav.pageButton(nav.captchaPage, '验证通过').click();
    await expect(nav.captchaPage.getByText('验证成功（login）')).toBeVisible();
    await expect(nav.captchaBox).toBeHidden();
    await expect(nav.result).toHaveText('验证码已发送');
    // Three sends in order: none yet answered, then the wrong token, then the right one. A prompt
    // that kept the wrong answer to itself would leave only two.
    expect(headers).toEqual([null, '{"token":"wrong"}', '{"token":"pass"}']);
  });

  test('a tap beside the box cancels the prompt and the request', async ({ page }) => {
    const nav = new NavigationPage(page);
    await nav.open();
    await nav.phone.fill(PHONE);
    await nav.smsButton.click();
    await expect(nav.captchaBox).toBeVisible();
    await page.getByTestId('captcha.outsideTop').click();
    await expect(nav.captchaBox).toBeHidden();
    await expect(nav.result).toHaveText('发送失败');
  });
});

test('a page of another origin gets no cookie and its messages change nothing', async ({
  page,
}) => {
  const nav = await openSignedIn(page);

  await nav.outsideButton.click();
  await expect(nav.webPage.getByText('凭证：无')).toBeVisible();
  await expect(nav.webTitle).toHaveText('');
  // Counting starts before the presses, or an early message would be missed and the poll for 3
  // would never end well.
  const heard = await countMessages(page);
  await nav.pageButton(nav.webPage, '设置标题').click();
  await nav.pageButton(nav.webPage, '退出登录').click();
  await nav.pageButton(nav.webPage, '关闭页面').click();
  // All three reached the app and were handled before anything is checked.
  await expect.poll(heard).toBe(3);
  // A change caused by the last message may need a few frames to be drawn; without this wait the
  // checks below could pass too early.
  await afterFrames(page);
  await expect(nav.webTitle).toHaveText('');
  // Had the messages been obeyed, the user would be signed out and the web screen closed.
  await expect(nav.status).toContainText('已登录 · 当前页面：WebViewScreen');
  await shot(page, 'outside');
});
