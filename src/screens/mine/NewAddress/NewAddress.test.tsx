/*
 * Drives the address form through adding, editing, refusing bad input and deleting, with the
 * network faked and the clock under the tests' control. Each test mounts the form with route
 * params, acts on it, calls settle so that answers and animations finish, and then reads the
 * recorded requests and the screen. Params with a data record open it for editing, and without one
 * it adds. Navigation back is stubbed, so the form stays mounted and can still be inspected after
 * a save or a delete.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { savedAddress } from '../../../../test/addresses';
import { OverlayHosts } from '../../../../test/overlayHosts';

import type { UserAddress } from '@/api/address';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import type { NewAddressParams } from '../Address/types';
import { NewAddress } from './NewAddress';

// Jest runs no dynamic import; the table is the same file the app loads on demand.
jest.mock('@/components/CityPicker/cityData', () => ({
  // The factory loads the table itself because jest.mock is hoisted above the imports. The promise
  // keeps the loader asynchronous, as its callers expect.
  loadCityData: () => Promise.resolve(jest.requireActual('@/resource/cityData.json')),
}));

/**
 * A label other than the default and a switched-off default flag, so the edit test can tell stored
 * values from the form's initial ones.
 */
const stored: UserAddress = { ...savedAddress, label: '公司', defaulted: false };

let fake: FakeFetch;

