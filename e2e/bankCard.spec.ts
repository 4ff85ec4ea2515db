/*
 * Follows bank cards through their whole life: bound with an SMS code, made the default, used to
 * pay a trade and unbound with the payment password. A second test covers what the number and
 * phone fields accept. Both reach the card list through openCards and start from an account
 * without cards. The first test is one long chain in which the default mark, the payment methods
 * and the unbinding all depend on the two cards bound earlier and on their order.
 */
import type { Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { BankCardPage } from './pages/BankCardPage';
import { PaymentPage } from './pages/PaymentPage';
import { signedIn, SMS_CODE } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

// Set at the top of the file, so it holds for both tests; the empty state and the first card's
// forced default depend on it.
test.use({ scenario: 'noCards' });

/** From the account page through settings to the card list. */
async function openCards(page: Page): Promise<BankCardPage> {
  const account = new AccountPage(page);
  await account.open();
  await account.openSetting.click();
  const cards = new BankCardPage(page);
  await cards.settingEntry.click();
  await expect(cards.list).toBeVisible();
  return cards;
}

test('a card is bound with its SMS code, pays a trade and is unbound with the payment password', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const cards = await openCards(page);
  await expect(cards.list.getByText('您还没有银行卡')).toBeVisible();
  await expect(cards.add).toHaveCount(0);
  await shot(page, 'no-cards');

  await cards.emptyAdd.click();
  await expect(cards.formTitle).toHaveText('银行卡添加');
  await expect(cards.bankName).toHaveText('选择开户银行');
  // The first card of the account is the default withdrawal card.
  await expect(cards.defaultCheck).toHaveAttribute('aria-checked', 'true');
  // Tapping the row must not clear the tick: while this is the only card, it has to stay the
  // default.
  await cards.defaultRow.click();
  await expect(cards.defaultCheck).toHaveAttribute('aria-checked', 'true');
  await cards.bankRow.click();
  await expect(cards.pickerNotice).toContainText('“快捷支付”的银行卡才能用于账户充值和交易支付');
  await cards.pickerSearch.fill('招商');
  await cards.pickerSearchButton.click();
  await expect(cards.bank(0)).toContainText('招商银行');
  await expect(cards.bank(1)).toHaveCount(0);
  await shot(page, 'bank-picker');
  await cards.bank(0).click();
  await expect(cards.bankName).toHaveText('招商银行');

  await cards.number.pressSequentially('6225880000000005678');
  // The 19 digits are shown in groups of four, which leaves 678 as a last group of three.
  await expect(cards.number).toHaveValue('6225 8800 0000 0005 678');
  await cards.phone.fill('13800000000');
  await cards.bind.click();
  await expect(page.getByText('请先获取验证码')).toBeVisible();
  await cards.sendCode.click();
  await expect(cards.sendCode).toContainText('已发送(');
  await cards.code.fill(SMS_CODE);
  await shot(page, 'card-form');
  await cards.bind.click();
  await expect(cards.cardDefault(0)).toHaveText('默认提现卡');

  // A second card is not the default until the user makes it so.
  await cards.add.click();
  await expect(cards.defaultCheck).toHaveAttribute('aria-checked', 'false');
  await cards.bankRow.click();
  // No search was made this time, so index 0 is the first bank of the full list and not the 招商银行
  // found before.
  await cards.bank(0).click();
  await expect(cards.bankName).toHaveText('中国工商银行');
  await cards.number.pressSequentially('6222020200112341234');
  await cards.phone.fill('13800000000');
  await cards.sendCode.click();
  await cards.code.fill(SMS_CODE);
  await cards.bind.click();
  await expect(cards.card(1)).toBeVisible();
  await expect(cards.cardDefault(1)).toHaveCount(0);
  await cards.card(1).click();
  await expect(cards.formTitle).toHaveText('银行卡编辑');
  // The tap takes effect at once. The test leaves with back and submits nothing, yet the list then
  // shows the mark on the second card and no longer on the first, so there is one default at a
  // time.
  await cards.defaultRow.click();
  await expect(cards.form.getByText('取消默认')).toBeVisible();
  await shot(page, 'card-edit');
  await cards.back.click();
  await expect(cards.cardDefault(1)).toHaveText('默认提现卡');
  await expect(cards.cardDefault(0)).toHaveCount(0);
  // The mask is nineteen stars followed by the last four digits. Those 23 characters are grouped
  // in fours, which splits 1234 into ***1 and 234.
  await expect(cards.cardNumber(1)).toHaveText('**** **** **** **** ***1 234');
  await cards.cardEye(1).click();
  await expect(cards.cardNumber(1)).toHaveText('6222 0202 0011 2341 234');
  await shot(page, 'card-list');

  // The new card is offered where trades are paid, and pays with the bank's SMS code.
  const payment = new PaymentPage(page);
  // Leaving for a blank page first makes the next open a full load, so the payment page starts
  // afresh instead of continuing the running app.
  await page.goto('about:blank');
  await payment.open();
  await expect(payment.status).toContainText('已登录');
  await payment.amount.fill('128');
  // The cards stand in the order they were bound, from index 1 on, even though the second is now
  // the default. The label carries the last four digits of the number.
  await expect(payment.methodName(1)).toHaveText('招商银行(5678)');
  await expect(payment.methodName(2)).toHaveText('中国工商银行(1234)');
  await payment.method(2).click();
  await payment.pay('T2026001').click();
  await expect(payment.bankSentTo).toHaveText('已经发送至手机号 138****0000');
  await payment.bankCode.fill(SMS_CODE);
  await payment.bankConfirm.click();
  await expect(payment.result).toHaveText('T2026001：支付成功');

  const again = await openCards(page);
  await again.card(1).click();
  await expect(again.formTitle).toHaveText('银行卡编辑');
  await again.unbind.click();
  await expect(again.unbindTitle).toHaveText('解绑银行卡');
  // A wrong password leaves the prompt open, so the right one can be typed into it without
  // starting the unbinding again.
  await again.typePassword('111111');
  const refused = page.getByText('支付密码错误');
  await expect(refused).toBeVisible();
  await expect(again.unbindPrompt).toBeVisible();
  // A message within a shown toast's time only replaces its text; the user reads the refusal first.
  await expect(refused).toBeHidden();
  await again.typePassword('123456');
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(again.card(1)).toHaveCount(0);
  await expect(again.card(0)).toContainText('招商银行');
});

test('the card number and the phone refuse letters and emoji; a card number pasted in groups keeps its digits', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const cards = await openCards(page);
  await cards.emptyAdd.click();

  // Typed key by key, each refused character is dropped alone: the digits 622202000 remain and are
  // shown as 6222 0200 0.
  await cards.number.pressSequentially('6222ab0200😀0');
  await expect(cards.number).toHaveValue('6222 0200 0');
  // fill changes the whole value at once, so a single letter has the entire change refused and the
  // earlier value stays. The same text with nothing but digits and spaces is taken.
  await cards.number.fill('6222 0212 3456 x');
  await expect(cards.number).toHaveValue('6222 0200 0');
  await cards.number.fill('6222 0212 3456');
  await expect(cards.number).toHaveValue('6222 0212 3456');
  await cards.phone.pressSequentially('138x0013y8000');
  await expect(cards.phone).toHaveValue('13800138000');
  await shot(page, 'card-form-digits');
});
