/*
 * Runs the navigation service against a rendered navigator and checks where each move lands. A
 * test calls the service inside `move`, which hands back what the call returned, then compares the
 * root stack and the focused route. A move to a named route first passes the sign-in rule, the
 * same-route rule and the guards, so the user and the review flag set beforehand decide the
 * outcome. Guards that ask for certification go through a scripted dialog, which stays open until
 * the test answers it.
 */
import { move, renderNavigator, type NavigatorHarness } from '../../test/navigation';

import { appConfig } from '@/utils/device';
import { publishHandle, resetHandles, type ConfirmOptions } from '@/utils/handles';
import { CERTIFY_TEXT, Navigation } from '@/utils/navigation';

// Jest runs no dynamic import(); every route draws the placeholder.
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../test/lazyScreenMock'));

/** A confirm dialog the test answers. */
function scriptedConfirm() {
  // Entry i of `shown` and entry i of `answers` come from the same `show` call, so a test can read
  // a dialog and then settle that very one.
  const shown: ConfirmOptions[] = [];
  const answers: { ok: () => void; cancel: () => void }[] = [];
  publishHandle('ConfirmHandler', {
    show: (options) =>
      new Promise<void>((resolve, reject) => {
        shown.push(typeof options === 'string' ? { content: options } : options);
        // Cancel rejects the promise; `checkCertified` gives `then` a second handler, so the
        // rejection ends there.
        answers.push({ ok: resolve, cancel: reject });
      }),
    hide: () => undefined,
  });
  return { shown, answers };
}

let nav: NavigatorHarness;
let confirm: ReturnType<typeof scriptedConfirm>;

beforeEach(async () => {
  resetHandles();
  confirm = scriptedConfirm();
  // Set before each test, so one that clears the flag and fails midway does not refuse "Expand" in
  // the next.
  appConfig.appReviewed = true;
  nav = await renderNavigator();
});