beforeEach(() => {
  // queueMicrotask stays real so that work queued through it runs without advancing the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Several tests send the same request, so the guard's state is cleared before each of them.
  resetRepeatGuard();
  fake = installFakeFetch();
  // Successful replies by default. A test that needs a failure registers the same route again.
  fake.on('POST', '/user/addr', { body: '' });
  fake.on('PATCH', '/user/addr', { body: '' });
  fake.on('DELETE', '/user/addr/7', { body: '' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets requests answer and overlays finish their animations. */
const settle = async () => {
  // The order matters: pending answers are handled first, then 600 ms pass for the timers and
  // animations they started, and the last step handles promises which those timers resolved.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(600));
  await act(async () => undefined);
};

async function mount(params: NewAddressParams = {}) {
  // The spy is returned so that a test can check whether the form was left.
  const goBack = jest.spyOn(Navigation, 'goBack').mockReturnValue(undefined);
  render(
    <OverlayHosts>
      <NewAddress route={{ params }} />
    </OverlayHosts>,
  );
  await settle();
  return goBack;
}

const type = (field: 'name' | 'mobile', text: string) =>
  fireEvent.changeText(screen.getByTestId(`newAddress.${field}`), text);
/**
 * Compares with true, so a tag without an accessibility state counts as unmarked.
 */
const labelMarked = (index: number) =>
  screen.getByTestId(`addressCard.label.${index}`).props.accessibilityState?.selected === true;
/**
 * Matches by path prefix whatever the method, so an empty result rules out a POST, a PATCH and a
 * DELETE alike.
 */
const sent = () => fake.calls.filter((call) => call.path.startsWith('/user/addr'));

/** Picks province, city and district in the open city picker. */
async function pickArea(...names: string[]) {
  fireEvent.press(screen.getByTestId('addressCard.area'));
  await settle();
  // The names are pressed one after another with a settle between them, because the list has to
  // show the next level first. The search stays within the picker's list, since the form may show
  // the same name.
  for (const name of names) {
    fireEvent.press(within(screen.getByTestId('cityPicker.list')).getByText(name));
    await settle();
  }
}

/**
 * Leaves the label and the default switch alone, so tests see their initial values unless they
 * change them.
 */
async function fillValid() {
  type('name', '李四');
  type('mobile', '13912345678');
  await pickArea('北京市', '市辖区', '朝阳区');
  fireEvent.changeText(screen.getByTestId('addressCard.details'), '建国路88号');
}

describe('NewAddress', () => {
  it('adds: "添加地址", "家" marked, no delete icon, and a body without id', async () => {
    const reGet = jest.fn();
    const callback = jest.fn();
    const goBack = await mount({ reGet, callback });
    expect(screen.getByText('添加地址')).toBeTruthy();
    expect(labelMarked(0)).toBe(true);
    expect(screen.queryByTestId('newAddress.delete')).toBeNull();

    await fillValid();
    fireEvent.press(screen.getByTestId('newAddress.defaulted'));
    fireEvent.press(screen.getByTestId('newAddress.submit'));
    await settle();
    const [post] = fake.callsTo('POST', '/user/addr');
    // Comparing entries instead of the object also fixes the order of the keys, and an additional
    // key such as id would fail the test.
    expect(Object.entries(post.body as object)).toEqual([
      ['lv1', '北京市'],
      ['lv2', '市辖区'],
      ['lv3', '朝阳区'],
      ['label', '家'],
      ['details', '建国路88号'],
      ['defaulted', true],
      ['name', '李四'],
      ['mobile', '13912345678'],
    ]);
    // One save reloads the list, informs the caller and goes back, each exactly once.
    expect(reGet).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('edits: "修改地址", fields from the record, the area as three names and id last', async () => {
    await mount({ data: stored });
    expect(screen.getByText('修改地址')).toBeTruthy();
    expect(screen.getByTestId('newAddress.name').props.value).toBe('张三');
    expect(screen.getByText('广东省 深圳市 南山区')).toBeTruthy();
    // Index 1 is "公司", the label of the stored record.
    expect(labelMarked(1)).toBe(true);

    // A district chosen in the picker replaces all three names.
    await pickArea('福田区');
    // One name was enough above, because the picker opens at the stored province and city.
    fireEvent.press(screen.getByTestId('newAddress.submit'));
    await settle();
    const [patch] = fake.callsTo('PATCH', '/user/addr');
    const body = patch.body as Record<string, unknown>;
    // toMatchObject below ignores key order and additional keys, so the position of id needs its
    // own check.
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body).toMatchObject({
      id: 7,
      lv1: '广东省',
      lv2: '深圳市',
      lv3: '福田区',
      label: '公司',
    });
  });

  // Each case spoils one field of an otherwise valid record, so the message can only come from the
  // rule for that field.
  it.each([
    ['an empty name', { name: '' }, '请输入联系人姓名'],
    ['a name with a blank', { name: '张 三' }, '请输入正确的联系人姓名'],
    ['a name with a middle dot', { name: '张·三' }, '请输入正确的联系人姓名'],
    ['an empty mobile', { mobile: '' }, '请输入手机号'],
    ['a mobile of 10 digits', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['a mobile beginning with 2', { mobile: '23912345678' }, '请输入正确的手机号'],
    ['details of blanks only', { details: '   ' }, '请填写详细地址'],
  ])('refuses %s with its message and sends nothing', async (_case, change, message) => {
    // The change is spread last and so replaces the stored value.
    await mount({ data: { ...stored, ...change } });
    fireEvent.press(screen.getByTestId('newAddress.submit'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('refuses a missing area with "请选择地址"; a dismissed picker leaves the area empty', async () => {
    await mount();
    type('name', '李四');
    type('mobile', '13912345678');
    fireEvent.changeText(screen.getByTestId('addressCard.details'), '建国路88号');
    fireEvent.press(screen.getByTestId('addressCard.area'));
    await settle();
    fireEvent.press(screen.getByTestId('cityPicker.close'));
    await settle();
    // The placeholder is back on view, which shows that closing the picker stored nothing.
    expect(screen.getByText('选择所在城市地区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('newAddress.submit'));
    await settle();
    expect(screen.getByText('请选择地址')).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('an empty stored label is shown and saved as "家"', async () => {
    await mount({ data: { ...stored, label: '' } });
    // The fallback label is marked before anything is pressed, and the saved body below has to
    // agree with it.
    expect(labelMarked(0)).toBe(true);
    fireEvent.press(screen.getByTestId('newAddress.submit'));
    await settle();
    expect(fake.callsTo('PATCH', '/user/addr')[0].body).toMatchObject({ label: '家' });
  });

  it('a failed save stays on the form with its input', async () => {
    // Replaces the successful POST reply registered in beforeEach for this test only, as each test
    // gets a new fake.
    fake.on('POST', '/user/addr', {
      status: 400,
      body: { code: 'bad', error: '地址数量已达上限' },
    });
    const goBack = await mount();
    await fillValid();
    fireEvent.press(screen.getByTestId('newAddress.submit'));
    await settle();
    // Staying on the form matters because the input would otherwise have to be typed again.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('newAddress.name').props.value).toBe('李四');
  });

  it('delete: "确定" removes it, says "删除成功", reloads and goes back; "取消" keeps it', async () => {
    const reGet = jest.fn();
    const goBack = await mount({ data: stored, reGet });
    fireEvent.press(screen.getByTestId('newAddress.delete'));
    await settle();
    expect(screen.getByText('确定要删除该地址吗?')).toBeTruthy();
    // Cancel is tried first on the same form, so the count of 0 below and of 1 after the second
    // dialog show that only the confirmation sends the request.
    fireEvent.press(screen.getByTestId('newAddress.deleteDialog.btn.cancel'));
    await settle();
    expect(fake.callsTo('DELETE', '/user/addr/7')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('newAddress.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('newAddress.deleteDialog.btn.ok'));
    await settle();
    expect(fake.callsTo('DELETE', '/user/addr/7')).toHaveLength(1);
    expect(screen.getByText('删除成功')).toBeTruthy();
    // Still one call after two dialogs, so the cancelled one did not reload the list.
    expect(reGet).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
