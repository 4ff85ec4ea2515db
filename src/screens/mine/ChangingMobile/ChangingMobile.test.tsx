/*
 * Drives the mobile number change through the rendered screen, with a fake network below the real
 * request layer and a real store around it. The outer setup stores a user, registers a good answer
 * for each of the four requests and renders; a test that needs a refusal or a slow answer
 * registers its own for the same route before it presses. The step 2 group first walks through
 * step 1, so its tests start on the second form with the code `1234` already accepted. Results are
 * read from the requests recorded, the toasts, the stored number and the spy on `Navigation.pop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeAnswer, FakeFetch } from '../../../../test/fakeFetch';
import { freshRequestLayer } from '../../../../test/requestLayer';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';

import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import ChangingMobile from './ChangingMobile';

/**
 * `OLD` is the number in the store and `NEW` the one typed in step 2. `NEW` is also part of the
 * path that sends the second code, so the fake route for it is built from the same constant.
 */
const OLD = '13800000001';
const NEW = '13912345678';

let fake: FakeFetch;
let toast: jest.Mock;
let store: AppStore;
let pop: jest.SpyInstance;

beforeEach(async () => {
  // The request layer and the store are made anew for each test, so no route, recorded call or
  // stored number passes from one test to the next.
  ({ fake, toast } = await freshRequestLayer());
  ({ store } = await createTestStore());
  // Replaced by an empty function because no navigator is mounted here. The tests only need to
  // know whether the screen asked to close.
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Has to come before `render`, as the first test reads the current number straight from the
  // first drawing.
  store.dispatch(updateUserInfoState({ id: 2, mobile: OLD, nick: '新藏友' }));
  fake.on('POST', '/user/mobile/old/sms', { body: '' });
  fake.on('POST', `/user/mobile/new/sms/${NEW}`, { body: '' });
  fake.on('PATCH', '/user/mobile/old/sms', { body: '' });
  fake.on('PATCH', '/user/mobile', { body: '' });
  render(
    <Provider store={store}>
      <ChangingMobile
        {...({ route: { params: {} } } as unknown as ScreenProps<'ChangingMobile'>)}
      />
    </Provider>,
  );
});

afterEach(() => pop.mockRestore());

const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`changingMobile.${id}`), text);
/**
 * Waits until the request and the state changes it causes have settled, so a test can check
 * results right after `await press()`.
 */
const press = async (id = 'changingMobile.submit') => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Reads the state anew on each call, so it shows the number after the change and not the one at
 * setup.
 */
const storedMobile = () => store.getState().UserReducer.get('userInfo')?.mobile;
const reached = (step: number) =>
  screen.getByTestId(`changingMobile.steps.step.${step}`).props['aria-checked'];

async function passStep1() {
  type('sms1', '1234');
  await press();
}

describe('ChangingMobile step 1', () => {
  it('shows the current number read only and sends the code to it', async () => {
    expect(screen.getByTestId('changingMobile.oldMobile').props.value).toBe(OLD);
    expect(screen.getByTestId('changingMobile.oldMobile').props.editable).toBe(false);
    expect(screen.getByTestId('changingMobile.submit')).toHaveTextContent('下一步');
    expect([reached(0), reached(1)]).toEqual([true, false]);
    await press('changingMobile.sms1.right.sms');
    expect(fake.callsTo('POST', '/user/mobile/old/sms')).toHaveLength(1);
  });

  it('stops on an empty code with "请输入验证码" and sends nothing', async () => {
    await press();
    expect(toast).toHaveBeenCalledWith('请输入验证码');
    expect(fake.callsTo('PATCH', '/user/mobile/old/sms')).toHaveLength(0);
  });

  // The code must still be in its field and the step 2 field absent: a refusal leaves the user
  // where they were.
  it('stays with the code typed when the service refuses it', async () => {
    fake.on('PATCH', '/user/mobile/old/sms', {
      status: 400,
      body: { code: 'sms_code_error', error: '验证码错误' },
    });
    await passStep1();
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(screen.getByTestId('changingMobile.sms1').props.value).toBe('1234');
    expect(screen.queryByTestId('changingMobile.newMobile')).toBeNull();
  });

  it('goes to step 2 once the code is accepted', async () => {
    await passStep1();
    expect(fake.callsTo('PATCH', '/user/mobile/old/sms')[0].body).toEqual({ sms: '1234' });
    expect(screen.getByTestId('changingMobile.newMobile')).toBeTruthy();
    expect(screen.getByTestId('changingMobile.submit')).toHaveTextContent('完成');
    // Both marks are set here, against `[true, false]` in step 1: the step being worked on counts
    // as reached.
    expect([reached(0), reached(1)]).toEqual([true, true]);
  });
});

