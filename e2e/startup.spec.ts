/*
 * Follows the app from launch to the first tab: consent, script loading, failures of the network
 * and the service, stored sessions and dialogs that appear on the way. Routes, listeners and
 * stored sessions are put in place before the step they are meant to affect, which is often the
 * tap on agree, because the launch goes on to its requests from there. The failure tests then lift
 * the fault and expect the same page to recover. Session tests compare what is stored at the end
 * with the pair they began with.
 */
import { ConfirmDialog } from './pages/DialogPage';
import { FormsPage } from './pages/FormsPage';
import { LoginPage } from './pages/LoginPage';
import { ShellPage } from './pages/ShellPage';
import { API_URL } from './support/devService';
import { signedIn, storedSession, storeSession } from './support/session';
import { SHARED_FILE } from './support/startupModules';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { afterFrames } from './support/settle';

test('first start: the consent dialog, then through the launch screen to the home tab; the next start skips it', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const requests: string[] = [];
  // Attached before the page opens, so that the earliest requests are recorded as well. Only paths
  // under the service address are kept.
  page.on('request', (req) => {
    if (req.url().startsWith(API_URL)) requests.push(new URL(req.url()).pathname);
  });
  await shell.open();
  await expect(shell.consentTitle).toHaveText('服务协议和隐私政策');
  await expect(shell.consent).toContainText('《服务协议》');
  await expect(shell.consent).toContainText('《隐私政策》');
  await expect(shell.refuse).toHaveText('不同意');
  await shot(page, 'consent');
  // The launch screen asks the service nothing before consent (the update checker runs apart).
  expect(requests).not.toContain('/anon/version/check');

  await shell.agree.click();
  await expect(shell.route('Home')).toBeVisible();
  await expect(shell.homeTab).toHaveAttribute('aria-selected', 'true');
  await expect(shell.consent).toBeHidden();
  expect(requests).toContain('/anon/version/check');
  // The mark is null until the first tab has drawn, as the last test relies on, so a positive
  // number shows that it was set.
  expect(await shell.firstTabMark()).toBeGreaterThan(0);
  await shot(page, 'home-tab');

  // A reload keeps the browser's storage, so this start finds the consent already given.
  await page.reload();
  await expect(shell.route('Home')).toBeVisible();
  await expect(shell.consent).toBeHidden();
});

// Gzipped JavaScript the first tab may wait for in this (development) build: about 382 KiB today,
// the home screen's files among them. The libraries that only some screens use load on
// demand; one of them in a start-up file shows here first.
const START_SCRIPTS_BUDGET = 400 * 1024;
// Module code the start-up files carry that has not run when the first tab has drawn: about
// 66 KiB today (error paths, unused parts of libraries). A widget the first tab imports but does
// not draw (through a barrel file, say) shows here.
const IDLE_START_CODE_BUDGET = 100 * 1024;

test('the first tab draws without the files fetched on demand, within the start-up budget', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  // Recording has to begin before the page opens, or modules that run early in the start would be
  // missed.
  await shell.recordModules();
  await shell.open();
  await shell.agree.click();
  await expect(shell.route('Home')).toBeVisible();
  await shell.firstTabDrawn();
  // Code that only screens not yet opened import (a widget two screens share, say) waits for them.
  expect(await shell.strayStartupModules()).toEqual([]);
  const scripts = await shell.scriptsBeforeFirstTab();
  // The names are joined into one string, so a single match in any file name fails the check.
  expect(scripts.map((script) => script.file).join(' ')).not.toMatch(
    /motionKit|payPwdCipher|ChartEngine|cityData/,
  );
  const total = scripts.reduce((sum, script) => sum + script.bytes, 0);
  // An empty list would sum to 0 and slip under the budget, so the sum must be above zero first.
  expect(total).toBeGreaterThan(0);
  expect(total).toBeLessThan(START_SCRIPTS_BUDGET);
  const idle = await shell.idleStartupCode();
  // The second argument is the failure message: it prints the largest entries, which tells where
  // to look when the budget is exceeded.
  expect(idle.bytes, JSON.stringify(idle.largest, null, 1)).toBeLessThan(IDLE_START_CODE_BUDGET);
});

test('the phone field that sign-in and the forms page share draws whichever of them opens first', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  // Asks the page afresh on every call, so calls before and after a step can give different lists.
  const sharedFiles = async () =>
    (await shell.scriptsFetched()).map((s) => s.file).filter((file) => SHARED_FILE.test(file));

  // Straight from its address, the forms page is the first to need the field.
  const forms = new FormsPage(page);
  await forms.open();
  await forms.phone.fill('13800138000');
  await expect(forms.phone).toHaveValue('13800138000');
  expect(await sharedFiles()).not.toEqual([]);
  await shot(page, 'shared-field-deep-link');

  // Through the tab shell, sign-in is the first to need it, after the first tab has drawn.
  await page.goto('about:blank');
  await shell.openAndAgree();
  const atStart = new Set((await shell.scriptsBeforeFirstTab()).map((s) => s.file));
  await shell.collTab.click();
  const login = new LoginPage(page);
  await login.phone.fill('13800138000');
  await expect(login.phone).toHaveValue('13800138000');
  // Files that were there before the first tab drew are taken out. Something must remain, or the
  // field's code was already part of the start.
  const withLogin = (await sharedFiles()).filter((file) => !atStart.has(file));
  expect(withLogin).not.toEqual([]);
  await shot(page, 'shared-field-from-shell');
});

