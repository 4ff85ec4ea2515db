/*
 * Drives the account screens end to end: certification with a face check, nickname and mobile
 * changes, closing the account, unbinding outside accounts and reading a stored identity. The two
 * certification tests sign in on screen as the uncertified user and reach the form through the
 * withdrawal guard; the others start from a ready session on the account page. From there the
 * tests act through shared page objects and wait for visible text before the next step. Where the
 * screen alone proves too little, they also check the request sent, the user read back from the
 * service or the session kept by the app.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { AddressPage } from './pages/AddressPage';
import { BankCardPage } from './pages/BankCardPage';
import { IdentityPage } from './pages/IdentityPage';
import { NavigationPage } from './pages/NavigationPage';
import { REPEAT_WINDOW_MS } from './support/repeatWindow';
import { serviceUser, signedIn, SMS_CODE } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The second fixture user, who is not certified. */
const UNCERTIFIED_PHONE = '13800000001';
const NAME = '李小明';
/**
 * The last character is a letter, which an eighteen-character identity number may end in, so the
 * form has to let it through unchanged.
 */
const ID_NO = '11010519900307123X';

/** A signed-in start of the fixture user on the account page. */
async function signedInAccount(page: Page, request: APIRequestContext) {
  // The result of signing in is handed on as `pair`, because reading the user back through
  // `serviceUser` needs it.
  const pair = await signedIn(page, request);
  const account = new AccountPage(page);
  await account.open();
  return { pair, account, identity: new IdentityPage(page) };
}

/** A signed-in start, then a row of the settings screen. */
async function fromSettings(page: Page, request: APIRequestContext, row: string) {
  const opened = await signedInAccount(page, request);
  await opened.account.openSetting.click();
  // The exact match keeps a row whose label merely contains this text from being picked.
  await opened.account.setting.getByText(row, { exact: true }).click();
  return opened;
}

/** A signed-in start on the profile screen. */
async function fromProfile(page: Page, request: APIRequestContext) {
  const opened = await signedInAccount(page, request);
  await opened.account.openProfile.click();
  return opened;
}

/** Signs the uncertified user in and opens the guarded withdrawal; its prompt leads on. */
async function certifyFromGuard(page: Page): Promise<IdentityPage> {
  const nav = new NavigationPage(page);
  await nav.open();
  // Signs in through the screen with this phone, since a certified user would pass the guard
  // without seeing its prompt.
  await nav.signIn(UNCERTIFIED_PHONE, SMS_CODE);
  // The session has to be in place before the withdrawal is pressed; the guard under test is the
  // one for certification, not for signing in.
  await expect(nav.status).toContainText('已登录');
  await nav.withdrawButton.click();
  const prompt = page.getByTestId('confirm.box');
  await expect(prompt).toContainText('请先实名认证');
  await shot(page, 'guard-prompt');
  await page.getByTestId('confirm.btn.ok').click();
  const identity = new IdentityPage(page);
  await expect(identity.certification).toBeVisible();
  return identity;
}

/** The first receiving address that goes with a certification opened by the guard. */
async function fillAddress(page: Page): Promise<void> {
  const address = new AddressPage(page);
  await address.area.click();
  await address.pickerShown();
  // One value for each of the three levels. The last pick closes the picker by itself, which the
  // check for a hidden picker below relies on.
  await address.pick('北京市', '市辖区', '朝阳区');
  await expect(address.areaValue).toHaveText('北京市 市辖区 朝阳区');
  await expect(address.picker).toBeHidden();
  await address.details.fill('建国路88号');
}

