/*
 * Drives the after-sales application form through a refund and an exchange, and checks that no
 * exchange is sent when the seller's address is missing. The refund starts from the order list,
 * while both exchanges go through openKindChoice, which signs in and stops where the kind of
 * application is chosen. The page objects share the test's one page, so the same form object
 * serves before, during and after the form is open. Each group picks its own scenario, and the
 * order numbers, amounts and counts expected here hold only for that data.
 */
import type { Page } from '@playwright/test';

import { AfterServicePage } from './pages/AfterServicePage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { OrderPage } from './pages/OrderPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Orders of the "aftersales" scenario. */
const WAITING = '2604200106';
const COMPLETED = '2604200120';

/**
 * The request type is read off signedIn's second parameter, so this helper follows that signature.
 * The caller gets the after-sales page with the choice open and no kind picked yet, and must pick
 * one before the form exists.
 */
async function openKindChoice(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  const orders = new OrderPage(page);
  await orders.open();
  await orders.openTab(3).click();
  await orders.button(COMPLETED, 'aftermarket').click();
  return new AfterServicePage(page);
}

test.describe('after-sales application', () => {
  test.use({ scenario: 'aftersales' });

  test('a refund of a waiting order: the estimate, a reason, and the order back in refund', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const orders = new OrderPage(page);
    const form = new LaunchApplyPage(page);
    await orders.open();
    await orders.openAll.click();
    await orders.button(WAITING, 'refund').click();
    await expect(form.title).toHaveText('申请退款');
    await expect(form.orderNumber).toHaveText(`订单编号 ${WAITING}`);
    await expect(form.refundAmount).toHaveText('¥50');
    await shot(page, 'apply-refund');

    await form.openBreakdown();
    await expect(form.breakdownTitle).toHaveText('预估退款明细');
    await expect(form.breakdownEstimate).toContainText('预计退款金额¥50');
    await shot(page, 'apply-refund-breakdown');
    await page.getByTestId('overlay.sheet.close').click();

    // Submitting without a reason only raises the message. The form stays open, so the reason is
    // then chosen in the same form and the second attempt goes through.
    await form.submit.click();
    await expect(page.getByText('请选择申请原因', { exact: true })).toBeVisible();
    await form.chooseReason('wrong_order');
    await expect(form.reasonLabel).toHaveText('拍错了');
    await form.submitAndConfirm();
    await expect(orders.statusOf(WAITING)).toHaveText('退款中');
    // toHaveCount also counts elements that are in the page but hidden, so a form left behind
    // under the order list would fail here.
    await expect(form.all()).toHaveCount(0);
  });

  test('an exchange from the kind choice lands on the after-sales centre with the case in hand', async ({
    page,
    request,
  }) => {
    const after = await openKindChoice(page, request);
    const form = new LaunchApplyPage(page);
    await after.kind('barter').click();
    await expect(form.title).toHaveText('申请换货');
    await expect(form.screen.getByText('和田玉平安扣', { exact: true })).toBeVisible();
    await expect(form.method).toHaveText('快递邮寄');
    await expect(form.sellerAddress).toHaveText('浙江省杭州市西湖区文三路 90 号藏真阁售后部');
    await expect(form.receiver).toContainText('世纪大道100号');
    // The description takes 100 characters and no more.
    await form.description.pressSequentially('瑕'.repeat(101));
    // 101 characters are typed key by key and exactly 100 must remain.
    await expect(form.description).toHaveValue('瑕'.repeat(100));

    // The reason decides the return method. With 'leave_out' nothing is sent back, so the address
    // element is gone altogether; 'quality' brings the courier back. Ending on 'quality' also
    // leaves the form with the reason it is submitted with.
    await form.chooseReason('leave_out');
    await expect(form.method).toHaveText('无需返还');
    await expect(form.sellerAddress).toHaveCount(0);
    await form.chooseReason('quality');
    await expect(form.method).toHaveText('快递邮寄');
    await shot(page, 'apply-exchange');

    await form.submitAndConfirm();
    await expect(after.screen).toBeVisible();
    await expect(after.tab(0)).toHaveAttribute('aria-selected', 'true');
    // The same scenario shows 3 cases in hand before an application, as aftersales.spec.ts checks,
    // so 4 means the exchange was added. It is expected as the first row of the next tab.
    await expect(after.badge).toHaveText('4');
    await after.tab(1).click();
    await expect(after.caseRows()).toHaveCount(4);
    await expect(after.caseRows().first()).toContainText('待卖家审核：等待卖家审核');
    await shot(page, 'apply-exchange-sent');
    // Nothing of the application is left below the centre.
    await expect(form.all()).toHaveCount(0);
    await expect(after.choiceAll()).toHaveCount(0);
  });
});

test.describe('after-sales application without the seller address', () => {
  test.use({ scenario: 'aftersalesNoSellerAddr' });

  test('an exchange is not sent while the seller address cannot be had', async ({
    page,
    request,
  }) => {
    const applied: string[] = [];
    // page.on reports only requests sent after it is registered, so the listener comes before
    // sign-in and navigation. It notes the method of each request to the path, and the POSTs are
    // sorted out at the end.
    page.on('request', (sent) => {
      if (new URL(sent.url()).pathname.endsWith('/aftermarket/apply')) applied.push(sent.method());
    });
    const after = await openKindChoice(page, request);
    const form = new LaunchApplyPage(page);
    await after.kind('barter').click();
    await expect(form.title).toHaveText('申请换货');
    // An empty text needs the address element to be there, unlike the zero count used above when
    // nothing is to be returned.
    await expect(form.sellerAddress).toHaveText('');
    await form.chooseReason('quality');
    await form.submitAndConfirm();
    // The opening's own failure may still be on show.
    await expect(page.getByText('卖家地址获取失败', { exact: true }).last()).toBeVisible();
    await expect(form.screen).toBeVisible();
    await shot(page, 'apply-no-seller');
    // A plain expect reads the array once and does not retry, so it stands last, after the waits
    // for the message and the screen.
    expect(applied.filter((method) => method === 'POST')).toEqual([]);
  });
});
