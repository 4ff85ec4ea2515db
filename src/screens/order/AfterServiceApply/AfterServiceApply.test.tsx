/*
 * Checks the choice between exchange and return for one order, with the clock under the test's
 * control. The setup gives an exchange without a deadline and a return that closes at the end of
 * the day, so one screen covers both cases. Each test opens the screen with fixed route
 * parameters, lets both requests answer, then reads the deadlines or taps a row and looks at the
 * recorded navigation. Moving the clock between taps shows that the decision falls at the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';

import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';

import type { AfterServiceApplyParams } from '../aftermarket/types';
import AfterServiceApply from './AfterServiceApply';

// Noon of 1 May 2026; the return may be asked for until the end of that day.
const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime();
/**
 * Local time, with months counted from 0, so 4 is May. This is the last whole second of the day;
 * one second later it is 2 May.
 */
const END_OF_DAY = new Date(2026, 4, 1, 23, 59, 59).getTime();
const PARAMS: AfterServiceApplyParams = {
  info: { id: '2604200114', sellerId: 'S2', bizName: '和田玉平安扣', price: 5000, num: 1 },
  id: '2604200114',
};
/**
 * codes(4) gives HT-0001 to HT-0004, each priced 5000.
 */
const codes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ code: `HT-000${i + 1}`, price: 5000 }));

let fake: FakeFetch;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  // Starts the clock at noon, well before the return closes.
  fake = await freshScreen(NOW);
  fake.on('GET', '/aftermarket/time/2604200114', {
    body: { barterTime: null, retreatTime: END_OF_DAY, aftermarket: true },
  });
  // Four numbers are sent although three are drawn, so the test sees the cut; the link depends on
  // `moreCode` and not on the length of the list.
  fake.on('GET', '/trade/aftermarket/info', { body: { codeList: codes(4), moreCode: false } });
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);
/**
 * The screen reads nothing but `route.params`, so the other screen props are left out and the cast
 * covers them.
 */
async function open() {
  await renderWithStore(
    <AfterServiceApply
      {...({ route: { params: PARAMS } } as unknown as ScreenProps<'AfterServiceApply'>)}
    />,
  );
  await settle();
}
const deadline = (kind: string) => screen.getByTestId(`afterApply.${kind}.deadline`);
const press = (kind: string) => fireEvent.press(screen.getByTestId(`afterApply.${kind}`));

describe('AfterServiceApply', () => {
  it('asks the times and the exchange numbers of the order at once', async () => {
    await open();
    const numbers = fake.callsTo('GET', '/trade/aftermarket/info')[0];
    expect(Object.fromEntries(numbers.query.entries())).toEqual({
      tradeId: '2604200114',
      sellerId: 'S2',
      biz: 'barter',
    });
    expect(fake.callsTo('GET', '/aftermarket/time/2604200114')).toHaveLength(1);
    // Three numbers and, with `moreCode` false, no link.
    expect(screen.getAllByTestId(/^afterApply\.codes\.row\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('afterApply.codes.more')).toBeNull();
  });

  it('opens the form for a kind without deadline, and for one until its last second', async () => {
    await open();
    // An open kind without a deadline shows no text at all, yet the tap below still opens the
    // form.
    expect(deadline('barter')).toHaveTextContent('', { exact: true });
    expect(deadline('retreat')).toHaveTextContent('2026年05月01日前可申请');
    press('barter');
    expect(navigate).toHaveBeenLastCalledWith('LaunchApply', { type: 'barter', data: PARAMS });
    // At 23:59:59 itself the tap still counts. The clock moves without a new render, so the
    // refusal a second later can only come from the time read at the tap.
    jest.setSystemTime(END_OF_DAY);
    press('retreat');
    expect(navigate).toHaveBeenLastCalledWith('LaunchApply', { type: 'retreat', data: PARAMS });
    // Forgets the two accepted taps; otherwise the check for no call would fail on them.
    navigate.mockClear();
    jest.setSystemTime(END_OF_DAY + 1000);
    press('retreat');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads "已超过售后期限" and refuses both kinds silently until the times arrive, or when they fail', async () => {
    // Replaced before opening, so the times never arrive and the screen stays on its starting
    // value, which refuses both kinds.
    fake.on('GET', '/aftermarket/time/2604200114', { status: 500, body: {} });
    await open();
    expect(deadline('barter')).toHaveTextContent('已超过售后期限');
    expect(deadline('retreat')).toHaveTextContent('已超过售后期限');
    press('barter');
    press('retreat');
    expect(navigate).not.toHaveBeenCalled();
  });
});
