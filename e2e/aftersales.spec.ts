/*
 * Looks through the three tabs of the after-sales centre and then reaches the return form from a
 * completed order. The test only reads and searches and sends no application, so the counts stay
 * those of the scenario: one order that may apply, 3 cases in hand and 5 records. The centre and
 * the choice of kind are both read through the same page object.
 */
import { AfterServicePage } from './pages/AfterServicePage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { OrderPage } from './pages/OrderPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Orders and cases of the "aftersales" scenario. */
const COMPLETED = '2604200120';
const PENDING_CASE = 'AS2604300001';
const CLOSED_CASE = 'AS2604300004';

test.describe('after-sales centre', () => {
  test.use({ scenario: 'aftersales' });

  test('the user looks through the after-sales tabs and chooses a return for a completed order', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const orders = new OrderPage(page);
    const after = new AfterServicePage(page);
    await orders.open();
    await after.openFromDev.click();
    await expect(after.tab(0)).toHaveAttribute('aria-selected', 'true');
    await expect(after.badge).toHaveText('3');
    // Only the order received with goods and no case in hand may still apply; the one of shares
    // never can.
    await expect(after.applyRows()).toHaveCount(1);
    await shot(page, 'after-apply');

    await after.tab(1).click();
    await expect(after.caseRows()).toHaveCount(3);
    await expect(after.caseState(PENDING_CASE)).toHaveText('待卖家审核：等待卖家审核');
    // The keyword cuts the 3 cases in hand to 2, which shows that the search filters the list.
    await after.searchFor('平安扣');
    await expect(after.caseRows()).toHaveCount(2);
    await shot(page, 'after-in-hand');

    // The keyword stays in the field but not in the next tab's query.
    await after.tab(2).click();
    await expect(after.caseRows()).toHaveCount(5);
    await expect(after.caseState(CLOSED_CASE)).toHaveText('已关闭：卖家拒绝：藏品无质量问题');
    await shot(page, 'after-records');

    await after.back.click();
    await orders.openTab(3).click();
    await orders.button(COMPLETED, 'aftermarket').click();
    // The last day to apply is a date that may differ between runs, so only its form is checked,
    // as in 2026年05月07日前可申请. The anchors refuse any text before or after it.
    await expect(after.deadline('barter')).toHaveText(/^\d{4}年\d{2}月\d{2}日前可申请$/);
    await expect(after.deadline('retreat')).toHaveText(/^\d{4}年\d{2}月\d{2}日前可申请$/);
    // Three codes together with a visible control for more mean the list is expected in its
    // shortened form.
    await expect(after.choiceCodes).toHaveCount(3);
    await expect(after.choiceMore).toBeVisible();
    await shot(page, 'after-choice');

    await after.kind('retreat').click();
    await expect(new LaunchApplyPage(page).title).toHaveText('申请退货');
  });
});
