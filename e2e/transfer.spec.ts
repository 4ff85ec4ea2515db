/*
 * Checks how held wares are transferred to another user and what fee that costs. Both tests sign
 * in on the `holdings` scenario and reach the transfer screen through a named ware. The first goes
 * the whole way in order: pick, form, SMS code, fee payment, then the emptied list and the ware's
 * count. The second stays with a ware held by count and presses its steppers.
 */
import { HoldingsPage } from './pages/HoldingsPage';
import { PaymentPage } from './pages/PaymentPage';
import { TransferPage } from './pages/TransferPage';
import { signedIn, SMS_CODE, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'holdings' });

test('two pieces, one hidden by a search, go to a receiver found by number once the fee is paid', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const transfer = new TransferPage(page);
  const payment = new PaymentPage(page);
  await transfer.openFromHoldings('青花缠枝莲纹盘');
  await expect(transfer.pieces()).toHaveText(['ZC0345', 'ZC0034']);
  await transfer.piece('ZC0345').click();
  await shot(page, 'picking');
  await transfer.searchFor('0034');
  await expect(transfer.pieces()).toHaveText(['ZC0034']);
  await transfer.piece('ZC0034').click();
  await transfer.next.click();

  // `ZC0345` was out of the filtered list when `next` was pressed, yet it must still be chosen: a
  // search narrows what is shown, not what is picked. Two pieces at ¥2 make the ¥4.
  await expect(transfer.formPieces()).toHaveText(['ZC0345', 'ZC0034']);
  await expect(transfer.total).toHaveText('2');
  await expect(transfer.fee).toHaveText('¥4');
  await transfer.phone.fill('13900000007');
  // Takes the focus out of the phone field before the nick is read; the note is filled after that.
  await transfer.note.click();
  await expect(transfer.nick).toHaveText('民国银元收藏...');
  await transfer.note.fill('送给老朋友的两件珍藏版');
  await shot(page, 'form');

  await transfer.confirm.click();
  await expect(transfer.sentTo).toHaveText(`已经发送至手机号 ${USER.mobile}`);
  // Focused, the code field draws no square browser ring inside its rounded box.
  await transfer.code.focus();
  await expect(transfer.code).toHaveCSS('outline-style', 'none');
  await transfer.code.fill('0000');
  // A wrong code must keep the sheet open, since the same field and button are used again below.
  await transfer.sheetConfirm.click();
  await expect(transfer.sheetError).toHaveText('验证码错误');
  await shot(page, 'wrong-code');
  await transfer.code.fill(SMS_CODE);
  await transfer.sheetConfirm.click();

  await expect(transfer.sheet).toHaveCount(0);
  await expect(payment.payConfirmAmount).toHaveText('¥4');
  // Leaves room for slow steps before it: times from 00:20:00 to 00:39:59 match.
  await expect(payment.countdown).toHaveText(/^剩余支付时间00:[23]\d:\d\d，超时将取消订单$/);
  await shot(page, 'fee-payment');
  await payment.payButton.click();
  await payment.typePassword('123456');
  await expect(payment.paySuccessAmount).toHaveText('¥4');
  await payment.done.click();

  await expect(page.getByText('划拨成功')).toBeVisible();
  await expect(transfer.list).toBeVisible();
  // With the search cleared, an empty list means that no piece is left, not that `0034` filters
  // them out.
  await transfer.searchFor('');
  await expect(transfer.empty).toBeVisible();
  await expect(transfer.pieces()).toHaveCount(0);
  await shot(page, 'transferred');

  // Back on the ware's holdings, the two pieces are gone from its figures.
  const holdings = new HoldingsPage(page);
  await holdings.back(transfer.list);
  await expect(holdings.detailsCount).toHaveText('2');
});

test('the fee of a ware held by count follows its steppers', async ({ page, request }) => {
  await signedIn(page, request);
  const transfer = new TransferPage(page);
  await transfer.openFromHoldings('数字敦煌·飞天');
  await expect(transfer.held(0)).toHaveText('12');
  await expect(transfer.fee).toHaveText('¥0');
  await transfer.stepper(0, 'plus').click();
  await expect(transfer.fee).toHaveText('¥2');
  // Nothing is checked between these two presses; three pieces then cost 3 × ¥2 = ¥6, and one
  // taken back leaves ¥4.
  await transfer.stepper(0, 'plus').click();
  await transfer.stepper(0, 'plus').click();
  await expect(transfer.total).toHaveText('3');
  await expect(transfer.fee).toHaveText('¥6');
  await transfer.stepper(0, 'minus').click();
  await expect(transfer.fee).toHaveText('¥4');
  await shot(page, 'counts');
});
