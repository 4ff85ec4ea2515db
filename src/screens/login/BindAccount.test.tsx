/*
 * Runs the binding screen inside a real navigator against a fake service, from typed input to the
 * request sent and the screens left on the stack. Every test starts with Login beneath BindAccount
 * and a hand-over that carries the outside ids and the route first asked for. From there a test
 * either binds the number, is stopped by a check or a refusal, or goes through registration. Both
 * successful ways must end on the same stack, with the sign-in screens gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';

import type { BindAccountParams } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

const PHONE = '13800000001';
/**
 * The route the user wanted before signing in. It is given to Login and to BindAccount, and the
 * tests that succeed expect to land on it.
 */
const routeHandler = { replace: { routeName: 'Order', params: {}, type: 'push' as const } };
const HANDOVER: BindAccountParams = {
  routeHandler,
  thirdId: 'wx-open-web',
  unionid: 'wx-union-web',
  bizChannel: 'wxpay',
};

let fake: FakeFetch;
let toast: jest.Mock;
let nav: NavigatorHarness;

// The answers are in place before the navigator renders, so no request can go out without one.
// Login is pushed first so that a final stack of APP and Order proves that it was closed along
// with the binding screen.
beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  fake.on('POST', `/user/third/binding/sms/${PHONE}`, { body: '' });
  fake.on('PATCH', '/user/third/binding', { body: { sts: 'sts-1', lts: 'lts-1' } });
  fake.on('POST', '/user/enroll', { body: { sts: 'sts-2', lts: 'lts-2' } });
  fake.on('GET', '/user/info', { body: { id: 2, mobile: PHONE, certified: true } });
  nav = await renderNavigator();
  await move(() => Navigation.push('Login', routeHandler));
  await move(() => Navigation.push('BindAccount', HANDOVER));
});

const type = (name: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(`bind.${name}.input`), text));
/**
 * Settles after the press, so the requests it starts can be looked up straight away.
 */
const press = async (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id)));
  await settle();
};

describe('BindAccount', () => {
  it('sends the binding code to the typed number', async () => {
    type('phone', PHONE);
    await press('bind.sms.input.right.sms');
    // The number is part of the path, so a code sent to another number would not be counted.
    expect(fake.callsTo('POST', `/user/third/binding/sms/${PHONE}`)).toHaveLength(1);
  });

  // Each row has a single fault: no number, a number of ten digits where `PHONE` has eleven, or no
  // code.
  it.each([
    ['', '1234', '请输入手机号'],
    ['1380000000', '1234', '请输入正确的手机号'],
    [PHONE, '', '请输入验证码'],
  ])('phone %p and code %p stop with the toast %p', async (phone, code, message) => {
    type('phone', phone);
    type('sms', code);
    await press('bind.submit');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(fake.callsTo('PATCH', '/user/third/binding')).toHaveLength(0);
  });

  it('binds the outside account, signs in and goes on to the route that asked for it', async () => {
    type('phone', PHONE);
    type('sms', '1234');
    await press('bind.submit');
    // `toEqual` fails on additional filled fields too, so the route handler must stay out of the
    // request body.
    expect(fake.callsTo('PATCH', '/user/third/binding')[0].body).toEqual({
      bizChannel: 'wxpay',
      thirdId: 'wx-open-web',
      unionid: 'wx-union-web',
      mobile: PHONE,
      code: '1234',
    });
    await waitFor(() => expect(nav.stack()).toEqual(['APP', 'Order']));
  });

  it('a refused binding keeps the screen and its input', async () => {
    // Takes the place of the successful answer set up before each test.
    fake.on('PATCH', '/user/third/binding', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    type('phone', PHONE);
    type('sms', '9999');
    await press('bind.submit');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(nav.current()?.name).toBe('BindAccount');
    expect(screen.getByTestId('bind.phone.input').props.value).toBe(PHONE);
  });

  it('"快速注册" opens registration in bind mode with the typed number and the hand-over', async () => {
    type('phone', PHONE);
    await press('bind.register.button');
    await waitFor(() => expect(nav.current()?.name).toBe('Register'));
    // The outside ids and the route have to travel on, or registration could neither tie the
    // account nor return to the route.
    expect(nav.current()).toMatchObject({
      name: 'Register',
      params: { ...HANDOVER, phone: PHONE, type: 'bind' },
    });
  });

  it('a registration from here closes Login, the binding screen and itself, then opens the route', async () => {
    type('phone', PHONE);
    await press('bind.register.button');
    // Waits for the registration form to appear before typing into it.
    const code = await screen.findByTestId('register.sms.input');
    act(() => fireEvent.changeText(code, '1234'));
    await press('register.agree.checkbox');
    await press('register.submit');
    // A partial match: registration may send more fields, but the number and the outside ids must
    // be among them.
    expect(fake.callsTo('POST', '/user/enroll')[0].body).toMatchObject({
      mobile: PHONE,
      bizChannel: 'wxpay',
      thirdId: 'wx-open-web',
    });
    await waitFor(() => expect(nav.stack()).toEqual(['APP', 'Order']));
  });
});
