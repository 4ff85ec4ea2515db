/*
 * Tests registration through a rendered navigator with a fake fetch, a mocked toast and recorded
 * analytics events. The first group fills the form and checks the request body, the validation
 * messages and the tick. The second follows the inviter look-up, which depends on focus and blur
 * events, a cache and the request layer's repeat guard. The defaults set before each test describe
 * a successful registration, and single tests replace a reply or a flag before they open the
 * screen or ask again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFetch } from '../../../test/fakeFetch';
import { move, renderNavigator, type NavigatorHarness } from '../../../test/navigation';
import { freshRequestLayer } from '../../../test/requestLayer';
import { settle } from '../../../test/settle';

import { analyticsStandIn } from '@/platform/analytics';
import type { RootStackParamList } from '@/routers/types';
import { appConfig } from '@/utils/device';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));
jest.mock('@/routers/lazyScreen', () => jest.requireActual('../../../test/lazyScreenMock'));
jest.mock('@/routers/routes/login', () => jest.requireActual('../../../test/loginRoutesMock'));

const PHONE = '13712345678';
/**
 * The path ends in the referral code, so this reply belongs to DV8K2Q alone. No reply is
 * registered for the other code used below.
 */
const INVITE = '/qr/user/enroll/info/DV8K2Q';

let fake: FakeFetch;
let toast: jest.Mock;
let nav: NavigatorHarness;

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  analyticsStandIn.reset();
  // The referral row is rendered only with this flag on. It lives in a shared object that outlasts
  // a test, as do the analytics records, so both are set again each time.
  appConfig.appReviewed = true;
  fake.on('POST', '/user/enroll', { body: { sts: 'sts-1', lts: 'lts-1' } });
  fake.on('GET', '/user/info', { body: { id: 31, mobile: PHONE } });
  fake.on('GET', INVITE, { body: { name: '藏友小龙' } });
  nav = await renderNavigator();
});

