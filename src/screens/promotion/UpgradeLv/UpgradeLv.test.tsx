/*
 * Renders the upgrade screen against faked service answers and follows a purchase from the choice
 * of a level to the return after payment. Each test starts with the same levels, order and user
 * answers, and replaces an answer before mounting when it needs another. Navigation is stubbed, so
 * the handover is read from the arguments of `push`, and the test itself calls the two completion
 * functions. `mount` has to run first, as it also fills `store`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';
import { settleOverlays } from '../../../../test/settleOverlays';

import type { SpreadLevel } from '@/api/spread';
import type { AppStore } from '@/reducers/store';
import { updateUserInfoState } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import type { PayConfirmParams } from '@/utils/payHandover';

import UpgradeLv from './UpgradeLv';

/**
 * The list covers `flag` as true, missing and false, of which only false blocks buying. The fourth
 * level stands past the end of the rights table.
 */
const LEVELS: SpreadLevel[] = [
  { id: 1, name: '普通会员', fee: 9900, deadline: '1', matching: 'year', flag: true },
  { id: 2, name: '黄金会员', fee: 29900, deadline: '3', matching: 'month' },
  { id: 3, name: '铂金会员', fee: 59900, deadline: '1', matching: 'year', flag: false },
  { id: 4, name: '体验会员', fee: 990, deadline: '7', matching: 'day', flag: true },
];
const ORDER = { amt: 9900, content: '开通普通会员', tradeId: 'U1001' };

let fake: FakeFetch;
let store: AppStore;
let push: jest.SpyInstance;
let backBefore: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/spread/lv', { body: LEVELS });
  fake.on('POST', '/user/upgrade', { body: ORDER });
  fake.on('GET', '/user/info', {
    body: { id: 7, mobile: '13800000000', certified: true, lvId: 1, lvName: '普通会员' },
  });
  // The stubs record their calls and do nothing else, so the upgrade screen stays mounted after
  // the handover.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  backBefore = jest.spyOn(Navigation, 'backBefore').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The user record is dispatched after the render and before any press, because `buy` checks
 * certification at the moment of the press. The `params` object is built once per mount; the
 * screen loads its levels again whenever that object changes.
 */
async function mount(certified = true) {
  ({ store } = await renderWithStore(
    <UpgradeLv
      {...({
        route: { key: 'UpgradeLv-7', params: { currentLv: {} } },
      } as ScreenProps<'UpgradeLv'>)}
    />,
  ));
  act(() => {
    store.dispatch(updateUserInfoState({ id: 7, mobile: '13800000000', certified }));
  });
  await settleOverlays();
}

/**
 * A function and not a stored element, so each check reads the button as last rendered.
 */
const buy = () => screen.getByTestId('upgradeLv.buy');
const disabled = () => buy().props.accessibilityState?.disabled;

describe('UpgradeLv', () => {
  it('opens on the first level; a level that cannot be bought dims the button', async () => {
    await mount();
    expect(screen.getByTestId('upgradeLv.level.0.check')).toBeTruthy();
    // The fee of 9900 fen reads as 99元, and a deadline of "1" prints no number before 年.
    expect(buy()).toHaveTextContent('99元/年 立即开通');
    expect(disabled()).toBe(false);

    fireEvent.press(screen.getByTestId('upgradeLv.level.1'));
    expect(screen.queryByTestId('upgradeLv.level.0.check')).toBeNull();
    expect(screen.getByTestId('upgradeLv.rights.line.0')).toHaveTextContent(
      '推广复兴大使可得收益：直推15%，间推8%',
    );
    // No `flag` does not block buying.
    expect(disabled()).toBe(false);

    // The third level has `flag: false`. Pressing the dimmed button as well shows that no order
    // goes out, not merely that it looks disabled.
    fireEvent.press(screen.getByTestId('upgradeLv.level.2'));
    expect(disabled()).toBe(true);
    fireEvent.press(buy());
    await settleOverlays();
    expect(fake.callsTo('POST', '/user/upgrade')).toHaveLength(0);

    // A level past the third shows its name and no rights lines.
    fireEvent.press(screen.getByTestId('upgradeLv.level.3'));
    expect(screen.getByTestId('upgradeLv.rights.name')).toHaveTextContent('体验会员');
    expect(screen.queryByTestId('upgradeLv.rights.line.0')).toBeNull();
  });

  // This answer replaces the one from `beforeEach`, so it must be set before `mount` starts the
  // load. With no level selected the label shrinks to the action alone.
  it('cannot buy after a failed level load', async () => {
    fake.on('GET', '/spread/lv', { status: 500, body: { code: 'x', error: '服务异常' } });
    await mount();
    expect(buy()).toHaveTextContent('立即开通');
    expect(disabled()).toBe(true);
  });

  it('an uncertified user is led to certification and nothing is ordered', async () => {
    await mount(false);
    fireEvent.press(buy());
    await settleOverlays();
    expect(screen.getByTestId('confirm.box')).toHaveTextContent(/实名认证/);
    expect(fake.callsTo('POST', '/user/upgrade')).toHaveLength(0);
  });

  // Price and `amt` both come from the order's amount, and `wareId` and `tradeCode` both from its
  // `tradeId`.
  it('hands the order to the payment; "完成" stores the level, reads the user again and returns to the opener', async () => {
    await mount();
    fireEvent.press(buy());
    await settleOverlays();
    expect(fake.callsTo('POST', '/user/upgrade')[0].body).toEqual({ lvId: 1 });
    const [route, params] = push.mock.calls.find(([name]) => name === 'PayConfirm') as [
      string,
      PayConfirmParams,
    ];
    expect(route).toBe('PayConfirm');
    expect(params).toMatchObject({
      price: 9900,
      name: '开通普通会员',
      wareId: 'U1001',
      amt: 9900,
      tradeCode: 'U1001',
      biz: 'up',
    });

    const completed = params.completed as { callback: () => void; nav: () => void };
    // `callback` stores the level and then starts reading the user again without waiting for it,
    // hence the settling before the store is checked.
    await act(async () => completed.callback());
    await settleOverlays();
    expect(store.getState().UserReducer.get('userInfo')).toMatchObject({
      lvId: 1,
      lvName: '普通会员',
    });
    // Mounting put the user in the store without a request, so this single read is the one made by
    // `callback`.
    expect(fake.callsTo('GET', '/user/info')).toHaveLength(1);
    // `nav` goes back by the route key taken when the button was pressed, past this screen to the
    // one before it.
    completed.nav();
    expect(backBefore).toHaveBeenCalledWith('UpgradeLv-7');
  });
});