describe('same-route rule', () => {
  test('the showing route is not pushed again unless forced', async () => {
    await move(() => Navigation.push('ShopDetail', { id: '1' }));
    // The same-route rule compares names only, so the different id does not make this a new route.
    expect(await move(() => Navigation.push('ShopDetail', { id: '2' }))).toBe(false);
    expect(nav.stack()).toEqual(['APP', 'ShopDetail']);
    // The third argument lifts the same-route rule alone; the sign-in rule and the guards still
    // run.
    await move(() => Navigation.push('ShopDetail', { id: '2' }, true));
    expect(nav.stack()).toEqual(['APP', 'ShopDetail', 'ShopDetail']);
    expect(nav.current()?.params).toEqual({ id: '2' });
  });

  test('a web page can open another web page', async () => {
    await move(() => Navigation.openWebView({ url: 'https://a.test/1' }));
    await move(() => Navigation.openWebView({ url: 'https://a.test/2', auth: true }));
    expect(nav.stack()).toEqual(['APP', 'WebViewScreen', 'WebViewScreen']);
    expect(nav.current()?.params).toEqual({
      url: 'https://a.test/2',
      title: '',
      callBack: null,
      auth: true,
    });
  });

  test('popToTop on the first route dispatches nothing', async () => {
    // `nav()` returns the container ref that the service itself dispatches through, so the spy
    // sees its actions. The root index is 0 here, which stops `popToTop` before it dispatches.
    const dispatch = jest.spyOn(Navigation.nav(), 'dispatch');
    await move(() => Navigation.popToTop());
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('navigate', () => {
  test('goes back to a route the stack holds, in the form the navigator does not warn about', async () => {
    const warn = jest.spyOn(console, 'warn');
    await move(() => Navigation.navigate('ShopDetail', { id: '1' }));
    await move(() => Navigation.push('Search'));
    // "Search" is showing, so the same-route rule lets this pass, and `pop: true` closes "Search"
    // instead of adding a second "ShopDetail".
    await move(() => Navigation.navigate('ShopDetail', { id: '1' }));
    expect(nav.stack()).toEqual(['APP', 'ShopDetail']);
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('deprecated'));
    warn.mockRestore();
  });
});

describe('sign-in rule', () => {
  test('a signed-out push of a guarded route opens Login with the move to replay', async () => {
    // `isJump` pushes Login itself and then returns false, so the asked-for push is not
    // dispatched.
    expect(await move(() => Navigation.push('Withdraw'))).toBe(false);
    expect(nav.current()).toMatchObject({
      name: 'Login',
      params: { replace: { routeName: 'Withdraw', params: {}, type: 'push' } },
    });
    // Login already showing: not opened a second time.
    await move(() => Navigation.navigate('Order'));
    // "Order" needs sign-in too, so the service tries Login again; that inner push is stopped by
    // the same-route rule.
    expect(nav.stack()).toEqual(['APP', 'Login']);
  });

  test.each([
    ['ShopDetail', () => Navigation.push('ShopDetail', { id: 1 }), 'ShopDetail'],
    ['WebViewScreen', () => Navigation.openWebView({ url: 'https://a.test' }), 'WebViewScreen'],
    ['Community tab', () => Navigation.popToTab('Community'), 'Community'],
    ['Coll tab', () => Navigation.popToTab('Coll'), 'Login'],
    ['Mine tab', () => Navigation.popToTab('Mine'), 'Login'],
    ['txn tab', () => Navigation.popToTab('txn'), 'Login'],
    ['a name outside the registry', () => Navigation.isJump('push', 'Setup'), 'Home'],
  ] as [string, () => unknown, string][])('signed out, %s', async (_label, call, landsOn) => {
    // The "Setup" case only asks `isJump` and moves nothing. With no record for the name the
    // sign-in rule is skipped, so Home stays in view.
    await move(call);
    expect(nav.current()?.name).toBe(landsOn);
  });

  test('the tab return record names popToTab', async () => {
    // The type is kept because `jump` replays the move by it: a tab has to go back through
    // `popToTab`, not through a stack push.
    await move(() => Navigation.popToTab('Mine'));
    expect(nav.current()?.params).toEqual({
      replace: { routeName: 'Mine', params: {}, type: 'popToTab' },
    });
  });
});

describe('backBefore', () => {
  test('closes the keyed route and all above it, whatever their number', async () => {
    nav.signIn();
    await move(() => Navigation.push('MyEarnings'));
    await move(() => Navigation.push('UpgradeLv'));
    const key = String(Navigation.getCurrentRoute('key'));
    await move(() => Navigation.push('PayConfirm', { tradeCode: 'U1' }));
    await move(() => Navigation.replace('PaySuccess'));
    // The stack is APP, MyEarnings, UpgradeLv, PaySuccess: the root index is 3 and the key sits at
    // 2, so 3 - 2 + 1 = 2 routes are popped.
    await move(() => Navigation.backBefore(key));
    expect(nav.stack()).toEqual(['APP', 'MyEarnings']);
    // A key no longer in the stack moves nothing.
    await move(() => Navigation.backBefore(key));
    expect(nav.stack()).toEqual(['APP', 'MyEarnings']);
  });
});

describe('popToTab', () => {
  test('from a pushed screen back to the shell on the chosen tab', async () => {
    nav.signIn();
    await move(() => Navigation.push('Order'));
    // Two actions are dispatched: the root stack pops to the shell, then the tab handle jumps to
    // "Mine".
    await move(() => Navigation.popToTab('Mine'));
    expect(nav.stack()).toEqual(['APP']);
    expect(nav.current()?.name).toBe('Mine');
    expect(await move(() => Navigation.popToTab('Mine'))).toBe(false);
    await move(() => Navigation.popToTab());
    expect(nav.current()?.name).toBe('Home');
  });

  test('with the shell gone (a reset to Login) it resets to the shell', async () => {
    await move(() => Navigation.reset('Login'));
    nav.signIn();
    // The first root route is now Login, not the shell, so the tab handle is passed over and the
    // root stack is reset to "APP".
    await move(() => Navigation.popToTab());
    expect(nav.stack()).toEqual(['APP']);
  });
});

describe('guards', () => {
  test('an uncertified user is asked to certify and stays', async () => {
    nav.signIn({ certified: false });
    // The false comes back at once, while the dialog is still unanswered.
    expect(await move(() => Navigation.push('DealsBuy', { id: 3, type: 'entrustBuy' }))).toBe(
      false,
    );
    expect(nav.stack()).toEqual(['APP']);
    expect(confirm.shown[0]).toMatchObject({ title: '实名认证', content: CERTIFY_TEXT });

    // Confirming pushes "Certification", which is not in the certified list itself, so the guard
    // does not ask again.
    await move(() => confirm.answers[0].ok());
    const certification = nav.current();
    expect(certification?.name).toBe('Certification');
    expect(certification?.params).toMatchObject({ init: true });

    // After certifying, the certification screen makes way for adding a bank card.
    nav.signIn({ certified: true });
    // "AddBankCard" is a certified route, so the user must be certified by now or this replace
    // would be refused with another dialog.
    await move(() => (certification?.params as { success: () => void }).success());
    expect(nav.stack()).toEqual(['APP', 'AddBankCard']);
    expect(nav.current()?.params).toEqual({ quick: true });
  });

  test('a cancelled dialog leads nowhere', async () => {
    nav.signIn({ certified: false });
    await move(() => Navigation.push('Withdraw'));
    await move(() => confirm.answers[0].cancel());
    expect(nav.stack()).toEqual(['APP']);
  });

  test.each([
    [{ source: 'MyLot', data: { lot: 1, self: 1 } }, true],
    [{ source: 'mineHave' }, false],
    // Tested by the source's value, whatever else the params hold.
    [{ source: 'mineHave', data: 1 }, false],
    [{}, true],
  ])('SelectColl with %j passes: %s', async (params, passes) => {
    nav.signIn({ certified: false });
    // "SelectColl" is guarded only when `source` is "mineHave"; with other params the condition
    // fails and the push passes without a certified user.
    await move(() => Navigation.push('SelectColl', params));
    expect(nav.current()?.name === 'SelectColl').toBe(passes);
    expect(confirm.shown).toHaveLength(passes ? 0 : 1);
  });

  test('SelectColl asked about without params is guarded', () => {
    nav.signIn({ certified: false });
    // With no params the condition cannot be tested, so the guard falls through to the certified
    // check. Compare the empty object above, which counts as given and passes.
    expect(Navigation.checkRouteCertified('SelectColl')).toBe(false);
    expect(Navigation.checkRouteCertified('ShopDetail')).toBe(true);
  });

  test('a certified user passes', async () => {
    nav.signIn({ certified: true });
    await move(() => Navigation.push('NewAddress'));
    expect(nav.current()?.name).toBe('NewAddress');
    expect(confirm.shown).toHaveLength(0);
  });

  test('checkCertified with autoLogin and no user opens Login without a dialog', async () => {
    // The missing user is handled before the dialog branch, so `autoLogin` leads to Login even
    // though `alert` is on by default.
    expect(await move(() => Navigation.checkCertified({ autoLogin: true }))).toBe(false);
    expect(nav.current()?.name).toBe('Login');
    expect(nav.current()?.params).toHaveProperty('back.handler.succeed');
    expect(confirm.shown).toHaveLength(0);
  });

  test('checkCertified without arguments and no user shows the dialog', async () => {
    expect(await move(() => Navigation.checkCertified())).toBe(false);
    expect(confirm.shown).toHaveLength(1);
  });

  test('while under store review "Expand" does not open and nothing is shown', async () => {
    nav.signIn({ certified: true });
    // The user is signed in, so the sign-in rule cannot be what refuses the push; the review guard
    // returns false without a dialog.
    appConfig.appReviewed = false;
    expect(await move(() => Navigation.push('Expand'))).toBe(false);
    expect(nav.stack()).toEqual(['APP']);
    expect(confirm.shown).toHaveLength(0);
    appConfig.appReviewed = true;
    await move(() => Navigation.push('Expand'));
    expect(nav.current()?.name).toBe('Expand');
  });
});

describe('current route and options', () => {
  test('options read back the record: Withdraw has no login field, Login has false', async () => {
    nav.signIn({ certified: true });
    await move(() => Navigation.push('Withdraw'));
    // The sign-in rule tests for `login !== false`, so a record without the field still needs
    // sign-in.
    expect(Navigation.getCurrentOptions()).not.toHaveProperty('login');
    await move(() => Navigation.push('Login'));
    expect(Navigation.getCurrentOptions().login).toBe(false);
  });

  test('inside the shell the focused tab is the current route', async () => {
    // The container reports the innermost focused route, "Home" rather than "APP", which lets the
    // same-route rule work for tabs.
    expect(Navigation.getCurrentRoute('name')).toBe('Home');
    expect(Navigation.isToCurrent('Home')).toBe(true);
  });
});
