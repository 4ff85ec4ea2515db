/*
 * Walks the ways into an account: registering, an SMS code, and WeChat with or without a bound
 * number. Each test opens the app signed out, presses something that needs a user, passes the
 * sign-in screens and checks that the app goes on to what was pressed. Refusals are covered too,
 * one from the service and one answered by a route. The tests share the page objects and the
 * fixture numbers below, but no state.
 */
import type { Page } from '@playwright/test';

import { BindAccountPage } from './pages/BindAccountPage';
import { ConfirmDialog } from './pages/DialogPage';
import { LoginPage } from './pages/LoginPage';
import { RegisterPage } from './pages/RegisterPage';
import { ShellPage } from './pages/ShellPage';
import { API_URL } from './support/devService';
import { SMS_CODE, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { settled } from './support/settle';

/** A number the development service does not know yet. */
const NEW_PHONE = '13712345678';
/** The second fixture user, who has no outside account bound. */
const SECOND_PHONE = '13800000001';
/** The first fixture user's invite code and the name it shows as inviter. */
const INVITE_CODE = 'DV8K2Q';

const mineTab = (page: Page) => page.getByRole('tab', { name: '我的' });

test('a new number registers with a scanned referral code and lands signed in on the home tab', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  const register = new RegisterPage(page);
  await shell.openAndAgree();
  await shell.txnButton.click();
  await expect(login.phone).toBeVisible();
  await shot(page, 'login');

  await login.register.click();
  await register.phone.fill(NEW_PHONE);
  await register.sendSms.click();
  await expect(register.sendSms).toContainText('已发送');
  await register.sms.fill(SMS_CODE);

  await register.scan.click();
  await expect(register.cameraAsk).toBeVisible();
  await shot(page, 'camera-ask');
  await register.cameraAskOk.click();
  await expect(register.scanner).toBeVisible();
  await shot(page, 'scanner');
  // The pasted text is a whole invite address, while the field must end up with its last segment
  // alone, DV8K2Q.
  await register.scannerPaste.fill(`${API_URL}/anon/qr/user/invite/${INVITE_CODE}`);
  await register.scannerRead.click();
  await expect(register.invite).toHaveValue(INVITE_CODE);
  await expect(register.inviter).toHaveText(USER.nick);
  await shot(page, 'register');

  await register.agree.click();
  await register.submit.click();
  // The centre button asked for the sign-in: its trade menu, for the signed-in user only, opens
  // over the home tab once the sign-in screens have closed.
  await expect(shell.menu).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // toBeHidden also passes for an element that has left the page, so these two lines hold whether
  // a closed screen is hidden or removed.
  await expect(register.phone).toBeHidden();
  await expect(login.phone).toBeHidden();
  await shot(page, 'registered');

  // The close button stands above the menu and takes the tap.
  await shell.menuClose.click();
  await expect(shell.menu).toBeHidden();
  await expect(shell.route('Home')).toBeVisible();
});

test('an existing user signs in by SMS code', async ({ page }) => {
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  await shell.openAndAgree();
  await shell.collTab.click();
  await login.phone.fill(USER.mobile);
  // The focused field draws no square ring inside its rounded frame.
  await expect(login.phone).toBeFocused();
  await expect(login.phone).toHaveCSS('outline-width', '0px');
  // Pressed with the number filled in and the agreement still open, so the tip can be put down to
  // the agreement.
  await login.getCode.click();
  await expect(login.agreeTip).toHaveText('请先勾选同意后再登录');
  await shot(page, 'login-agree-tip');

  // The refused press must not tick the box by itself; the click below would then untick it.
  await expect(login.agree).toHaveAttribute('aria-checked', 'false');
  await login.agree.click();
  await expect(login.agree).toHaveAttribute('aria-checked', 'true');
  await login.getCode.click();
  // The number is shown in groups of 3, 4 and 4 digits.
  await expect(login.codeSentTo).toHaveText('验证码已发送至138 0000 0000');
  await expect(login.resend).toContainText('已发送');
  await shot(page, 'code');
  await login.typeCode(SMS_CODE.slice(0, 2));
  // The field under the cells keeps its digits to itself.
  await expect(login.codeCells).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await shot(page, 'code-typing');
  // pressSequentially adds to the two digits already there, where fill would replace them. No
  // button is pressed afterwards: completing the code is what signs the user in.
  await login.codeCells.pressSequentially(SMS_CODE.slice(2));
  await expect(shell.collScreen).toBeVisible();
  await expect(login.codeSentTo).toBeHidden();
});

