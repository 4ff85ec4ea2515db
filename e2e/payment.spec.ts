import type { Page } from '@playwright/test';

import { PaymentPage } from './pages/PaymentPage';
import { API_URL } from './support/devService';
import { issueSession, signedIn } from './support/session';
import { expect, test } from './support/test';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('payment methods', () => {
  test.use({ scenario: 'payLimits' });

  test('the selector shows the balance, dims a card over its day limit, folds three cards and reports each choice', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const payment = new PaymentPage(page);
    await payment.open();
    await expect(payment.status).toContainText('已登录');
    // Without an amount no balance covers it, so the first card is the default.
    await expect(payment.reported).toHaveText('工商银行(8888) · bank');
    await expect(payment.methodTick(1)).toHaveCSS('opacity', '1');
    await expect(payment.methodTick(0)).toHaveCSS('opacity', '0');
    await expect(payment.balanceMessage).toHaveText('可用余额¥12888，余额不足请先充值');
    await payment.amount.fill('1000');
    await expect(payment.otherBox).not.toContainText('分笔付');

    await expect(payment.methodRight(2)).toHaveText('超出单日限额2000元');
    await expect(payment.methodName(2)).toHaveCSS('opacity', '0.4');
    await expect(payment.methodName(1)).toHaveCSS('opacity', '1');
    await expect(payment.method(3)).toHaveCount(0);
    await expect(payment.bankAdd).toHaveCount(0);
    await expect(payment.bankMore).toHaveText('展开');
    await shot(page, 'selector-collapsed');

    await payment.bankMore.click();
    await expect(payment.bankMore).toHaveText('收起');
    await expect(payment.methodName(3)).toHaveText('招商银行(1234)');
    await expect(payment.bankAdd).toBeVisible();

    await payment.method(3).click();
    await expect(payment.reported).toHaveText('招商银行(1234) · bank');
    await payment.method(4).click();
    await expect(payment.reported).toHaveText('微信支付 · wxpay');
    await payment.methodCheck(2).click();
    await expect(payment.reported).toHaveText('微信支付 · wxpay');
    await payment.method(2).click();
    await expect(payment.reported).toHaveText('未选择');
    await payment.method(0).click();
    await expect(payment.reported).toHaveText('余额 · umf_balance');
    await shot(page, 'selector-expanded');
  });
});

test('the service answers an unknown business kind with 400 {code, error}', async ({ request }) => {
  const pair = await issueSession(request);
  const res = await request.get(`${API_URL}/user/pay/method?orderBiz=tradePay`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
  });
  expect(res.status()).toBe(400);
  expect(await res.json()).toEqual({ code: 'order_biz_error', error: '不支持的业务类型' });
});
