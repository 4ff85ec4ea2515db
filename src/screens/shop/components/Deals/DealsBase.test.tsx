/*
 * Mounts DealsBase against faked service answers and checks the context it hands to its forms, the
 * risk notice, and how it closes after a failed load. Probe takes the place of both forms and
 * passes the context out on each render, so the tests read state through context() instead of
 * through form fields. Each test starts from the answers registered in beforeEach and overrides a
 * path before mounting when it needs a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeFetch } from '../../../../../test/fakeFetch';
import { renderWithStore } from '../../../../../test/renderWithStore';
import { freshScreen } from '../../../../../test/screenTest';
import { settleOverlays } from '../../../../../test/settleOverlays';

import type { DealsParams, DealsType } from '@/routers/types';
import { resetHandles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { getDealWarn } from '@/utils/tradeNotice';

import { DEALS_FAILED_LOAD_BACK_MS } from './constants';
import { DealsBase } from './DealsBase';
import { useDealsContext, type DealsContextValue } from './DealsContext';

/**
 * The property id 12 belongs to the second entry of PROPERTIES, so the expected index 1 cannot
 * come from simply taking the first entry.
 */
const WARE = {
  id: 2001,
  name: '青花缠枝莲纹盘',
  wareBiz: 'e',
  wareSpuProperty: { propertyId: 12 },
};
const PROPERTIES = [
  { skuPropertyId: 11, propertyName: '典藏版', biz: 'sn', spuBiz: 'e', count: 0, price: 100 },
  { skuPropertyId: 12, propertyName: '珍藏版', biz: 'sn', spuBiz: 'e', count: 2, price: 200 },
];

let fake: FakeFetch;
let pop: jest.SpyInstance;

beforeEach(async () => {
  fake = await freshScreen();
  fake
    .on('GET', '/facade/sku/property/2001', { body: PROPERTIES })
    .on('GET', '/ware/2001', { body: WARE })
    .on('GET', '/trade/ware/setting/2001', { body: { warnRatio: 50000 } })
    .on('GET', '/sku/user/own/ware/count', { body: [] });
  // Stubbed so that closing the screen is only counted and no real navigation is needed.
  pop = jest.spyOn(Navigation, 'pop').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetHandles();
});

/** Shows what a form reads of the context. */
function Probe({ seen }: { seen: (value: DealsContextValue) => void }) {
  // Reporting during render keeps the caller's copy as recent as the last render; the hook also
  // throws here when no provider is above, which the last test relies on.
  seen(useDealsContext());
  return null;
}

/**
 * With `settle` false only pending async work is flushed and settleOverlays is skipped, leaving
 * the clock to the test. The returned context is a function because `latest` is reassigned on
 * later renders; a plain value would be a stale copy.
 */
async function mount(type: DealsType, params: Partial<DealsParams> = {}, settle = true) {
  let latest: DealsContextValue | undefined;
  const view = await renderWithStore(
    <DealsBase
      params={{ id: 2001, ...params }}
      type={type}
      title="藏品买入"
      now={<Probe seen={(value) => (latest = value)} />}
      trust={<Probe seen={(value) => (latest = value)} />}
    />,
  );
  if (settle) await settleOverlays();
  else await act(async () => undefined);
  return { ...view, context: () => latest };
}

describe('DealsBase', () => {
  it('opens on the default specification with the ratio, then shows the risk notice', async () => {
    const { context } = await mount('entrustBuy');
    expect(context()).toMatchObject({
      raito: 50000,
      isSN: true,
      tabType: { value: 1, isTrust: true },
      current: { proCurrent: 1, currentData: { skuPropertyId: 12 } },
    });
    // The own counts belong to selling; the sell test below expects exactly one such request.
    expect(fake.callsTo('GET', '/sku/user/own/ware/count')).toHaveLength(0);
    expect(screen.getByTestId('confirm.title')).toHaveTextContent('重要提示');
  });

  // The last column is what getDealWarn reads back after the press: true once the flag is stored,
  // null when nothing was.
  it.each([
    ['不再提示 stores the flag', 'cancel', true],
    ['我已知晓 stores nothing', 'ok', null],
  ] as const)('%s', async (_name, button, stored) => {
    await mount('buy', { isCheck: true });
    fireEvent.press(screen.getByTestId(`confirm.btn.${button}`));
    await settleOverlays();
    await expect(getDealWarn()).resolves.toBe(stored);
  });

  it('asks the own counts on the sell screen', async () => {
    const { context } = await mount('sell', { isCheck: true });
    // The faked counts are an empty list, so although the ware has two properties, the sell screen
    // offers none and has no current one.
    expect(fake.callsTo('GET', '/sku/user/own/ware/count')).toHaveLength(1);
    // Holding nothing leaves the entrust form on an empty list.
    expect(context()).toMatchObject({ tabType: { value: 1 }, property: [] });
    expect(context()?.current.currentData).toBeUndefined();
  });

  it('a failed load closes the screen a moment later', async () => {
    fake.on('GET', '/ware/2001', { status: 404, body: { code: 'ware_not_found', error: '没有' } });
    // Unsettled on purpose: the delay before closing must still be running when the checks below
    // step the clock.
    await mount('entrustBuy', {}, false);
    expect(screen.queryByTestId('titleBar')).toBeNull();
    expect(screen.queryByTestId('confirm.box')).toBeNull();
    // Stopping 1 ms short and then adding that 1 ms pins the close to the exact delay, and to a
    // single pop.
    act(() => jest.advanceTimersByTime(DEALS_FAILED_LOAD_BACK_MS - 1));
    expect(pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('leaving within the moment after a failed load pops nothing', async () => {
    // Here the ware itself loads and only its trade setting fails, which shows that this request
    // alone is enough to fail the load.
    fake.on('GET', '/trade/ware/setting/2001', { status: 500, body: { error: '失败' } });
    await mount('entrustBuy');
    act(() => screen.unmount());
    // Twice the delay is well past the moment of closing, so a timer that outlived the unmount
    // would have popped whichever screen came next.
    act(() => jest.advanceTimersByTime(DEALS_FAILED_LOAD_BACK_MS * 2));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('useDealsContext', () => {
  it('throws outside a provider', () => {
    // React logs an error thrown while rendering; the mock keeps that expected output quiet, and
    // restoreAllMocks in afterEach brings console.error back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe seen={() => undefined} />)).toThrow(
      'context必须在deals Provider中使用！！',
    );
  });
});
