/*
 * Covers selling from the user's own holdings: entering a piece for approval, the quick sale of
 * several pieces, and the sell list that leads to the sell form. Each test signs in and opens the
 * screen afresh, and all share the holdings scenario. QuickSalePage drives the pickers, forms and
 * lists, while PaymentPage takes over once a sale opens the deposit dialog.
 */
import { DealsPage } from './pages/DealsPage';
import { PaymentPage } from './pages/PaymentPage';
import { QuickSalePage } from './pages/QuickSalePage';
import { issueSession, signedIn, storeSession } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'holdings' });

test('an uncertified user opening record entry gets the certification offer', async ({
  page,
  request,
}) => {
  // Stores a session issued for another user, because this test needs one who is not certified;
  // the other tests use signedIn.
  await storeSession(page, await issueSession(request, '13800000001'));
  const sale = new QuickSalePage(page);
  await sale.open();
  await sale.openRecord.click();
  await expect(sale.confirmBox).toContainText('实名认证');
  await expect(sale.picker).toHaveCount(0);
});

test('a certified user enters a piece with a picture and finds it "待审核" under "记录"', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const sale = new QuickSalePage(page);
  await sale.open();
  await sale.openRecord.click();
  await expect(sale.ware(2003)).toContainText('当前卖出价');
  await shot(page, 'ware-picker');

  await sale.ware(2003).click();
  await expect(sale.form).toBeVisible();
  await sale.certCode.fill('PSA-90001');
  await sale.price.fill('12.5');
  // Submitted without a picture on purpose. The form must stay open and keep the code and price,
  // as the second submit below does not fill them in again.
  await sale.submit.click();
  await expect(sale.text('请先添加图片')).toBeVisible();

  await sale.addAlbumPicture();
  await expect(sale.thumbs).toHaveCount(1);
  await shot(page, 'record-entry');
  await sale.submit.click();
  await expect(sale.text('新增成功，等待工作人员审核')).toBeVisible();
  await expect(sale.picker).toBeVisible();

  await sale.pickerRecords.click();
  await expect(sale.record(0)).toContainText('粉彩花鸟瓶');
  // The new entry stands first in the list, above one that has already been entered.
  await expect(sale.record(0)).toContainText('待审核');
  await expect(sale.record(1)).toContainText('已录入');
  await shot(page, 'record-list');
});

test('quick sale: two pieces with nothing to pay, then one whose deposit the dialog pays', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const sale = new QuickSalePage(page);
  const payment = new PaymentPage(page);
  await sale.open();
  await sale.openQuickSale.click();
  await expect(sale.pickerRecords).toHaveCount(0);

  await sale.ware(2001).click();
  // Waiting for the second row makes sure that both pieces are listed before either is ticked.
  await expect(sale.row(1)).toBeVisible();
  await sale.tick(0).click();
  await sale.tick(1).click();
  await expect(sale.total).toHaveText('¥656');
  await shot(page, 'quick-sale');
  await sale.sell.click();
  // Nothing to pay: the dialog's own success view, whose "确定" keeps the screen.
  await expect(payment.depositSuccess).toContainText('藏品销售中');
  await payment.depositShown();
  await shot(page, 'quick-sale-free');
  await payment.depositOk.click();
  await expect(sale.text('卖出成功')).toBeVisible();
  // Both pieces are on sale now, so the reloaded list has none left.
  await expect(sale.row(0)).toHaveCount(0);

  await sale.saleBack.click();
  await sale.ware(2002).click();
  await sale.selectAll.click();
  // The button's label turns to "取消" once everything is selected, so this confirms the selection
  // before the sale is sent.
  await expect(sale.selectAll).toHaveText('取消');
  await sale.sell.click();
  await expect(payment.depositPay).toHaveText('确认支付 ￥50');
  await payment.depositShown();
  await payment.depositPay.click();
  await payment.typePassword('123456');
  await expect(payment.depositSuccess).toContainText('支付成功');
  await payment.depositOk.click();
  // Unlike the free sale above, which stayed on the screen, confirming this one closes the sale
  // and uncovers the picker.
  await expect(sale.sale).toHaveCount(0);
  await expect(sale.picker).toBeVisible();
});

test('the sell list opens the sell form of the tapped ware', async ({ page, request }) => {
  await signedIn(page, request);
  const sale = new QuickSalePage(page);
  await sale.open();
  await sale.openSellList.click();
  await expect(sale.sellListWares()).toHaveCount(3);
  await expect(sale.sellListWares().nth(1)).toContainText('和田玉平安扣');
  await shot(page, 'sell-list');
  // Pressed by id rather than by position; the name checked on the sell form is the one the second
  // row showed.
  await sale.sellListWare(2002).click();
  const deals = new DealsPage(page);
  await expect(deals.screen).toBeVisible();
  await expect(deals.briefName).toContainText('和田玉平安扣');
});