test('a wrong code shows the service error and the typed number stays', async ({ page }) => {
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  await shell.openAndAgree();
  await shell.collTab.click();
  await login.askCode(USER.mobile);
  // This holds as long as SMS_CODE is something other than 9999. As with a right code, the last
  // digit sends it.
  await login.typeCode('9999');
  await settled(page.getByText('验证码错误'));
  await shot(page, 'code-wrong');
  await login.codeBack.click();
  await expect(login.phone).toHaveValue(USER.mobile);
});

test('a number refused as not certified: its dialog closes by its close icon and by "立即前往"', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  const dialog = new ConfirmDialog(page);
  // Set before the app opens. The `*` stands for one path segment, so the refusal meets whichever
  // number is typed, and the second number below brings the same dialog up again.
  await page.route(`${API_URL}/user/way0/sms/*`, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'user_not_certified_exception' }),
    }),
  );
  await shell.openAndAgree();
  await shell.collTab.click();
  await login.phone.fill(USER.mobile);
  await login.agree.click();
  await login.getCode.click();
  // The refusal carries a code and no text, so the title and the wording come from the app.
  await expect(dialog.title).toHaveText('实名认证');
  await expect(dialog.content).toHaveText(
    '为保证您推广收益结算及提现顺利到达，请先实名认证，并绑定本人名下正常使用银行卡。',
  );
  await shot(page, 'not-certified');

  await dialog.close.click();
  await expect(dialog.box).toBeHidden();
  // The request has settled with the dialog: the button takes the next number.
  await expect(login.getCode).toBeEnabled();
  await login.phone.fill(SECOND_PHONE);
  // The agreement ticked for the first number still counts; another click on it would take it
  // away.
  await login.getCode.click();
  await dialog.button('ok').click();
  await expect(dialog.box).toBeHidden();
  // Neither way of closing the dialog may lead on to the code screen, as no code was sent.
  await expect(login.codeSentTo).toBeHidden();
  await shot(page, 'not-certified-go');
});

test('signing in from "我的" lands on "我的"', async ({ page }) => {
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  await shell.openAndAgree();
  // This tab asks for the sign-in, so the screen shown afterwards has to be Mine and not the home
  // tab.
  await mineTab(page).click();
  await login.askCode(USER.mobile);
  await login.typeCode(SMS_CODE);
  await expect(shell.route('Mine')).toBeVisible();
  await shot(page, 'mine-signed-in');
});

test('a WeChat account that is not bound yet binds a number and signs in', async ({ page }) => {
  const shell = new ShellPage(page);
  const login = new LoginPage(page);
  const bind = new BindAccountPage(page);
  await shell.openAndAgree();
  await mineTab(page).click();
  await login.agree.click();
  await login.wechat.click();
  await expect(bind.greeting).toHaveText('绑定Quorvel账号');
  await shot(page, 'bind');

  // A user the service knows, with no outside account yet. Submitting the form both binds the
  // number and signs in, with no separate code screen after it.
  await bind.phone.fill(SECOND_PHONE);
  await bind.sendSms.click();
  await expect(bind.sendSms).toContainText('已发送');
  await bind.sms.fill(SMS_CODE);
  await bind.submit.click();
  await expect(shell.route('Mine')).toBeVisible();
  await expect(bind.phone).toBeHidden();
});

test.describe('with the WeChat account bound', () => {
  // With this scenario the same WeChat button skips the binding form, so the test goes from the
  // press straight to the screen that was asked for.
  test.use({ scenario: 'thirdBound' });

  test('WeChat signs in at once and returns to where sign-in was asked for', async ({ page }) => {
    const shell = new ShellPage(page);
    const login = new LoginPage(page);
    await shell.openAndAgree();
    await shell.collTab.click();
    await login.agree.click();
    await login.wechat.click();
    await expect(shell.collScreen).toBeVisible();
    await expect(login.phone).toBeHidden();
  });
});
