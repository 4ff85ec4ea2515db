import { ShellPage } from './pages/ShellPage';
import { storeBeforeStart } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Whether the stored "root" record and its setting slice read as JSON. */
function readableSettings(): boolean {
  try {
    const root = JSON.parse(localStorage.getItem('root') ?? 'null') as Record<string, string>;
    JSON.parse(root.SettingReducer);
    return true;
  } catch {
    return false;
  }
}

// What a phone may keep after it stopped in the middle of a write.
const BROKEN: [string, Record<string, string>][] = [
  ['texts that are no JSON', { root: '{"SettingReducer":"{', STORAGE_USER_TOKEN: '{"sts":"a' }],
  [
    'a record with one half-written slice and a token that is no pair',
    {
      root: JSON.stringify({
        SettingReducer: '{"~imm":"Map","e":[["agreeProtocol",tr',
        _persist: '{"version":-1,"rehydrated":true}',
      }),
      STORAGE_USER_TOKEN: '"sts"',
    },
  ],
];

for (const [label, texts] of BROKEN) {
  test(`stored ${label}: the app starts as a first installation, signed out`, async ({ page }) => {
    const shell = new ShellPage(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await storeBeforeStart(page, texts);

    await shell.open();
    await expect(shell.consentTitle).toHaveText('服务协议和隐私政策');
    await shot(page, 'broken-storage-consent');
    await shell.agree.click();
    await expect(shell.route('Home')).toBeVisible();
    await shell.collTab.click();
    await expect(shell.loginScreen).toBeVisible();

    // The first write replaced the broken record, so the next start keeps the consent.
    await expect.poll(() => page.evaluate(readableSettings)).toBe(true);
    await page.reload();
    await expect(shell.route('Home')).toBeVisible();
    await expect(shell.consent).toBeHidden();
    expect(errors).toEqual([]);
  });
}
