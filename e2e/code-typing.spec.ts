// An SMS code typed fast or pasted whole is taken whole, in the code cells of the sign-in and in
// the code field of the SMS sheets.
import type { Locator, Page } from '@playwright/test';

import { AccountPage } from './pages/AccountPage';
import { IdentityPage } from './pages/IdentityPage';
import { LoginPage } from './pages/LoginPage';
import { MinePage } from './pages/MinePage';
import { ShellPage } from './pages/ShellPage';
import { signedIn, SMS_CODE, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { pasteText, typeAtOnce } from './support/typing';

/**
 * Each entry pairs the words used in the test titles with a way of entering the code. The
 * functions get the page and no field, so the caller has to click the target first.
 */
const WAYS: [string, (page: Page) => Promise<void>][] = [
  ['typed at once', (page) => typeAtOnce(page, SMS_CODE)],
  ['pasted', (page) => pasteText(page, SMS_CODE)],
  ['pasted with blanks around it', (page) => pasteText(page, ` ${SMS_CODE} `)],
];

/** The code sheet of the account closing, from the Mine tab's settings. */
async function closingSheet(page: Page): Promise<Locator> {
  const mine = new MinePage(page);
  const identity = new IdentityPage(page);
  await mine.open();
  await mine.setting.click();
  await new AccountPage(page).setting.getByText('账号注销', { exact: true }).click();
  await identity.cancellationConfirm.click();
  await expect(identity.sheet).toBeVisible();
  // The click puts the focus in the field before it is returned, since the ways of entering are
  // not told where to write.
  await identity.sheetCode.click();
  return identity.sheetCode;
}

// Each way yields two tests, one for the sheet and one for the sign-in, so the three ways make
// six.
for (const [way, enter] of WAYS) {
  test(`the SMS sheet's code field keeps a code ${way}`, async ({ page, request }) => {
    await signedIn(page, request);
    const field = await closingSheet(page);
    await enter(page);
    await expect(field).toHaveValue(SMS_CODE);
    // The global flag replaces every blank, so the last way gives
    // sheet-code-pasted-with-blanks-around-it.
    await shot(page, `sheet-code-${way.replace(/ /g, '-')}`);
  });

  test(`the sign-in's code cells take a code ${way} and sign in`, async ({ page }) => {
    const shell = new ShellPage(page);
    const login = new LoginPage(page);
    await shell.openAndAgree();
    // No session was stored, so this tab asks for a sign-in first, and its own screen appears only
    // afterwards.
    await shell.collTab.click();
    await login.askCode(USER.mobile);
    await login.codeCells.click();
    await enter(page);
    // Nothing is pressed after the code: filling the cells is enough to sign in.
    await expect(shell.collScreen).toBeVisible();
    await expect(login.codeSentTo).toBeHidden();
  });
}
