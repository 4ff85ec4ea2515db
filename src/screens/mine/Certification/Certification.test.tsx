import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { freshRequestLayer } from '../../../../test/requestLayer';
import { settle } from '../../../../test/settle';
import { createTestStore } from '../../../../test/store';

import { cameraStandIn } from '@/platform/camera';
import { FACE_PASS, idVerificationStandIn } from '@/platform/idVerification';
import { updateDictList } from '@/reducers/DictReducer';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { CertificationParams, ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import Certification from './Certification';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));

const NAME = '李四';
const ID_NO = '11010119900307123X';
const REFUSED = '实名认证失败，请仔细检查核对后重试';
const CDN = 'https://cdn.example.test';

let fake: FakeFetch;
let toast: jest.Mock;
let store: AppStore;
let pop: jest.SpyInstance;

beforeEach(async () => {
  ({ fake, toast } = await freshRequestLayer());
  ({ store } = await createTestStore());
  idVerificationStandIn.reset();
  cameraStandIn.reset();
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // Neither passed nor restricted, with a certify id: the answer that leads to a face check.
  fake.on('POST', '/user/face/verify', {
    body: { status: false, restrict: false, certifyId: 'CF1' },
  });
  fake.on('PATCH', '/user/certification', { body: { status: true } });
  // The record read again after a save says `certified: true`, whereas `mount` starts with false
  // by default. The difference lets a test see that the refreshed record was stored.
  fake.on('GET', '/user/info', { body: { id: 2, mobile: '13800000001', certified: true } });
});

afterEach(() => pop.mockRestore());

/**
 * The user is dispatched before the render because the screen takes its first `loading` value, and
 * the decision to fetch the stored identity, from `certified` at its first drawing. The settle
 * also lets the meta information fetched at mount arrive.
 */
async function mount(params: CertificationParams = {}, certified = false) {
  store.dispatch(updateUserInfoState({ id: 2, mobile: '13800000001', certified }));
  const props = { route: { key: 'c', name: 'Certification', params }, navigation: {} };
  render(
    <Provider store={store}>
      <Certification {...(props as unknown as ScreenProps<'Certification'>)} />
    </Provider>,
  );
  await settle();
}

/**
 * Types the text exactly as given, so blanks and invalid numbers reach the screen's own checks.
 */
async function submit(name = NAME, no = ID_NO) {
  fireEvent.changeText(screen.getByTestId('certification.name.input'), name);
  fireEvent.changeText(screen.getByTestId('certification.no.input'), no);
  fireEvent.press(screen.getByTestId('certification.submit'));
  await settle();
}

const tip = () => screen.getByTestId('certStatus.tip').props.children;
const saves = () => fake.callsTo('PATCH', '/user/certification');
const viewShown = () => screen.queryByTestId('certStatus') !== null;

