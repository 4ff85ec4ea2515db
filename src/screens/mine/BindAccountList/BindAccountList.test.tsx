/*
 * Tests the list of bound third-party accounts together with its unbinding dialog, over a fake
 * HTTP layer that behaves like a small service. The accounts live in `bound`: the list route
 * answers with its current value and a successful unbinding removes one from it, so a reload shows
 * the effect of the delete. Tests change `bound` or replace a route before mounting, press by test
 * id, and then check the rows or the recorded requests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { OverlayHosts } from '../../../../test/overlayHosts';
import { freshRequestLayer } from '../../../../test/requestLayer';
import { settleOverlays } from '../../../../test/settleOverlays';

import { userBound, type BoundAccount } from '@/api/user';
import type { ScreenProps } from '@/routers/types';

import BindAccountList from './BindAccountList';

const WECHAT: BoundAccount = { id: '31', bizChannel: 'wxpay', thirdName: '小龙的微信' };
const ALIPAY: BoundAccount = { id: '32', bizChannel: 'alipay', thirdName: '王**' };

let fake: FakeFetch;
/**
 * Assigned anew before each test, so a removal in one does not reach the next.
 */
let bound: BoundAccount[];

beforeEach(async () => {
  // Awaited before the fake clock is installed, so this setup runs on real timers.
  ({ fake } = await freshRequestLayer());
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  bound = [WECHAT, ALIPAY];
  // A function rather than a fixed answer: it reads `bound` at the time of each request, which
  // lets a test reassign the variable after this line and lets a reload see the shortened list.
  fake.on('GET', '/user/bound', () => ({ body: bound }));
  fake.on('DELETE', '/user/unbinding/31', () => {
    bound = bound.filter((account) => account.id !== '31');
    return { body: '' };
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The screen gets only an empty route, cast to its full props type, and the overlay hosts around
 * it give the dialog a place to be drawn.
 */
async function mount() {
  render(
    <OverlayHosts>
      <BindAccountList {...({ route: {} } as unknown as ScreenProps<'BindAccountList'>)} />
    </OverlayHosts>,
  );
  await settleOverlays();
}

/**
 * Waits for the overlays to settle after each press, so the next step finds the dialog opened or
 * closed and the requests answered.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settleOverlays();
};
const unbindings = () => fake.calls.filter((call) => call.method === 'DELETE');

describe('BindAccountList', () => {
  it('shows one row per account in the service order, with its short name', async () => {
    await mount();
    expect(screen.getByTestId('bindAccountList.row.0')).toHaveTextContent('绑定微信小龙的微信解绑');
    expect(screen.getByTestId('bindAccountList.row.1')).toHaveTextContent('绑定支付宝王**解绑');
  });

  it('shows "暂无数据" when nothing is bound', async () => {
    bound = [];
    await mount();
    expect(screen.getByTestId('bindAccountList.empty.tip')).toHaveTextContent('暂无数据');
  });

  // An empty list and a failed load must look different: "暂无数据" would wrongly say that nothing is
  // bound.
  it('shows nothing under the bar while the first load failed', async () => {
    fake.on('GET', '/user/bound', { status: 500, body: { code: 'x', error: '服务繁忙' } });
    await mount();
    expect(screen.queryByTestId('bindAccountList.empty')).toBeNull();
    expect(screen.queryByTestId('bindAccountList.list')).toBeNull();
  });

  it('cancelling the dialog sends nothing', async () => {
    await mount();
    await press('bindAccountList.row.0.unbind');
    expect(screen.getByText('确定解除微信的绑定吗?')).toBeTruthy();
    await press('bindAccountList.dialog.btn.cancel');
    expect(unbindings()).toHaveLength(0);
  });

  it('unbinding sends the id and loads the list again', async () => {
    await mount();
    await press('bindAccountList.row.0.unbind');
    await press('bindAccountList.dialog.btn.ok');
    expect(unbindings().map((call) => call.path)).toEqual(['/user/unbinding/31']);
    // One request from the mount and one after the unbinding.
    expect(fake.callsTo('GET', '/user/bound')).toHaveLength(2);
    // Row ids follow the position, so the remaining account moves up from row 1 to row 0.
    expect(screen.getByTestId('bindAccountList.row.0')).toHaveTextContent('绑定支付宝王**解绑');
    expect(screen.queryByTestId('bindAccountList.row.1')).toBeNull();
  });

  it('unbinding the only account ends on "暂无数据"', async () => {
    bound = [WECHAT];
    await mount();
    await press('bindAccountList.row.0.unbind');
    await press('bindAccountList.dialog.btn.ok');
    expect(screen.getByTestId('bindAccountList.empty.tip')).toHaveTextContent('暂无数据');
  });

  // Calls the API function directly, without the screen. If the second read were held back as a
  // repeat, the reload after an unbinding could be lost and the removed account would stay on
  // screen.
  it('a read right after another still goes out, so an unbinding always shows', async () => {
    await userBound();
    await userBound();
    expect(fake.callsTo('GET', '/user/bound')).toHaveLength(2);
  });

  it('a failed unbinding does not load the list again', async () => {
    // Replaces the working route, so `bound` keeps both accounts.
    fake.on('DELETE', '/user/unbinding/31', {
      status: 500,
      body: { code: 'x', error: '服务繁忙' },
    });
    await mount();
    await press('bindAccountList.row.0.unbind');
    await press('bindAccountList.dialog.btn.ok');
    // The single request is the one from the mount.
    expect(fake.callsTo('GET', '/user/bound')).toHaveLength(1);
  });
});
