// Number fields keep the figure as typed, so each form's own check speaks about it; a change that
// brings a character no number holds is refused whole.
import type { Locator, Page } from '@playwright/test';

import { DealsPage } from './pages/DealsPage';
import { HomePage } from './pages/HomePage';
import { MarketFormPage } from './pages/MarketFormPage';
import { MinePage } from './pages/MinePage';
import { PaymentPage } from './pages/PaymentPage';
import { QuickSalePage } from './pages/QuickSalePage';
import { ShellPage } from './pages/ShellPage';
import { WalletPage } from './pages/WalletPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn, storeBeforeStart, USER } from './support/session';
import { settled } from './support/settle';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** A form reached the user's way: its number field and what sends the form's check. */
interface NumberForm {
  field: Locator;
  /** Runs the check; absent where the form checks as the user types. */
  send?: () => Promise<void>;
}

async function withdrawal(page: Page): Promise<NumberForm> {
  const mine = new MinePage(page);
  const wallet = new WalletPage(page);
  await mine.open();
  await mine.withdraw.click();
  // The policy is in: the amount is checked against it.
  await expect(wallet.amount).toHaveAttribute('placeholder', /^单笔最低/);
  return { field: wallet.amount };
}

async function recharge(page: Page): Promise<NumberForm> {
  const mine = new MinePage(page);
  const payment = new PaymentPage(page);
  await mine.open();
  await mine.recharge.click();
  return { field: payment.rechargeAmount, send: () => payment.rechargePay.click() };
}

/** The numbered ware's buy screen from "热门", on its entrust form. */
async function entrustBuy(page: Page): Promise<NumberForm> {
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true' });
  const home = new HomePage(page);
  const ware = new WareDetailPage(page);
  const deals = new DealsPage(page);
  await new ShellPage(page).openAndAgree();
  await home.row(2).click();
  await ware.buy.click();
  await expect(deals.buyPrice).not.toHaveValue('');
  return {
    field: deals.buyPrice,
    send: async () => {
      await deals.confirm.click();
      // The trade's fee tip comes before the form's checks.
      await deals.dialog.button('ok').click();
    },
  };
}

/** Record entry of a piece held elsewhere: no screen of the app leads there. */
async function recordEntry(page: Page): Promise<NumberForm> {
  const sale = new QuickSalePage(page);
  await sale.open();
  await sale.openRecord.click();
  await sale.ware(2003).click();
  await sale.certCode.fill('PSA-90001');
  return { field: sale.price, send: () => sale.submit.click() };
}

async function marketPost(page: Page): Promise<NumberForm> {
  const shell = new ShellPage(page);
  const form = new MarketFormPage(page);
  await shell.openAndAgree();
  await shell.txnButton.click();
  await MarketFormPage.entry(page, 'sell').click();
  await form.chooseCategory('1');
  await form.description.fill('出一张第三版人民币一角，品相全新。');
  return { field: form.price, send: () => form.publish.click() };
}

const CASES: {
  form: string;
  reach: (page: Page) => Promise<NumberForm>;
  typed: string;
  message: string;
}[] = [
  {
    form: 'withdrawal',
    reach: withdrawal,
    typed: `${USER.balance / 100}.001`,
    message: '提现金额不能超过余额',
  },
  {
    form: 'withdrawal',
    reach: withdrawal,
    typed: '100.123',
    message: '提现金额需为数字且最多两位小数',
  },
  { form: 'recharge', reach: recharge, typed: '1.234', message: '请输入正确的充值金额' },
  { form: 'entrust buy', reach: entrustBuy, typed: '196.123', message: '请输入正确的买入单价' },
  { form: 'record entry', reach: recordEntry, typed: '12.345', message: '请输入正确的买入价格' },
  { form: 'record entry', reach: recordEntry, typed: '-3', message: '请输入正确的买入价格' },
  { form: 'market post', reach: marketPost, typed: '12.345', message: '请输入正确的金额' },
];

for (const { form, reach, typed, message } of CASES) {
  test(`the ${form} keeps "${typed}" as typed and says "${message}"`, async ({ page, request }) => {
    await signedIn(page, request);
    const { field, send } = await reach(page);
    await field.fill(typed);
    await expect(field).toHaveValue(typed);
    await send?.();
    await settled(page.getByText(message, { exact: true }));
    await shot(page, `${form.replace(' ', '-')}-${typed}`);
  });
}

test('letters, signs and blanks brought into an amount leave it as it was', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const { field } = await withdrawal(page);
  const wallet = new WalletPage(page);
  await field.fill('100');
  await expect(wallet.net).toHaveText('预计到账：99.4元');
  for (const change of ['1e9', '100a', '¥100', '1,000', '1 000', '１００']) {
    await field.fill(change);
    await expect(field).toHaveValue('100');
  }
  await field.pressSequentially('元');
  await expect(field).toHaveValue('100');
  await expect(wallet.net).toHaveText('预计到账：99.4元');
});
