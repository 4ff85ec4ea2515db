import { FormsPage } from './pages/FormsPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';

// A short-term token shaped like the service's; its last segment gives the keypad's key and IV.
const STS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.Xq3vN8sLkP2mW7rT1yU5oI9aB4cD6eF0gH2jK8lZ';

test('the SMS code button checks the phone, sends a code and counts down', async ({ page }) => {
  const forms = new FormsPage(page);
  await forms.open();
  await expect(forms.smsLabel()).toHaveText('点击获取');

  await forms.smsButton.click();
  await expect(page.getByText('请输入手机号')).toBeVisible();
  await forms.phone.fill('12345');
  await forms.smsButton.click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();

  const sent = page.waitForResponse((r) => r.url().endsWith('/user/enroll/sms/13800138000'));
  await forms.phone.fill('13800138000');
  await forms.smsButton.click();
  expect((await sent).status()).toBe(200);
  await expect(forms.smsLabel()).toHaveText('已发送(60)');
  await expect(forms.smsLabel()).toHaveText('已发送(58)', { timeout: 5000 });
  await shot(page, 'sms-countdown');
});

test('a refused send shows the service text and leaves the button idle', async ({ page }) => {
  const forms = new FormsPage(page);
  await forms.open();
  await forms.phone.fill('13900000000');
  await forms.smsButton.click();
  await expect(page.getByText('验证码发送过于频繁，请稍后再试')).toBeVisible();
  await expect(forms.smsLabel()).toHaveText('点击获取');
  await shot(page, 'sms-refused');
});

test('the form check toasts its first failure and the agreement bubble asks for the tick', async ({
  page,
}) => {
  const forms = new FormsPage(page);
  await forms.open();
  await forms.phone.fill('13800138000');
  await forms.submit.click();
  await expect(page.getByText('请输入验证码')).toBeVisible();
  await forms.smsCode.fill('1234');
  await forms.submit.click();
  await expect(forms.agreementBubble).toBeVisible();
  await shot(page, 'agreement-tip');
  await expect(forms.agreementBubble).toBeHidden({ timeout: 4000 });
  await forms.agreementBox.click();
  await forms.submit.click();
  await expect(forms.checked).toHaveText('校验通过');
});

test('the code cells take four digits', async ({ page }) => {
  const forms = new FormsPage(page);
  await forms.open();
  await forms.cellsInput.pressSequentially('1234');
  await expect(forms.cellsValue).toHaveText('已输入：4 位');
});

test('the keypad refuses to encrypt without a session and clears its cells', async ({ page }) => {
  const forms = new FormsPage(page);
  await forms.open();
  await forms.openKeypad.click();
  await expect(forms.keypadSheet).toBeVisible();
  await forms.pressKeys('12345');
  await expect(forms.keypadDots).toHaveCount(5);
  await shot(page, 'keypad-typing');
  await forms.pressKeys('6');
  await expect(page.getByText('登录状态已失效，请重新登录')).toBeVisible();
  await expect(forms.keypadDots).toHaveCount(0);
  await expect(forms.keypadTyped).toHaveText('已输入 0 位');
  await shot(page, 'keypad-refused');
});

test('with a session the sixth digit completes the keypad', async ({ page }) => {
  const forms = new FormsPage(page);
  await forms.storeSession(STS);
  await forms.open();
  await forms.openKeypad.click();
  await forms.pressKeys('123456');
  await expect(forms.keypadState).toHaveText('密码已完成');
  await expect(forms.keypadSheet).toBeHidden();
  await expect(forms.keypadTyped).toHaveText('已输入 6 位');
  await forms.openKeypad.click();
  await expect(forms.keypadDots).toHaveCount(0);
});