test('an agreement page opened from the dialog hides it, and going back shows it again', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.agreementLink.click();
  await expect(shell.consent).toBeHidden();
  await shot(page, 'agreement-page');
  await shell.webPageBack.click();
  await expect(shell.agree).toBeVisible();
});

test('with the service unreachable the launch screen offers "重试" and recovers when it is back', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  // Set after the page has loaded and before consent, so the app itself is there and the launch's
  // service calls are what fail.
  await page.route(`${API_URL}/**`, (route) => route.abort('connectionrefused'));
  await shell.agree.click();
  await expect(shell.fullMsgTip).toHaveText('加载数据失败，请稍后重试');
  await expect(shell.fullMsgButton).toHaveText('重试');
  await shot(page, 'retry-page');

  // Pressed while the service is still cut off: a failed retry must end on the same page and leave
  // the button usable for the next one.
  await shell.fullMsgButton.click();
  await expect(shell.fullMsgTip).toHaveText('加载数据失败，请稍后重试');

  await page.unroute(`${API_URL}/**`);
  await shell.fullMsgButton.click();
  await expect(shell.route('Home')).toBeVisible();
  await expect(shell.fullMsgTip).toBeHidden();
});

test('a CDN dictionary that is not a list gets the retry page, as a captive portal answers', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  // The answer has status 200, so the request counts as a success and only the content shows that
  // it is no dictionary.
  await page.route(`${API_URL}/facade/dict/cdn`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<html><body>登录WiFi</body></html>',
    }),
  );
  await shell.open();
  await shell.agree.click();
  await expect(shell.fullMsgTip).toHaveText('加载数据失败，请稍后重试');
  await shot(page, 'cdn-not-a-list');

  await page.unroute(`${API_URL}/facade/dict/cdn`);
  await shell.fullMsgButton.click();
  await expect(shell.route('Home')).toBeVisible();
  await expect(shell.fullMsgTip).toBeHidden();
});

test('a start whose user record gets no answer keeps the session, and "重试" restores it', async ({
  page,
  request,
}) => {
  const shell = new ShellPage(page);
  const pair = await signedIn(page, request);
  // Counts requests for the user record: 1 from the start, 2 once the retry has been sent. A retry
  // held back as a repeat would leave it at 1.
  let attempts = 0;
  await page.route(`${API_URL}/user/info`, (route) => {
    attempts += 1;
    return route.abort('connectionrefused');
  });
  await shell.open();
  await shell.agree.click();
  await expect(shell.fullMsgButton).toHaveText('重试');
  await shot(page, 'user-info-retry');

  // A retry pressed at once is sent, not refused as a repeat.
  await shell.fullMsgButton.click();
  await expect.poll(() => attempts).toBe(2);
  await expect(shell.fullMsgButton).toHaveText('重试');

  await page.unroute(`${API_URL}/user/info`);
  await shell.fullMsgButton.click();
  await expect(shell.route('Home')).toBeVisible();
  await expect(shell.fullMsgTip).toBeHidden();
  // The collection tab sends a signed-out user to sign in, so reaching its screen shows that the
  // session is in use and not merely stored.
  await shell.collTab.click();
  await expect(shell.collScreen).toBeVisible();
  await expect(shell.loginScreen).toBeHidden();
  // A missing session becomes null here, which cannot equal the pair, so a lost session fails the
  // comparison.
  expect(JSON.parse((await storedSession(page)) ?? 'null')).toEqual(pair);
});

test('a start whose user record is null reaches the retry page, keeps the session, and "重试" restores it', async ({
  page,
  request,
}) => {
  const shell = new ShellPage(page);
  const pair = await signedIn(page, request);
  // Here an answer does arrive, with a null body, unlike the aborted request in the test before.
  // Both must end on the retry page with the session kept.
  await page.route(`${API_URL}/user/info`, (route) => route.fulfill({ json: null }));
  await shell.open();
  await shell.agree.click();
  await expect(shell.fullMsgTip).toHaveText('加载数据失败，请稍后重试');
  await expect(shell.fullMsgButton).toHaveText('重试');
  await shot(page, 'user-info-null');

  await page.unroute(`${API_URL}/user/info`);
  await shell.fullMsgButton.click();
  await expect(shell.route('Home')).toBeVisible();
  await shell.collTab.click();
  await expect(shell.collScreen).toBeVisible();
  expect(JSON.parse((await storedSession(page)) ?? 'null')).toEqual(pair);
});

