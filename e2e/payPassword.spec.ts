/*
 * Walks one user through the whole life of a payment password in a single test: a first one is
 * set, then changed, then replaced through an SMS code. The steps depend on each other, because
 * the password set first is the old password the change asks for, and the menu appears only once
 * one exists. The tip text tells which entry the keypad is on, so the test waits for it at most
 * stages before typing on. The test stops at the second step of the reset, without typing a new
 * password there.
 */
import { AccountPage } from './pages/AccountPage';
import { PayPasswordPage } from './pages/PayPasswordPage';
import { signedIn, SMS_CODE } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'noPayPwd' });

test('a first payment password is set from settings, changed, and reset after forgetting it', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const account = new AccountPage(page);
  const pwd = new PayPasswordPage(page);
  await account.open();
  await account.openSetting.click();
  await expect(account.setting.getByText('未设置')).toBeVisible();
  await page.getByTestId('setting.payPwd').click();

  await expect(pwd.tip).toHaveText('请输入支付密码');
  await pwd.enter('123');
  // Three of the six digits leave three dots and the same entry open; the sixth moves on to the
  // repeat entry with its dots empty.
  await expect(pwd.dots).toHaveCount(3);
  await shot(page, 'set-first-step');
  await pwd.enter('456');
  await expect(pwd.tip).toHaveText('请重复输入支付密码');
  await expect(pwd.dots).toHaveCount(0);
  await pwd.enter('123456');
  await expect(account.text('设置成功')).toBeVisible();
  await expect(account.setting).toBeVisible();
  await expect(account.setting.getByText('未设置')).toHaveCount(0);

  // The refreshed record says a password is set: the row opens the menu now.
  await page.getByTestId('setting.payPwd').click();
  await expect(pwd.menu).toBeVisible();
  await shot(page, 'menu');
  await pwd.change.click();
  await expect(pwd.tip).toHaveText('请输入原支付密码');
  await pwd.enter('123456');
  await expect(pwd.tip).toHaveText('请输入新支付密码');
  await pwd.enter('654321');
  await expect(pwd.tip).toHaveText('请重复输入新支付密码');
  await pwd.enter('111111');
  // Entries that differ are refused by the service; the entry starts again.
  await expect(account.text('两次输入的支付密码不一致')).toBeVisible();
  await expect(pwd.tip).toHaveText('请输入原支付密码');
  await pwd.enter('123456');
  // After the refusal the old password has to be typed again before both new entries.
  await pwd.enter('654321');
  await pwd.enter('654321');
  await expect(account.text('修改成功')).toBeVisible();
  await expect(pwd.menu).toBeVisible();

  await pwd.forgot.click();
  await expect(pwd.forgotMobile).toHaveValue('13800000000');
  await expect(pwd.step(0)).toHaveAttribute('aria-checked', 'true');
  await expect(pwd.step(1)).toHaveAttribute('aria-checked', 'false');
  // Pressed with the code 123 before any SMS was asked for, verify shows a message and the first
  // step stays.
  await pwd.forgotCode.fill('123');
  await pwd.forgotVerify.click();
  await expect(account.text('请输入正确的验证码')).toBeVisible();
  await pwd.forgotSend.click();
  await expect(pwd.forgotSend).toContainText('已发送(');
  await pwd.forgotCode.fill(SMS_CODE);
  await shot(page, 'forgot-step-1');
  await pwd.forgotVerify.click();
  await expect(pwd.tip).toHaveText('请输入新支付密码');
  await expect(pwd.step(1)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'forgot-step-2');
  // Step 1 was replaced: back leads to the menu the flow began at.
  await pwd.back.click();
  await expect(pwd.menu).toBeVisible();
  await expect(pwd.forgotScreen).toHaveCount(0);
});