describe('ChangingMobile step 2', () => {
  // Jest runs the outer `beforeEach` first, so the screen is already rendered when this one types
  // and sends the step 1 code.
  beforeEach(passStep1);

  // Each row breaks one rule and keeps the other field good, so the toast can only come from the
  // rule under test. `1391` is filled in but no phone number, which tells the format message from
  // the required one.
  it.each([
    ['', '5678', '请输入新手机号'],
    ['1391', '5678', '请输入正确的手机号'],
    [NEW, '', '请输入新手机验证码'],
  ])('number %p and code %p stop with %p', async (mobile, code, message) => {
    type('newMobile', mobile);
    type('sms2', code);
    await press();
    expect(toast).toHaveBeenCalledWith(message);
    expect(fake.callsTo('PATCH', '/user/mobile')).toHaveLength(0);
  });

  it('sends the new code only to a valid number', async () => {
    type('newMobile', '1391');
    await press('changingMobile.sms2.right.sms');
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    type('newMobile', NEW);
    await press('changingMobile.sms2.right.sms');
    expect(fake.callsTo('POST', `/user/mobile/new/sms/${NEW}`)).toHaveLength(1);
  });

  it('changes the number with both codes, stores it, toasts and pops', async () => {
    type('newMobile', NEW);
    type('sms2', '5678');
    await press();
    // `sms1` was typed in step 1, whose field is gone by now, so this also proves that the screen
    // keeps the first code for the final request.
    expect(fake.callsTo('PATCH', '/user/mobile')[0].body).toEqual({
      mobile: NEW,
      sms1: '1234',
      sms2: '5678',
    });
    expect(storedMobile()).toBe(NEW);
    expect(toast).toHaveBeenCalledWith('修改手机号码成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends once for a second press while the change is on its way', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the change in flight for
    // as long as the second press needs.
    fake.on('PATCH', '/user/mobile', () => new Promise((resolve) => (answer = resolve)));
    type('newMobile', NEW);
    type('sms2', '5678');
    await press();
    // The screen itself refuses the press, not the layer's repeat rule.
    resetRepeatGuard();
    await press();
    expect(fake.callsTo('PATCH', '/user/mobile')).toHaveLength(1);
    // Letting the answer through and counting again shows that the second press was dropped, not
    // held back and sent afterwards.
    await act(async () => answer({ body: '' }));
    await settle();
    expect(fake.callsTo('PATCH', '/user/mobile')).toHaveLength(1);
  });

  it('a refused change keeps the step, the fields and the stored number', async () => {
    fake.on('PATCH', '/user/mobile', {
      status: 400,
      body: { code: 'mobile_exist', error: '该手机号已被使用' },
    });
    type('newMobile', NEW);
    type('sms2', '5678');
    await press();
    expect(toast).toHaveBeenCalledWith('该手机号已被使用');
    // The store is written after the request succeeds, so a refusal must leave the old number
    // there.
    expect(storedMobile()).toBe(OLD);
    expect(screen.getByTestId('changingMobile.newMobile').props.value).toBe(NEW);
    expect(pop).not.toHaveBeenCalled();
  });
});