describe('Certification form', () => {
  // Blanks count as an empty name. The three invalid numbers fail for different reasons: a month
  // of 13, a leading zero, and 17 characters instead of 18.
  it.each([
    ['', ID_NO, '请输入姓名'],
    ['   ', ID_NO, '请输入姓名'],
    [NAME, '', '请输入身份证号'],
    [NAME, '110101199013071234', '请输入正确的身份证号'],
    [NAME, '010101199003071234', '请输入正确的身份证号'],
    [NAME, '11010119900307123', '请输入正确的身份证号'],
  ])('name %p and number %p stop with %p', async (name, no, message) => {
    await mount();
    await submit(name, no);
    expect(toast).toHaveBeenCalledWith(message);
    // The form is checked before anything is sent, so a bad entry does not reach the face-check
    // request.
    expect(fake.callsTo('POST', '/user/face/verify')).toHaveLength(0);
  });

  it('trims what was typed and sends the meta information fetched at mount', async () => {
    await mount();
    // The lower-case "x" at the end shows that trimming removes the blanks but leaves the letter
    // case alone.
    await submit(` ${NAME} `, ` ${ID_NO.toLowerCase()} `);
    expect(fake.callsTo('POST', '/user/face/verify')[0].body).toEqual({
      name: NAME,
      no: ID_NO.toLowerCase(),
      metaInfo: idVerificationStandIn.state.metaInfo,
    });
    // Comparing the entries as a list also fixes the order of the keys, which `toEqual` on the
    // object would ignore. `addr` is false because the screen was opened without `init`.
    expect(Object.entries(saves()[0].body as object)).toEqual([
      ['name', NAME],
      ['no', ID_NO.toLowerCase()],
      ['addr', false],
    ]);
  });

  it('goes out without meta information when the module failed to give it', async () => {
    // The failure must be set before `mount`, since the meta information is fetched there.
    idVerificationStandIn.state.metaError = new Error('no module');
    await mount();
    await submit();
    expect(fake.callsTo('POST', '/user/face/verify')[0].body).toEqual({ name: NAME, no: ID_NO });
  });

  it('shows a certified user the stored identity masked, without hint or button', async () => {
    fake.on('GET', '/user/identity', { body: { name: '王小龙', no: '110101199003071234' } });
    await mount({}, true);
    expect(screen.getByText('王小龙')).toBeTruthy();
    // 18 characters: the first four, ten asterisks, the last four.
    expect(screen.getByText('1101**********1234')).toBeTruthy();
    expect(screen.queryByTestId('certification.hint')).toBeNull();
    expect(screen.queryByTestId('certification.submit')).toBeNull();
    // A certified user has no check ahead, so the module is not even installed.
    expect(idVerificationStandIn.state.installs).toBe(0);
  });

  it('with init stops at the address card after the identity checks passed', async () => {
    await mount({ init: true });
    await submit();
    // Name and number are valid here, so the message can come from the address card alone, the
    // last check before the request.
    expect(toast).toHaveBeenLastCalledWith('请选择地址');
    expect(fake.callsTo('POST', '/user/face/verify')).toHaveLength(0);
  });
});

