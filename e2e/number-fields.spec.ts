// Number fields keep the figure as typed, so each form's own check speaks about it; a change that
// brings a character no number holds is refused whole.
import type { Locator, Page } from '@playwright/test';

import { BankCardPage } from './pages/BankCardPage';
import { DealsPage } from './pages/DealsPage';
import { ExtractionPage } from './pages/ExtractionPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { MarketFormPage } from './pages/MarketFormPage';
import { MinePage } from './pages/MinePage';
import { PaymentPage } from './pages/PaymentPage';
import { QuickSalePage } from './pages/QuickSalePage';
import { ShellPage } from './pages/ShellPage';
import { TransferPage } from './pages/TransferPage';
import { WalletPage } from './pages/WalletPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn, storeBeforeStart, USER } from './support/session';
import { settled } from './support/settle';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { pasteText } from './support/typing';

/** A form reached the user's way: its number field and what sends the form's check. */
interface NumberForm {
  /**
   * The input itself, not its value: the tests fill it and read it back.
   */
  field: Locator;
  /** Runs the check; absent where the form checks as the user types. */
  send?: () => Promise<void>;
}

/**
 * Returns no `send`, since this form shows its message while the amount is typed.
 */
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
  // `send` is a closure, so the press happens only when the test calls it, after the figure is in.
  return { field: payment.rechargeAmount, send: () => payment.rechargePay.click() };
}

