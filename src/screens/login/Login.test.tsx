/*
 * Runs the login screen inside a rendered navigator with its store, while a fake fetch answers and
 * records the requests. The tests act through test ids as a user would, then look at the
 * navigation stack, the store, the token storage and the recorded calls. They cover the clearing
 * of the user on opening, the path from number and tick to the code screen, and the ways of
 * leaving. The request layer and the navigator are set up anew before each test, so a test
 * registers its own replies before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';

import { updateUserToken, updateUserInfoState } from '@/reducers/UserReducer';
import { Navigation } from '@/utils/navigation';
import { waitForLogin } from '@/utils/request/loginWait';
import { getUserTokenStorage, setUserTokenStorage } from '@/utils/storage';

// Jest hoists these mocks above the imports, so the navigator already loads with the replacements.
// The factories use jest.requireActual because a hoisted factory can't refer to the imported
// bindings.
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

const PHONE = '13800000000';

let fake: FakeFetch;
let nav: NavigatorHarness;

beforeEach(async () => {
  ({ fake } = await freshRequestLayer());
  nav = await renderNavigator();
});

const typePhone = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('login.phone.input'), text));
/**
 * The screen's handlers start async work without handing back a promise. Waiting one zero timeout
 * inside act lets the promise steps already queued finish, and their state updates land before the
 * test goes on.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * A button without an accessibilityState counts as enabled here, since undefined is not true.
 */
const codeButtonDisabled = () =>
  screen.getByTestId('login.code.button').props.accessibilityState?.disabled === true;

describe('Login', () => {
  it('opening it deletes the stored pair and empties the user record', async () => {
    // The stored pair and the store record are both filled first; otherwise the null checks below
    // would pass even if opening Login cleared nothing.
    await setUserTokenStorage({ sts: 's', lts: 'l' });
    act(() => {
      nav.store.dispatch(updateUserToken({ sts: 's', lts: 'l' }));
      nav.store.dispatch(updateUserInfoState({ id: 1, mobile: PHONE }));
    });
    await move(() => Navigation.push('Login', {}));
    expect(await getUserTokenStorage()).toBeNull();
    expect(nav.store.getState().UserReducer.get('userToken')).toBeNull();
    expect(nav.store.getState().UserReducer.get('userInfo')).toBeNull();
  });

  // The rows are an empty text, ten digits, eleven digits starting with 2, and a valid number.
  // Only the last one enables the button.
  it.each([
    ['', true],
    ['1380000000', true],
    ['23800000000', true],
    [PHONE, false],
  ])('"获取验证码" with %p typed is disabled: %p', async (typed, disabled) => {
    await move(() => Navigation.push('Login', {}));
    typePhone(typed);
    expect(codeButtonDisabled()).toBe(disabled);
  });

  it('asks for the tick first, then sends the code and opens the code screen with the handler', async () => {
    fake.on('POST', `/user/way0/sms/${PHONE}`, { body: '' });
    // Login takes its whole params object as the route handler, so this same object is expected
    // again, nested under routeHandler, in the params of the code screen.
    const routeHandler = { replace: { routeName: 'Withdraw', params: {}, type: 'push' as const } };
    await move(() => Navigation.push('Login', routeHandler));
    typePhone(PHONE);
    await press('login.code.button');
    expect(screen.getByText('请先勾选同意后再登录')).toBeTruthy();
    // The list of all calls is checked, not just those to the SMS path, so the opening of Login
    // must have sent nothing either.
    expect(fake.calls).toHaveLength(0);

    await press('login.agree.checkbox');
    await press('login.code.button');
    expect(fake.callsTo('POST', `/user/way0/sms/${PHONE}`)).toHaveLength(1);
    expect(nav.current()).toMatchObject({
      name: 'VerificationCode',
      params: { phone: PHONE, routeHandler },
    });
  });

  it('a refused code request stays on Login with the number, ready for another press', async () => {
    fake.on('POST', `/user/way0/sms/${PHONE}`, {
      status: 400,
      body: { code: 'sms_send_limit', error: '验证码发送过于频繁，请稍后再试' },
    });
    await move(() => Navigation.push('Login', {}));
    typePhone(PHONE);
    await press('login.agree.checkbox');
    await press('login.code.button');
    // The rejected request skips the push, and the sending flag is reset afterwards. That is why
    // the button is enabled again although the number was not retyped.
    expect(nav.current()?.name).toBe('Login');
    expect(screen.getByTestId('login.phone.input').props.value).toBe(PHONE);
    expect(codeButtonDisabled()).toBe(false);
  });

  it('"快速注册" opens Register with the typed text, which ignores a text that is no number', async () => {
    await move(() => Navigation.push('Login', {}));
    // The register button has no check on the number. The text travels in the params as typed, and
    // Register drops it when it fills its own field, hence '12345' in the params but '' in the
    // input.
    typePhone('12345');
    await press('login.register.button');
    expect(nav.current()).toMatchObject({ name: 'Register', params: { phone: '12345' } });
    expect(screen.getByTestId('register.phone.input').props.value).toBe('');
  });

  it.each([
    ['the back arrow', () => press('login.frame.bar.back')],
    ['the system back', () => move(() => Navigation.goBack())],
  ])('a request waiting for sign-in gives up when Login is left by %s', async (_way, leave) => {
    let signedIn: boolean | undefined;
    // The promise is not awaited here because it settles after Login is left; awaiting it would
    // block the test. signedIn stays undefined until then, so false proves that the waiter really
    // got an answer.
    await move(() => {
      void waitForLogin().then((result) => (signedIn = result));
    });
    expect(nav.current()?.name).toBe('Login');
    await leave();
    expect(nav.stack()).toEqual(['APP']);
    expect(signedIn).toBe(false);
  });

  it.each([
    ['the back arrow', () => press('login.frame.bar.back')],
    ['the system back', () => move(() => Navigation.goBack())],
  ])('leaving by %s runs the handler cancel once', async (_way, leave) => {
    // The back arrow reaches the cancel by two routes, the beforeRemove listener and the frame's
    // backHandler, while the system back uses the listener alone. Both must end in a single call.
    const cancel = jest.fn();
    await move(() => Navigation.push('Login', { back: { handler: { cancel } } }));
    await leave();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