describe('Certification face check', () => {
  it('configures and installs the module before the check, with the certify id', async () => {
    store.dispatch(updateDictList('cdn', { cdn_aliyun: { k: 'cdn_aliyun', v: CDN } }, 3_600_000));
    await mount();
    // Installs from mounting are counted apart, so the `+ 1` below proves that the check itself
    // installs the module once more.
    const installsAtMount = idVerificationStandIn.state.installs;
    await submit();
    expect(idVerificationStandIn.state.verifies).toEqual(['CF1']);
    expect(idVerificationStandIn.state.installs).toBe(installsAtMount + 1);
    // The guide page's banner lies in the deployment's own object storage.
    expect(JSON.parse(idVerificationStandIn.state.uiConfigs[0])).toEqual({
      guideConfig: expect.objectContaining({
        startBtnBgColor: '#E82C2D',
        bannerImg: `${CDN}/x/icon/id_verification_face.png`,
      }),
    });
  });

  it('passed: saves with the refreshed record, then "完成" pops the screen', async () => {
    await mount();
    await submit();
    expect(saves()).toHaveLength(1);
    // One save is followed by one fresh read of the user, which brings the certified state into
    // the store.
    expect(fake.callsTo('GET', '/user/info')).toHaveLength(1);
    expect(screen.getByTestId('certStatus.title').props.children).toBe('验证成功');
    expect(screen.getByTestId('certStatus.btn')).toHaveTextContent('完成');
    fireEvent.press(screen.getByTestId('certStatus.btn'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // With a `success` callback the button continues the guarded action instead of closing the
  // screen. `pop` is mocked, so the view is still there after the back arrow and its button can be
  // pressed in the same test.
  it('passed from the guard: "下一步" runs success, the back arrow pops without it', async () => {
    const success = jest.fn();
    await mount({ init: false, success });
    await submit();
    expect(screen.getByTestId('certStatus.btn')).toHaveTextContent('下一步');
    fireEvent.press(screen.getByTestId('certStatus.bar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('certStatus.btn'));
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('left by the user ("1003"): nothing shows and nothing is saved', async () => {
    idVerificationStandIn.state.outcomes = ['1003'];
    await mount();
    await submit();
    expect(viewShown()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(saves()).toHaveLength(0);
    // The form keeps what was typed, so the user can start the check again without filling it in
    // anew.
    expect(screen.getByTestId('certification.name.input').props.value).toBe(NAME);
  });

  // Code 1001 is told apart by the camera permission: without it the user is asked to grant it,
  // with it the text speaks of a system error. The unlisted 9999 gets the same text as 2006.
  it.each([
    ['1001', false, '请先打开相机权限后重试'],
    ['1001', true, '系统错误，请稍后重试'],
    ['2002', false, '网络错误，请稍后重试'],
    ['2003', false, '设备时间错误，请修正后重试'],
    ['2006', false, '个人信息有误，请核对后再试'],
    ['9999', false, '个人信息有误，请核对后再试'],
  ])(
    'failed with %p (camera granted %p): %p, and "重新验证" leads to a new check',
    async (code, granted, text) => {
      cameraStandIn.state.granted = granted;
      // Outcomes are used up in order: the first check fails with the code, the second passes.
      idVerificationStandIn.state.outcomes = [code, FACE_PASS];
      await mount();
      await submit();
      expect(screen.getByTestId('certStatus.title').props.children).toBe('验证失败');
      expect(tip()).toBe(text);
      expect(saves()).toHaveLength(0);

      // This button just takes the view away; the new check starts with the next press on the
      // form's own button, whose fields are still filled.
      fireEvent.press(screen.getByTestId('certStatus.btn'));
      await settle();
      expect(viewShown()).toBe(false);
      // The same request again at once would be refused as a repeat.
      resetRepeatGuard();
      fireEvent.press(screen.getByTestId('certification.submit'));
      await settle();
      // Two entries: the failed check and the passed one.
      expect(idVerificationStandIn.state.verifies).toHaveLength(2);
      expect(screen.getByTestId('certStatus.title').props.children).toBe('验证成功');
    },
  );

  it('no attempts left: the limit view without a button, whose back arrow hides it', async () => {
    // `restrict` ends the attempt before the module is called, hence no recorded check below.
    fake.on('POST', '/user/face/verify', { body: { status: false, restrict: true } });
    await mount();
    await submit();
    expect(tip()).toBe('认证次数超过限制，请明日再试!');
    expect(screen.queryByTestId('certStatus.btn')).toBeNull();
    expect(idVerificationStandIn.state.verifies).toHaveLength(0);
    fireEvent.press(screen.getByTestId('certStatus.bar.back'));
    await settle();
    expect(viewShown()).toBe(false);
  });

  it('no face check needed: saved at once, then the screen pops', async () => {
    // `status: true` means that the service asks for no face check, so the save follows directly.
    fake.on('POST', '/user/face/verify', { body: { status: true } });
    await mount();
    await submit();
    expect(idVerificationStandIn.state.verifies).toHaveLength(0);
    expect(saves()).toHaveLength(1);
    expect(viewShown()).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('no face check needed, from the guard: success runs once the record is stored', async () => {
    fake.on('POST', '/user/face/verify', { body: { status: true } });
    // The callback reads the store at the moment it runs. It returns true only if the refreshed
    // record is already stored, because `mount` had put false there.
    const success = jest.fn(() => store.getState().UserReducer.get('userInfo')?.certified);
    await mount({ success });
    await submit();
    expect(success).toHaveReturnedWith(true);
    // With a callback the screen leaves the navigation to it and does not pop by itself.
    expect(pop).not.toHaveBeenCalled();
  });

  it('refused after a passed check: the failure, said once, that can be tried again', async () => {
    fake.on('PATCH', '/user/certification', { body: { status: false } });
    await mount();
    await submit();
    expect(tip()).toBe(REFUSED);
    // The status view already carries the refusal, so no toast repeats it.
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('certStatus.btn'));
    await settle();
    expect(viewShown()).toBe(false);
    expect(screen.getByTestId('certification.submit')).toBeTruthy();
  });

  // Without a face check there is no result view to carry the refusal, so the same text comes as a
  // toast.
  it('refused without a face check: the toast, and the form stays', async () => {
    fake
      .on('POST', '/user/face/verify', { body: { status: true } })
      .on('PATCH', '/user/certification', { body: { status: false } });
    await mount();
    await submit();
    expect(toast).toHaveBeenCalledWith(REFUSED);
    expect(viewShown()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a failed save after a passed check gives the form back', async () => {
    fake.on('PATCH', '/user/certification', {
      status: 500,
      body: { code: 'x', error: '服务繁忙' },
    });
    await mount();
    await submit();
    expect(viewShown()).toBe(false);
    // The user is read again after a successful save, so a failed one sends no such request.
    expect(fake.callsTo('GET', '/user/info')).toHaveLength(0);
  });
});
