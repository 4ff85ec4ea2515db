/*
 * Checks the address card on its own: how it draws the default address, which callbacks it runs
 * and how often, and how a choice from the list replaces the held address. Each test mounts the
 * card against a fake answer for the default address and waits for that load to settle before
 * looking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { savedAddress } from '../../../../test/addresses';
import { OverlayHosts } from '../../../../test/overlayHosts';

import type { UserAddress } from '@/api/address';
import { Navigation } from '@/utils/navigation';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { AddressSelect, type AddressSelectProps } from './AddressSelect';
import type { AddressParams } from './types';

const home: UserAddress = { ...savedAddress };

let fake: FakeFetch;

beforeEach(() => {
  // Each test asks for the same path, so the guard is reset to keep one test's request from
  // counting as a repeat in the next.
  resetRepeatGuard();
  fake = installFakeFetch();
  fake.on('GET', '/user/addr/default', { body: home });
});

async function mount(props: AddressSelectProps = {}) {
  render(
    <OverlayHosts>
      <AddressSelect {...props} />
    </OverlayHosts>,
  );
  await act(async () => undefined);
}

describe('AddressSelect', () => {
  it.each([
    ['top', '****8000'],
    ['bottom', '138 0013 8000'],
  ] as const)(
    '%s mode shows the mobile as %s and no tag for an empty label',
    async (mode, text) => {
      await mount({ nameShowMode: mode });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('默认')).toBeTruthy();
      // The saved address has an empty label; unlike the list, the card draws no tag for it.
      expect(screen.queryAllByText('')).toHaveLength(0);
      expect(screen.getByText('广东省 深圳市 南山区 科技园一路1号')).toBeTruthy();
    },
  );

  it('hands the default address to getAddr twice and its id to onAddrId', async () => {
    const getAddr = jest.fn();
    const onAddrId = jest.fn();
    const isShow = jest.fn();
    await mount({ getAddr, onAddrId, isShow });
    // One call comes straight from the finished load, the other from the change of the held
    // address that the load caused.
    expect(getAddr.mock.calls).toEqual([[home], [home]]);
    expect(onAddrId.mock.calls).toEqual([[7]]);
    // The first call is the mount, when nothing is held yet; the second follows the load.
    expect(isShow.mock.calls).toEqual([[undefined], [home]]);
  });

  it('an empty answer shows "请填写收货地址" and gives onAddrId no id', async () => {
    fake.on('GET', '/user/addr/default', { body: '' });
    const onAddrId = jest.fn();
    await mount({ onAddrId });
    expect(screen.getByText('请填写收货地址')).toBeTruthy();
    expect(onAddrId).not.toHaveBeenCalled();
  });

  it('a tap opens the list in select mode and the chosen address replaces the held one', async () => {
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const onAddrId = jest.fn();
    await mount({ onAddrId });
    fireEvent.press(screen.getByTestId('addressSelect'));
    expect(push).toHaveBeenCalledWith('Address', { callBack: expect.any(Function) });
    const { callBack } = push.mock.calls[0][1] as AddressParams;
    // Plays the list's part by calling the function it was given, with a new id and name so the
    // change can be seen.
    await act(async () => callBack!({ ...home, id: 9, name: '王五' }));
    expect(screen.getByText('王五')).toBeTruthy();
    // The load had already reported id 7, so only the last call is compared.
    expect(onAddrId).toHaveBeenLastCalledWith(9);
    push.mockRestore();
  });
});