/** The numbered ware's buy screen from "热门", on its entrust form. */
async function entrustBuy(page: Page): Promise<NumberForm> {
  // Must come before the app opens, as the stored flag is there to be read at start; it keeps the
  // risk notice out of the way.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true' });
  const home = new HomePage(page);
  const ware = new WareDetailPage(page);
  const deals = new DealsPage(page);
  await new ShellPage(page).openAndAgree();
  await home.row(2).click();
  await ware.buy.click();
  // The price is filled in by the app. Typing before that could see the typed figure overwritten
  // by the late one.
  await expect(deals.buyPrice).not.toHaveValue('');
  return {
    field: deals.buyPrice,
    // Two presses make one send: stopping after the first would leave the tip open and the form's
    // message unseen.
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
  // Ware and certificate code are filled in so that the price is the one thing left for the form
  // to complain about.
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
  // Category and description are given first for the same reason as in recordEntry: the message
  // must be about the price.
  await form.chooseCategory('1');
  await form.description.fill('出一张第三版人民币一角，品相全新。');
  return { field: form.price, send: () => form.publish.click() };
}

/**
 * The first withdrawal row breaks two rules at once, being over the balance and having three
 * decimals, and expects the balance message, so that check has to win. The balance is kept in
 * hundredths and must divide evenly by 100 here: 123450 would give "1234.5.001", which is no
 * number.
 */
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

// The title carries form, figure and message because a form can have several rows, and Playwright
// refuses two tests of one title in a file.
for (const { form, reach, typed, message } of CASES) {
  test(`the ${form} keeps "${typed}" as typed and says "${message}"`, async ({ page, request }) => {
    await signedIn(page, request);
    const { field, send } = await reach(page);
    await field.fill(typed);
    // Checked before the send: a field that rounded or cut "1.234" to "1.23" would pass the form's
    // check and hide the message.
    await expect(field).toHaveValue(typed);
    // Does nothing for the withdrawal, whose message is already due from the typing.
    await send?.();
    await settled(page.getByText(message, { exact: true }));
    // A string pattern replaces the first blank only, which is enough while form names have two
    // words at most.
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
  // The net of 100 is 99.4, and it is read again at the end to show that refused changes didn't
  // reach the sum either.
  await expect(wallet.net).toHaveText('预计到账：99.4元');
  // Exponent, letter, currency sign, comma, blank and full-width digits: each would be read as a
  // number by some looser parser or clean-up.
  for (const change of ['1e9', '100a', '¥100', '1,000', '1 000', '１００']) {
    // `fill` replaces the text in one change. Refused whole means the old 100 stays; dropping just
    // the bad letter would turn "1e9" into 19.
    await field.fill(change);
    await expect(field).toHaveValue('100');
  }
  // This time the character is added to the text already there, as a keyboard would do it, instead
  // of replacing the whole.
  await field.pressSequentially('元');
  await expect(field).toHaveValue('100');
  await expect(wallet.net).toHaveText('预计到账：99.4元');
});

/** The widths of the phones the forms are looked at on. */
const WIDTHS = [375, 390];
/**
 * Far beyond what a JavaScript number holds exactly, and long enough to be written with an
 * exponent once converted, so it shows whether the field keeps text or a number.
 */
const FORTY_DIGITS = '1234567890'.repeat(4);

/** The count ware of "热门", past the risk notice. */
async function countWare(page: Page): Promise<{ ware: WareDetailPage; deals: DealsPage }> {
  // Set before the start, as in entrustBuy, so that buy and sell lead straight to their forms.
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true' });
  await new ShellPage(page).openAndAgree();
  await new HomePage(page).row(1).click();
  return { ware: new WareDetailPage(page), deals: new DealsPage(page) };
}

async function entrustBuyCount(page: Page): Promise<Locator> {
  const { ware, deals } = await countWare(page);
  await ware.buy.click();
  // Waits for the form's starting count, which would otherwise be able to land on top of the typed
  // text.
  await expect(deals.buyCountInput).toHaveValue('1');
  return deals.buyCountInput;
}

async function entrustSellCount(page: Page): Promise<Locator> {
  const { ware, deals } = await countWare(page);
  await ware.sell.click();
  await expect(deals.sellCount).toHaveValue('1');
  return deals.sellCount;
}

/** The count of 数字敦煌·飞天 in the extraction form of the "extraction" scenario: ten free. */
async function extractionCount(page: Page): Promise<Locator> {
  const mine = new MinePage(page);
  const ex = new ExtractionPage(page);
  await mine.open();
  await mine.menuRow('extract').click();
  await ex.holdingBody(2).click();
  await ex.apply.waitFor();
  // Starts at 0, which is also this stepper's minimum, unlike the two entrust counts that start at
  // 1.
  await expect(ex.specInput(0)).toHaveValue('0');
  return ex.specInput(0);
}

/**
 * Sends the text key by key, so the field passes through each partial state, such as "-" or "12.",
 * and must keep it.
 */
const typeKeys = (field: Locator, text: string) => field.pressSequentially(text);
const paste = async (field: Locator, text: string) => {
  // pasteText is given the page and not the field, so the field needs the focus first.
  await field.click();
  await pasteText(field.page(), text);
};

/** What a stepper's field is given, how, what it settles as and the message it says then. */
type StepperCase = [string, typeof typeKeys, string, string | null];

/**
 * The settled value is the leading whole number, held within the limits. "15.5" for the sell count
 * gives 15, above 14, so 14 and the maximum message. "0.5" gives 0: below the buy count's minimum
 * of 1 it becomes 1 with a message, while the extraction count allows 0 and says nothing.
 */
const STEPPERS: {
  stepper: string;
  scenario: string;
  reach: (page: Page) => Promise<Locator>;
  cases: StepperCase[];
}[] = [
  {
    stepper: 'entrust buy count',
    scenario: 'default',
    reach: entrustBuyCount,
    cases: [
      ['-5', typeKeys, '1', '最小数量为1'],
      ['12.5', typeKeys, '12', null],
      ['1.999', typeKeys, '1', null],
      ['0.5', typeKeys, '1', '最小数量为1'],
      [FORTY_DIGITS, paste, '50', '最大数量为50'],
    ],
  },
  {
    stepper: 'entrust sell count',
    scenario: 'default',
    reach: entrustSellCount,
    cases: [
      ['12.5', typeKeys, '12', null],
      ['-2', typeKeys, '1', '最小数量为1'],
      ['15.5', typeKeys, '14', '最大数量为14'],
    ],
  },
  {
    stepper: 'extraction count',
    scenario: 'extraction',
    reach: extractionCount,
    cases: [
      ['-5', typeKeys, '0', '最小数量为0'],
      ['12.5', typeKeys, '10', '最大数量为10'],
      ['1.5', typeKeys, '1', null],
      ['0.5', typeKeys, '0', null],
      ['-2', typeKeys, '0', '最小数量为0'],
      [FORTY_DIGITS, paste, '10', '最大数量为10'],
    ],
  },
];

for (const { stepper, scenario, reach, cases } of STEPPERS) {
  for (const width of WIDTHS) {
    // A describe block for every pair of stepper and width, because `test.use` sets its options
    // for a whole block and not for a single test.
    test.describe(`the ${stepper} at ${width} wide`, () => {
      test.use({ scenario, viewport: { width, height: 844 } });

      test('keeps what is typed and settles its leading number with the limit messages', async ({
        page,
        request,
      }) => {
        await signedIn(page, request);
        const field = await reach(page);
        // Matches the minimum and the maximum message alike, whatever the limit, so a wrong
        // message can't slip through as an absent one.
        const limitMessages = page.getByText(/^最[大小]数量为/);
        for (const [typed, enter, settledAs, message] of cases) {
          // The message of the case before has gone.
          await expect(limitMessages).toHaveCount(0);
          // The cases share one field. Without emptying it, keys would join the value settled
          // before: "12.5" after a "1" would no longer be "12.5".
          await field.fill('');
          await enter(field, typed);
          // While the field has the focus even "-5" or forty digits stand; limits apply only on
          // leaving it.
          await expect(field).toHaveValue(typed);
          if (typed === FORTY_DIGITS)
            await shot(page, `${stepper.replace(/ /g, '-')}-kept-${width}`);
          // Leaving the field is what settles it, so the value and the message are checked after
          // this and not before.
          await field.blur();
          await expect(field).toHaveValue(settledAs);
          if (message) await expect(page.getByText(message, { exact: true })).toBeVisible();
          else await expect(limitMessages).toHaveCount(0);
        }
        await shot(page, `${stepper.replace(/ /g, '-')}-settled-${width}`);
      });
    });
  }
}

async function transferPhone(page: Page): Promise<Locator> {
  const transfer = new TransferPage(page);
  await transfer.openFromHoldings('青花缠枝莲纹盘');
  // The piece is picked before going on, as the receiver's phone belongs to the step after the
  // choice.
  await transfer.piece('ZC0345').click();
  await transfer.next.click();
  return transfer.phone;
}

/** The add-card form, from settings. */
async function cardForm(page: Page): Promise<BankCardPage> {
  const mine = new MinePage(page);
  const cards = new BankCardPage(page);
  await mine.open();
  await mine.setting.click();
  await cards.settingEntry.click();
  await cards.add.click();
  return cards;
}

/** The sign-in's phone field, opened by a tab that needs a session. */
async function signInPhone(page: Page): Promise<Locator> {
  const shell = new ShellPage(page);
  await shell.openAndAgree();
  // Works only while signed out: with a session this tab would open the holdings instead of the
  // sign-in.
  await shell.collTab.click();
  return new LoginPage(page).phone;
}

/**
 * `kept` is what remains once blanks are dropped and the length is applied, in that order. "139
 * 0000 0007" has 13 characters; cut to 11 first it would be "139 0000 00", only nine digits. The
 * card number goes from 20 digits to 19 and is shown again in groups of four.
 */
const DIGIT_FIELDS: {
  field: string;
  scenario: string;
  signIn: boolean;
  reach: (page: Page) => Promise<Locator>;
  pasted: string;
  kept: string;
  /** What the whole number brings about on that screen. */
  then?: (page: Page) => Promise<void>;
}[] = [
  {
    field: 'transfer receiver phone',
    scenario: 'holdings',
    signIn: true,
    reach: transferPhone,
    pasted: '139 0000 0007',
    kept: '13900000007',
    // Clicking the note takes the focus off the phone, and the receiver's nick then shows that the
    // kept number was complete and matched a user.
    then: async (page) => {
      const transfer = new TransferPage(page);
      await transfer.note.click();
      await expect(transfer.nick).toHaveText('民国银元收藏...');
    },
  },
  {
    field: 'card reserved phone',
    scenario: 'default',
    signIn: true,
    reach: async (page) => (await cardForm(page)).phone,
    pasted: '138 0000 0000',
    kept: '13800000000',
  },
  {
    field: 'card number',
    scenario: 'default',
    signIn: true,
    reach: async (page) => (await cardForm(page)).number,
    pasted: '6222 0212 3456 7891 2345',
    kept: '6222 0212 3456 7891 234',
  },
  {
    field: 'sign-in phone',
    scenario: 'default',
    signIn: false,
    reach: signInPhone,
    pasted: '138 0000 0000',
    kept: '13800000000',
    // The code button is enabled only for a usable phone, so this proves that the form's state got
    // the digits too, not just the input.
    then: async (page) => {
      await expect(new LoginPage(page).getCode).toBeEnabled();
    },
  },
];

for (const { field: name, scenario, signIn, reach, pasted, kept, then } of DIGIT_FIELDS) {
  for (const width of WIDTHS) {
    test.describe(`the ${name} at ${width} wide`, () => {
      test.use({ scenario, viewport: { width, height: 844 } });

      test(`takes "${pasted}" pasted whole, blanks dropped before its length`, async ({
        page,
        request,
      }) => {
        // The sign-in phone can be reached only without a session, so its row skips this.
        if (signIn) await signedIn(page, request);
        const field = await reach(page);
        await paste(field, pasted);
        await expect(field).toHaveValue(kept);
        // Runs before the shot, so the picture also shows what the number brought about.
        await then?.(page);
        await shot(page, `${name.replace(/ /g, '-')}-pasted-${width}`);
      });
    });
  }
}

for (const width of WIDTHS) {
  test.describe(`the withdrawal amount at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('says only what holds for the text now in the field', async ({ page, request }) => {
      await signedIn(page, request);
      const { field } = await withdrawal(page);
      const wallet = new WalletPage(page);
      // Each pair first raises a message, then moves to a text it no longer fits: over the balance
      // and then emptied, below the minimum of 100 and then 0. A message left over from the
      // earlier text is what this would catch.
      for (const [before, message, after] of [
        [`${USER.balance / 100}.001`, '提现金额不能超过余额', ''],
        ['50', '最低提现金额为100元', '0'],
      ]) {
        await field.fill(before);
        await expect(wallet.error).toHaveText(message);
        await field.fill(after);
        // The message has to be gone altogether, not replaced by another, while the net falls back
        // to "--" and the button stays disabled.
        await expect(wallet.error).toHaveCount(0);
        await expect(wallet.net).toHaveText('预计到账：--元');
        await expect(wallet.submit).toBeDisabled();
        // An empty string is falsy and gets the word "empty"; the text "0" is truthy and stays as
        // it is.
        await shot(page, `withdrawal-${after || 'empty'}-after-${before}-${width}`);
      }
    });
  });
}
