/*
 * Drives the code login from the phone field to the screen that follows a sign-in, using a
 * rendered navigator and faked service answers. Each test opens Login in its own way, passes
 * through `toCodeScreen` and types a code; the checks then look at the requests sent, the
 * analytics events and the navigation stack. The default answers describe a successful sign-in,
 * and a test that needs a failure overrides the token answer before typing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';

import { analyticsStandIn } from '@/platform/analytics';
import type { RouteHandler } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

const PHONE = '13800000000';
const USER = { id: 11, mobile: PHONE, nick: '藏友', certified: true };

let fake: FakeFetch;
let toast: jest.Mock;
let nav: NavigatorHarness;

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  analyticsStandIn.reset();
  // The three answers a successful run needs, in the order they are used: sending the SMS,
  // exchanging the code for tokens, and loading the user record. They are set before the navigator
  // is rendered.
  fake.on('POST', `/user/way0/sms/${PHONE}`, { body: '' });
  fake.on('POST', '/user/token', { body: { sts: 'sts-1', lts: 'lts-1' } });
  fake.on('GET', '/user/info', { body: USER });
  nav = await renderNavigator();
});

const press = async (id: string) => {
  // The press runs inside `act`, then `settle` gives the promises it started time to finish before
  // the next step looks at the screen.
  act(() => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
const typeCode = async (code: string) => {
  act(() => fireEvent.changeText(screen.getByTestId('code.input'), code));
  await settle();
};

/** From Login, as it was opened, to the code screen. */
async function toCodeScreen() {
  // The order matters: the number and the tick have to be in place before the code button is
  // pressed, and the wait confirms that the code screen is on top before anything is typed.
  act(() => fireEvent.changeText(screen.getByTestId('login.phone.input'), PHONE));
  await press('login.agree.checkbox');
  await press('login.code.button');
  await waitFor(() => expect(nav.current()?.name).toBe('VerificationCode'));
}

describe('VerificationCode', () => {
  it('shows the number it was sent to and signs in at the fourth digit only', async () => {
    await move(() => Navigation.push('Login', {}));
    await toCodeScreen();
    expect(screen.getByTestId('code.sentTo').props.children).toBe('验证码已发送至138 0000 0000');
    await typeCode('123');
    expect(fake.callsTo('POST', '/user/token')).toHaveLength(0);
    // The field's whole text is passed each time, not one digit. Three digits fail the screen's
    // length check and send nothing; four pass it and send one request.
    await typeCode('1234');
    expect(fake.callsTo('POST', '/user/token').map((call) => call.body)).toEqual([
      { credentials: '1234', way: 0, principal: PHONE },
    ]);
    // The event is posted only after the sign-in action has settled, later than the token request,
    // hence the wait.
    await waitFor(() =>
      expect(analyticsStandIn.state.events).toEqual([
        { type: 'login', method: 'login', success: true },
      ]),
    );
  });

  // The rejected code has the full four digits, so it does reach the service. The screen must stay
  // open with 1239 still in its cells.
  it('a wrong code shows the service text, keeps the cells, reports the failure and runs again when whole', async () => {
    fake.on('POST', '/user/token', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    await move(() => Navigation.push('Login', {}));
    await toCodeScreen();
    await typeCode('1239');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(nav.current()?.name).toBe('VerificationCode');
    expect(screen.getByTestId('code.input').props.value).toBe('1239');
    expect(analyticsStandIn.state.events).toEqual([
      { type: 'login', method: 'login', success: false },
    ]);

    resetRepeatGuard();
    fake.on('POST', '/user/token', { body: { sts: 'sts-1', lts: 'lts-1' } });
    // Shortening the code to three digits sends nothing and completing it sends again, so the
    // total is two requests: one for 1239 and one for 1234.
    await typeCode('123');
    await typeCode('1234');
    expect(fake.callsTo('POST', '/user/token')).toHaveLength(2);
    await waitFor(() => expect(nav.current()?.name).toBe('Home'));
  });

  // The first row starts from a refused push of Order, which lands on Login and is completed after
  // the sign-in. In the second row the stack holds only APP while the current route is Home, the
  // tab focused inside it.
  it.each<[string, () => unknown, string[], string]>([
    [
      'a route refused by the sign-in guard is opened',
      () => Navigation.push('Order', { initId: 1 }),
      ['APP', 'Order'],
      'Order',
    ],
    ['no handler ends on the home tab', () => Navigation.push('Login', {}), ['APP'], 'Home'],
  ])('after the sign-in %s', async (_case, open, stack, current) => {
    await move(open);
    expect(nav.current()?.name).toBe('Login');
    await toCodeScreen();
    await typeCode('1234');
    // The sign-in ends in navigation after storage and the user record load: wait for it.
    await waitFor(() => expect(nav.stack()).toEqual(stack));
    expect(nav.current()?.name).toBe(current);
  });

  // Here the opener passes a `succeed` callback. It must run exactly once and `cancel` not at all,
  // and ShopDetail, which lay below Login, has to be on top again.
  it('a waiting caller is resumed, then Login and the code screen close', async () => {
    const succeed = jest.fn();
    const routeHandler: RouteHandler = { back: { handler: { succeed, cancel: jest.fn() } } };
    await move(() => Navigation.push('ShopDetail', { id: 9 }));
    await move(() => Navigation.push('Login', routeHandler));
    await toCodeScreen();
    await typeCode('1234');
    await waitFor(() => expect(nav.stack()).toEqual(['APP', 'ShopDetail']));
    expect(succeed).toHaveBeenCalledTimes(1);
    expect(routeHandler.back?.handler.cancel).not.toHaveBeenCalled();
  });
});