test('an uncertified user opening a guarded route certifies with a face check and goes on to a bank card', async ({
  page,
}) => {
  const identity = await certifyFromGuard(page);
  await expect(
    identity.certification.getByText('请确认您的个人信息，若有误请点击修改'),
  ).toBeVisible();
  await shot(page, 'certification-empty');

  // The spaces around the name are deliberate: the request body below must carry it trimmed.
  await identity.fillIdentity(` ${NAME} `, ID_NO);
  await fillAddress(page);
  await shot(page, 'certification-filled');
  // The wait is set up before the click and awaited only later; started after the click, it could
  // miss the request.
  const saved = page.waitForRequest(
    (req) => req.method() === 'PATCH' && new URL(req.url()).pathname === '/user/certification',
  );
  await identity.submit.click();

  await expect(identity.statusTitle).toHaveText('验证成功');
  // The whole body is compared, so an extra or missing field fails. The label was never chosen in
  // this test, so it shows the form's preselected value.
  expect((await saved).postDataJSON()).toEqual({
    name: NAME,
    no: ID_NO,
    addr: true,
    lv1: '北京市',
    lv2: '市辖区',
    lv3: '朝阳区',
    label: '家',
    details: '建国路88号',
  });
  expect(await identity.faceChecks()).toHaveLength(1);
  await expect(identity.statusButton).toHaveText('下一步');
  await shot(page, 'face-success');

  // The guard's detour ends here: the button leads on to adding a card, and the certification
  // screen must be gone.
  await identity.statusButton.click();
  const cards = new BankCardPage(page);
  await expect(cards.formTitle).toHaveText('银行卡添加');
  await expect(identity.certification).toBeHidden();
  await shot(page, 'add-bank-card');
  // Opened after certification, the form offers only banks with quick payment.
  const asked = page.waitForRequest((req) => new URL(req.url()).pathname === '/facade/bank');
  await cards.bankRow.click();
  expect(new URL((await asked).url()).searchParams.get('r.way')).toBe('1');
  // The first row must be there before the counts are compared. On an empty list both counts are
  // 0, their difference is 0, and the poll below would pass without checking anything.
  await expect(cards.bank(0)).toBeVisible();
  // Every row loaded so far carries the quick mark, also once later pages have come in.
  await expect
    .poll(async () => (await cards.quickMarks().count()) - (await cards.banks().count()))
    .toBe(0);
});

test('a face check the user leaves shows nothing; a failed one shows its text and can be tried again', async ({
  page,
}) => {
  // The fake clock is installed before the app is opened, so that the later jumps past the repeat
  // window move the app's own timers.
  await page.clock.install();
  const identity = await certifyFromGuard(page);
  // Outcomes are used up in order, one per submission: the first shows nothing, the second fails
  // with a text, the third passes.
  await identity.faceOutcomes('1003', '2003', 'pass');
  await identity.fillIdentity(NAME, ID_NO);
  await fillAddress(page);

  await identity.submit.click();
  // Waits until the face check has really run. Without this, the check for no status below would
  // pass at once, before there was anything to show.
  await expect.poll(() => identity.faceChecks()).toHaveLength(1);
  await expect(identity.status).toHaveCount(0);
  // The form keeps what was entered, so the next submission needs no refilling.
  await expect(identity.name).toHaveValue(NAME);

  // The same button is pressed again, so the repeat window has to pass first; moving the fake
  // clock spares the real wait.
  await page.clock.fastForward(REPEAT_WINDOW_MS);
  await identity.submit.click();
  await expect(identity.statusTitle).toHaveText('验证失败');
  await expect(identity.statusTip).toHaveText('设备时间错误，请修正后重试');
  await expect(identity.statusButton).toHaveText('重新验证');
  await shot(page, 'face-failed');

  await identity.statusButton.click();
  await expect(identity.status).toHaveCount(0);
  await page.clock.fastForward(REPEAT_WINDOW_MS);
  await identity.submit.click();
  await expect(identity.statusTitle).toHaveText('验证成功');
  // One check for each submission: 1 left, 1 failed and 1 passed make 3.
  expect(await identity.faceChecks()).toHaveLength(3);
});

test('a nickname change shows on the profile and reaches the service', async ({
  page,
  request,
}) => {
  const { pair, account, identity } = await fromProfile(page, request);
  await expect(account.nickRow).toContainText('藏友小龙');

  await account.nickRow.click();
  await expect(identity.nick).toBeVisible();
  await expect(identity.nick.getByText('修改昵称')).toBeVisible();
  await expect(identity.nickInput).toHaveValue('藏友小龙');
  await identity.nickInput.fill('龙藏家');
  await shot(page, 'nick');
  await identity.nickSubmit.click();

  await expect(account.text('修改用户昵称成功')).toBeVisible();
  await expect(identity.nick).toBeHidden();
  await expect(account.nickRow).toContainText('龙藏家');
  // The row could show the new name from local state alone; reading the user back proves that the
  // service stored it.
  expect((await serviceUser(request, pair)).nick).toBe('龙藏家');
  await shot(page, 'profile-nick');
});

