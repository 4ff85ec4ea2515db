/*
 * Takes after-sales cases through their details screen, first with a buyer's actions and then with
 * a seller's. Both tests sign in the same way, so the role depends on the case that is opened, not
 * on the account. Each action changes its case, which is why every step has a case number of its
 * own; the seller's test returns only to the refused one, to read what was stored.
 */
import { AfterDetailsPage } from './pages/AfterDetailsPage';
import { OrderPage } from './pages/OrderPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.describe('after-sales cases', () => {
  test.use({ scenario: 'aftersales' });

  test('as buyer: withdraws a pending case, ships a return, reads a refund', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await new OrderPage(page).open();
    const details = new AfterDetailsPage(page);

    await details.openCase('AS2604300001');
    await expect(details.title).toHaveText('退货详情');
    await shot(page, 'case-pending');
    await details.action('repeal').click();
    await details.dialogOk().click();
    await expect(details.toast('撤销申请操作成功')).toBeVisible();
    // A finished action closes the details screen by itself. Waiting for it to be gone keeps the
    // next case's checks from matching the screen of the case just handled.
    await expect(details.screen).toHaveCount(0);

    await details.openCase('AS2604300002');
    await details.action('editShipping').click();
    await details.courier.click();
    await details.company('1').click();
    await expect(details.courier).toContainText('顺丰速运');
    await details.number.fill('SF1234567890');
    await details.addReturnPicture();
    await shot(page, 'case-shipping');
    await details.action('submit').click();
    await expect(details.toast('提交信息成功')).toBeVisible();
    await expect(details.screen).toHaveCount(0);

    await details.openCase('AS2604300003');
    await expect(details.title).toHaveText('退款详情');
    await expect(details.refundCard).toContainText('原路退回');
    await expect(details.feeRule).toContainText('0.6%');
    // This case is only read, so there is no action to close the screen and the test ends on it.
    await shot(page, 'case-refund');
  });

  test('as seller: agrees to one return, refuses another, confirms receipt of a third', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await new OrderPage(page).open();
    const details = new AfterDetailsPage(page);

    await details.openCase('AS2604300011');
    await shot(page, 'case-audit');
    await details.audit('agree').click();
    await expect(details.toast('操作成功')).toBeVisible();
    await expect(details.screen).toHaveCount(0);

    await details.openCase('AS2604300012');
    await details.audit('refuse').click();
    // This text comes back at the end of the test, when the case is opened again and its remark
    // reads '卖家拒绝：' followed by the same words.
    await details.refuseInput.fill('藏品无质量问题');
    await shot(page, 'case-refuse');
    await details.refuseConfirm.click();
    await expect(details.screen).toHaveCount(0);

    await details.openCase('AS2604300013');
    await details.action('receive').click();
    await details.dialogOk().click();
    await expect(details.toast('确认操作成功')).toBeVisible();
    await expect(details.screen).toHaveCount(0);

    // The refused case is closed with the reason.
    await details.openCase('AS2604300012');
    await expect(details.remark).toHaveText('卖家拒绝：藏品无质量问题');
  });
});