test('without a network the launch screen says so and goes on once there is one', async ({
  page,
  context,
}) => {
  const shell = new ShellPage(page);
  await shell.open();
  // Cut off only after the page has loaded, since the document could not be fetched without a
  // network.
  await context.setOffline(true);
  await shell.agree.click();
  await expect(shell.fullMsgTip).toHaveText('暂无网络，请检查网络设置后重试');
  // There is no button to press: the launch must carry on by itself when the connection returns.
  await expect(shell.fullMsgButton).toBeHidden();
  await expect(shell.consent).toBeHidden();
  await shot(page, 'no-network');

  await context.setOffline(false);
  await expect(shell.route('Home')).toBeVisible();
  await expect(shell.fullMsgTip).toBeHidden();

  // Later losses are left to the requests.
  await context.setOffline(true);
  // The message is hidden to begin with, so checking at once would prove nothing. The test waits
  // until the browser reports the loss, then gives the page some frames to react.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await afterFrames(page);
  await expect(shell.fullMsgTip).toBeHidden();
  await context.setOffline(false);
});

test('a stored session is restored without the sign-in screen', async ({ page, request }) => {
  const shell = new ShellPage(page);
  const pair = await signedIn(page, request);
  await shell.openAndAgree();
  await expect(shell.loginScreen).toBeHidden();
  await shell.collTab.click();
  await expect(shell.collScreen).toBeVisible();
  await expect(shell.loginScreen).toBeHidden();
  expect(JSON.parse((await storedSession(page)) ?? 'null')).toEqual(pair);
});

test('a void stored session lands signed out on the shell', async ({ page }) => {
  const shell = new ShellPage(page);
  // Made-up tokens, not a pair obtained from a sign-in.
  await storeSession(page, { sts: 'void-short', lts: 'void-long' });
  await shell.openAndAgree();
  await expect(shell.loginScreen).toBeHidden();
  // Polled because the shell can be on screen before the stored pair is dropped.
  await expect.poll(() => storedSession(page)).toBeNull();
  await shell.collTab.click();
  await expect(shell.loginScreen).toBeVisible();
});

test('a stored session: the launch asks in its order, while the first tab’s files already load', async ({
  page,
  request,
}) => {
  const shell = new ShellPage(page);
  await signedIn(page, request);
  // Service paths and script files, in the order the page asked for them.
  const asked: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Service calls keep their whole path and scripts only their last segment:
    // "/assets/Home-ab12.js" is stored as "Home-ab12.js", which the anchored pattern for the home
    // file needs.
    if (req.url().startsWith(API_URL)) asked.push(url.pathname);
    else if (url.pathname.endsWith('.js')) asked.push(url.pathname.split('/').pop() ?? '');
  });
  await shell.openAndAgree();
  await expect(shell.loginScreen).toBeHidden();

  // Gives the place of the first request for a path, or -1 if there was none.
  const at = (path: string) => asked.indexOf(path);
  const launch = ['/anon/version/check', '/facade/dict/cdn', '/user/info'];
  // Missing paths are ruled out before sorting, because their -1 would place them in front without
  // an error.
  expect(launch.map(at).every((index) => index >= 0)).toBe(true);
  // Sorts a copy: `sort` works in place, so sorting `launch` itself would compare the array with
  // itself and pass in any order.
  expect([...launch].sort((a, b) => at(a) - at(b))).toEqual(launch);
  // Home asks for its lists only on the shell, after the user record; its file came earlier.
  expect(at('/anon/ware/hot/page')).toBeGreaterThan(at('/user/info'));
  const homeFile = asked.findIndex((entry) => /^Home-.*\.js$/.test(entry));
  // Needed before the next line, where a file that was not found, at -1, would count as earlier.
  expect(homeFile).toBeGreaterThanOrEqual(0);
  expect(homeFile).toBeLessThan(at('/user/info'));
});

test('a confirm the launch’s update check asks for before the first tab shows, and stays until answered', async ({
  page,
}) => {
  const shell = new ShellPage(page);
  const confirm = new ConfirmDialog(page);
  // A returning user: the update checker asks at once, while the launch screen is still up.
  await shell.openAndAgree();
  // Without a wildcard this matches `/anon/version` alone and leaves `/anon/version/check` to the
  // route below. Both routes are added after the first start, so that one runs undisturbed.
  await page.route(`${API_URL}/anon/version`, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'high_risk_exception', error: '当前设备存在风险' }),
    }),
  );
  // The promise's callback runs at once, so `release` is the real resolver before the route can
  // use `held`. The empty function gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Holding this answer keeps the launch from going on, which leaves the time before the first tab
  // open for as long as the test needs.
  await page.route(`${API_URL}/anon/version/check`, async (route) => {
    await held;
    await route.continue();
  });

  await page.reload();
  await expect(confirm.content).toHaveText('当前设备存在风险');
  // Null means the first tab has not drawn, so the dialog above did appear during the launch.
  expect(await shell.firstTabMark()).toBeNull();
  await shot(page, 'confirm-before-first-tab');

  release();
  await expect(shell.route('Home')).toBeVisible();
  // The same dialog is looked for again once Home has replaced the launch screen, since that
  // change must not take it away.
  await expect(confirm.content).toHaveText('当前设备存在风险');
  await confirm.button('ok').click();
  await expect(confirm.box).toBeHidden();
});