test('closing the account: a wrong code shows the service error in place, the right one signs out', async ({
  page,
  request,
}) => {
  const { account, identity } = await fromSettings(page, request, '账号注销');
  await expect(identity.cancellation).toBeVisible();
  await expect(identity.cancellation.getByText('2、账号将无法登录')).toBeVisible();
  await shot(page, 'cancellation');

  await identity.cancellationConfirm.click();
  await expect(identity.sheet).toBeVisible();
  await expect(identity.sheet).toContainText('已经发送至手机号 13800000000');
  // The countdown already runs when the sheet opens, so the test presses no send button before
  // entering a code.
  await expect(identity.sheetResend).toContainText('已发送(');
  await identity.sheetCode.fill('0000');
  await identity.sheetConfirm.click();
  await expect(identity.sheetError).toHaveText('验证码错误');
  await expect(identity.sheet).toBeVisible();
  // A refused code must leave the session untouched, both on the status line and in what the app
  // has stored.
  await expect(account.status).toContainText('已登录');
  expect((await account.kept()).token).not.toBeNull();
  await shot(page, 'closing-refused');

  // The sheet is still open after the refusal, so the right code simply replaces the wrong one.
  await identity.sheetCode.fill(SMS_CODE);
  await identity.sheetConfirm.click();
  await expect(account.homeTab).toBeVisible();
  await expect(account.status).toHaveText('未登录');
  // Polled because the stored token may be cleared slightly after the screen changes. The user is
  // then read just once, so it has to be gone by the time the token is.
  await expect.poll(async () => (await account.kept()).token).toBeNull();
  expect((await account.kept()).user).toBeNull();
  await shot(page, 'closed');
});

test('a mobile change passes both steps and shows the new number on the profile', async ({
  page,
  request,
}) => {
  const { pair, account, identity } = await fromProfile(page, request);
  await identity.profileMobile.click();
  await expect(identity.mobile).toBeVisible();
  await expect(identity.oldMobile).toHaveValue('13800000000');
  await expect(identity.mobileStep(1)).toHaveAttribute('aria-checked', 'true');
  await expect(identity.mobileStep(2)).toHaveAttribute('aria-checked', 'false');
  await identity.sms1Send.click();
  await expect(identity.sms1Send).toContainText('已发送(');
  await identity.sms1.fill(SMS_CODE);
  await shot(page, 'mobile-step1');
  await identity.mobileSubmit.click();

  // The second step must be showing before its fields are used, since the same submit button
  // serves both steps.
  await expect(identity.newMobile).toBeVisible();
  await expect(identity.mobileStep(2)).toHaveAttribute('aria-checked', 'true');
  await expect(identity.mobileSubmit).toHaveText('完成');
  await identity.newMobile.fill('13912345678');
  await identity.sms2Send.click();
  await expect(identity.sms2Send).toContainText('已发送(');
  await identity.sms2.fill(SMS_CODE);
  await shot(page, 'mobile-step2');
  await identity.mobileSubmit.click();

  await expect(account.text('修改手机号码成功')).toBeVisible();
  await expect(identity.mobile).toBeHidden();
  await expect(identity.profileMobile).toContainText('13912345678');
  expect((await serviceUser(request, pair)).mobile).toBe('13912345678');
});

test('bound accounts unbind one by one down to "暂无数据"', async ({ page, request }) => {
  const { identity } = await fromSettings(page, request, '绑定账号');
  await expect(identity.boundRow(0)).toContainText('绑定微信小龙的微信');
  await expect(identity.boundRow(1)).toContainText('绑定支付宝王**');
  await shot(page, 'bound');

  await identity.unbind(0).click();
  await expect(page.getByText('确定解除微信的绑定吗?')).toBeVisible();
  await shot(page, 'unbind-dialog');
  await identity.unbindOk.click();
  // Two rows became one. Waiting for this matters because the next unbind again presses row 0,
  // which has to be the account that moved up.
  await expect(identity.boundRow(1)).toHaveCount(0);
  await expect(identity.boundRow(0)).toContainText('绑定支付宝');

  await identity.unbind(0).click();
  await identity.unbindOk.click();
  await expect(identity.boundEmpty).toHaveText('暂无数据');
  await shot(page, 'bound-empty');
});

test('a certified user sees the stored identity with the number masked', async ({
  page,
  request,
}) => {
  const { identity } = await fromSettings(page, request, '实名认证');
  await expect(identity.certification.getByText('王小龙')).toBeVisible();
  // Four digits stay at each end around ten stars: 4 + 10 + 4 keeps the full length of 18.
  await expect(identity.certification.getByText('1101**********1234')).toBeVisible();
  // With no submit button, a stored identity can be viewed here but not sent again.
  await expect(identity.submit).toHaveCount(0);
  await shot(page, 'certified');
});
