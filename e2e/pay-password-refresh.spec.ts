// A payment password finished while the short-term token expires: the request meets the expired
// token, the app refreshes it and sends the password again, encrypted for the new token, so the
// service reads the right password.
import type { Locator, Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { PayPasswordPage } from './pages/PayPasswordPage';
import { PaymentPage } from './pages/PaymentPage';
import { expireShortTokens } from './support/devService';
import { PAY_PASSWORD, signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The unpaid order of the "orders" scenario. */
const UNPAID = '2604200101';
const NEW_PASSWORD = '654321';

interface PasswordFlow {
  flow: string;
  scenario: string;
  /** The request that carries the password. */
  path: string;
  /** Reaches the keypad the user's way and types all but the last digit. */
  typeAllButLast: (page: Page) => Promise<void>;
  /** Types the last digit. */
  typeLast: (page: Page) => Promise<void>;
  /** What the user sees once the service took the password. */
  done: (page: Page) => Locator;
}

const FLOWS: PasswordFlow[] = [
  {
    flow: 'an order paid by balance',
    scenario: 'orders',
    path: '/trade/balance/pay',
    typeAllButLast: async (page) => {
      const mine = new MinePage(page);
      const orders = new OrderPage(page);
      const { payment } = orders;
      await mine.open();
      await mine.orderShortcut('icon_obligations').click();
      await orders.button(UNPAID, 'payment').click();
      await expect(payment.payConfirmAmount).toHaveText('¥128');
      await payment.payButton.click();
      await payment.typePassword(PAY_PASSWORD.slice(0, -1));
      await expect(payment.passwordDots()).toHaveCount(PAY_PASSWORD.length - 1);
    },
    typeLast: (page) => new PaymentPage(page).typePassword(PAY_PASSWORD.slice(-1)),
    done: (page) => new PaymentPage(page).paySuccess.getByText('支付成功'),
  },
  {
    flow: 'a changed payment password',
    scenario: 'default',
    path: '/user/ppd/edit',
    typeAllButLast: async (page) => {
      const mine = new MinePage(page);
      const pwd = new PayPasswordPage(page);
      await mine.open();
      await mine.setting.click();
      await page.getByTestId('setting.payPwd').click();
      await pwd.change.click();
      await pwd.enter(PAY_PASSWORD);
      await expect(pwd.tip).toHaveText('请输入新支付密码');
      await pwd.enter(NEW_PASSWORD);
      await expect(pwd.tip).toHaveText('请重复输入新支付密码');
      await pwd.enter(NEW_PASSWORD.slice(0, -1));
      await expect(pwd.dots).toHaveCount(NEW_PASSWORD.length - 1);
    },
    typeLast: (page) => new PayPasswordPage(page).enter(NEW_PASSWORD.slice(-1)),
    done: (page) => new AccountPage(page).text('修改成功'),
  },
];

for (const { flow, scenario, path, typeAllButLast, typeLast, done } of FLOWS) {
  for (const width of [375, 390]) {
    test.describe(`${flow} at ${width} wide`, () => {
      test.use({ scenario, viewport: { width, height: 844 } });

      test('goes through when the token expires before the last digit', async ({
        page,
        request,
      }) => {
        await signedIn(page, request);
        const answers: number[] = [];
        page.on('response', (res) => {
          if (new URL(res.url()).pathname === path) answers.push(res.status());
        });
        await typeAllButLast(page);
        await expireShortTokens(request);
        await typeLast(page);
        await expect(done(page)).toBeVisible();
        // The first send met the expired token; the one after the refresh was taken.
        expect(answers).toEqual([401, 200]);
        await expect(page.getByText('支付密码错误')).toHaveCount(0);
        await shot(page, `${path.split('/').pop()}-after-refresh-${width}`);
      });
    });
  }
}