const field = (name: string) => screen.getByTestId(`register.${name}.input`);
const type = (name: string, text: string) => act(() => fireEvent.changeText(field(name), text));
const press = async (id: string) => {
  act(() => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/** Focus the field, type and leave it, as a user does. */
const fill = async (name: string, text: string) => {
  // The focus has to come first: Register looks up a code on blur only if the referral field was
  // the last one focused.
  act(() => fireEvent(field(name), 'focus'));
  // Typing gets its own act so that the screen renders again before the blur. The blur handler
  // closes over the text of its render and would otherwise look up the old one.
  type(name, text);
  act(() => fireEvent(field(name), 'blur'));
  await settle();
};
/**
 * The name text stays mounted without a name, so "no inviter" reads as '' and not as a missing
 * element.
 */
const inviter = () => screen.getByTestId('register.inviter').props.children;
const open = (params: RootStackParamList['Register'] = {}) =>
  move(() => Navigation.push('Register', params));

/**
 * Uses type and not fill, so no focus or blur event is fired and no inviter look-up can start from
 * here.
 */
async function fillForm() {
  type('phone', PHONE);
  type('sms', '1234');
  await press('register.agree.checkbox');
}

describe('Register', () => {
  // '13' is not a full number and is dropped; the valid number is taken over as it is.
  it.each([
    ['13', ''],
    [PHONE, PHONE],
  ])('opened with the phone %p fills the field with %p', async (phone, shown) => {
    await open({ phone });
    expect(field('phone').props.value).toBe(shown);
  });

  it('sends the typed form with empty outside-account fields and reports the outcome', async () => {
    await open();
    await fillForm();
    await fill('inv', 'DV8K2Q');
    await press('register.submit');
    // toEqual fixes the whole body. Outside bind mode the screen passes no outside account at all,
    // yet the keys are expected in the request as null, and name as ''.
    expect(fake.callsTo('POST', '/user/enroll')[0].body).toEqual({
      mobile: PHONE,
      sms: '1234',
      inv: 'DV8K2Q',
      unionid: null,
      bizChannel: null,
      thirdId: null,
      name: '',
    });
    // Enrolling is followed by more async work before Home is shown, so the test polls. The event
    // is checked after that, because it is reported once the registration action has finished.
    await waitFor(() => expect(nav.current()?.name).toBe('Home'));
    expect(analyticsStandIn.state.events).toEqual([
      { type: 'register', method: 'register', success: true },
    ]);
  });

  it('in bind mode the body carries the outside account', async () => {
    await open({ type: 'bind', bizChannel: 'apple', thirdId: 'a-1', unionid: 'u-1', name: '张三' });
    await fillForm();
    await press('register.submit');
    // inv is '' because the referral field was never touched; an empty code is sent along, not
    // left out.
    expect(fake.callsTo('POST', '/user/enroll')[0].body).toMatchObject({
      bizChannel: 'apple',
      thirdId: 'a-1',
      unionid: 'u-1',
      name: '张三',
      inv: '',
    });
  });

  // The rows are no number, a number of ten digits, and a missing code. The box stays unticked in
  // all three, so the toast also shows that the fields are checked before the tick.
  it.each([
    ['', '1234', '请输入手机号'],
    ['1371234567', '1234', '请输入正确的手机号'],
    [PHONE, '', '请输入验证码'],
  ])('phone %p and code %p stop with the toast %p', async (phone, sms, message) => {
    await open();
    type('phone', phone);
    type('sms', sms);
    await press('register.submit');
    expect(toast).toHaveBeenCalledWith(message);
    expect(fake.callsTo('POST', '/user/enroll')).toHaveLength(0);
  });

  it('an unticked box shows the tooltip and sends nothing', async () => {
    await open();
    type('phone', PHONE);
    type('sms', '1234');
    await press('register.submit');
    expect(screen.getByText('请先勾选同意后再注册')).toBeTruthy();
    expect(fake.callsTo('POST', '/user/enroll')).toHaveLength(0);
  });

  it('without the review flag the referral row is absent', async () => {
    // Must be set before open, since Register reads the flag while rendering.
    appConfig.appReviewed = false;
    await open();
    expect(screen.queryByTestId('register.inv.input')).toBeNull();
  });
});

describe('the inviter of a referral code', () => {
  it('is looked up when the field is left, and a code asked before comes from the cache', async () => {
    await open();
    await fill('inv', 'DV8K2Q');
    expect(inviter()).toBe('藏友小龙');
    // Without this reset the repeat guard could be what holds the last request back. With the
    // guard cleared, the count of one can only come from the cache, even though another code was
    // asked in between.
    resetRepeatGuard();
    await fill('inv', 'DV3M7X');
    await fill('inv', 'DV8K2Q');
    expect(inviter()).toBe('藏友小龙');
    expect(fake.callsTo('GET', INVITE)).toHaveLength(1);
  });

  it('leaving another field asks nothing', async () => {
    await open();
    await fill('inv', 'DV8K2Q');
    // The phone row has no blur handler that looks up a code, and its focus makes 'mobile' the
    // last focused field. The count therefore stays at the one request of the referral field.
    await fill('phone', PHONE);
    expect(fake.callsTo('GET', INVITE)).toHaveLength(1);
  });

  it('a failed look-up shows no name and is asked again next time', async () => {
    fake.on('GET', INVITE, { status: 500, body: { code: 'x', error: '服务异常' } });
    await open();
    await fill('inv', 'DV8K2Q');
    expect(inviter()).toBe('');
    // The same request is about to be sent again, so the guard is cleared to let it through. The
    // total of two then shows that the failed answer was not kept in the cache.
    resetRepeatGuard();
    fake.on('GET', INVITE, { body: { name: '藏友小龙' } });
    await fill('inv', 'DV8K2Q');
    expect(inviter()).toBe('藏友小龙');
    expect(fake.callsTo('GET', INVITE)).toHaveLength(2);
  });

  it('one look-up at a time: a second ask while one runs makes no request', async () => {
    fake.on('GET', INVITE, { body: { name: '藏友小龙' }, delay: 50 });
    await open();
    act(() => fireEvent(field('inv'), 'focus'));
    type('inv', 'DV8K2Q');
    // Leaving an input fires both events, and both ask for the look-up. Inside one act there is no
    // render between them, so the locked field can't be what stops the second.
    act(() => {
      fireEvent(field('inv'), 'blur');
      fireEvent(field('inv'), 'endEditing');
    });
    // The delayed reply makes the locked state visible: the field can't be edited while the
    // look-up runs and opens again when it ends.
    expect(field('inv').props.editable).toBe(false);
    await waitFor(() => expect(field('inv').props.editable).toBe(true));
    expect(fake.callsTo('GET', INVITE)).toHaveLength(1);
    expect(inviter()).toBe('藏友小龙');
  });
});
