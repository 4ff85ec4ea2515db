/*
 * Checks how a service dictionary becomes a row of tabs: their order, the values a press hands
 * over, the filters and the empty state. Each test starts from cleared storage, a new store and a
 * fake service that answers with four entries, then mounts the bar and reads the titles back from
 * the rendered tabs. A test that needs another answer must register it before it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearDeviceStorage, createTestStore } from '../../../test/store';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';

import type { AppStore } from '@/reducers/store';
import { publishHandle, resetHandles } from '@/utils/handles';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';

import { DictPageTabBar, type DictPageTabBarProps } from './DictPageTabBar';

let store: AppStore;
let fake: FakeFetch;

beforeEach(async () => {
  await clearDeviceStorage();
  resetRepeatGuard();
  resetHandles();
  publishHandle('$Toast', { show: jest.fn(), modalPush: jest.fn(), modalPop: jest.fn() });
  ({ store } = await createTestStore());
  fake = installFakeFetch();
  fake.on('GET', '/facade/dict/convert_trade_biz_status', {
    body: [
      { v: 'cancel', a: '已取消' },
      { v: 10, a: '十' },
      { v: 2, a: '二' },
      { v: 'a', a: '甲' },
    ],
  });
  // Fake timers drop the request layer's time-out of a fetch that never answers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

async function mount(props: Partial<DictPageTabBarProps> = {}) {
  const onChange = jest.fn();
  render(
    <Provider store={store}>
      <DictPageTabBar
        testID="dict"
        dictType="convertTradeBizStatus"
        onChange={onChange}
        {...props}
      />
    </Provider>,
  );
  // Lets the pending promise callbacks run inside act, so the answer has reached the store and the
  // tabs before a test reads them.
  await act(async () => undefined);
  return onChange;
}

/**
 * The anchored pattern matches the tabs alone, and trim removes the blanks that "text" tabs draw
 * around a title.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^dict\.tab\.\d+$/)
    .map((tab) => String(within(tab).getByText(/\S/).props.children).trim());

describe('DictPageTabBar', () => {
  // The service sends 10 before 2, but JavaScript lists integer-like object keys in rising order
  // ahead of the other keys.
  it('leads with "全部", then whole-number keys rising and the rest in the service order', async () => {
    await mount();
    expect(titles()).toEqual(['全部', '二', '十', '已取消', '甲']);
  });

  it('"全部" hands "" and an entry its value, with the tab index', async () => {
    const onChange = await mount();
    fireEvent.press(screen.getByTestId('dict.tab.0'));
    fireEvent.press(screen.getByTestId('dict.tab.2'));
    expect(onChange.mock.calls).toEqual([
      ['', 0],
      [10, 2],
    ]);
  });

  // Values are compared as strings, so '2' keeps the number 2. With both lists, 'cancel' passes
  // through assign, 2 and 'a' pass through exclude, and 10 fails both.
  it.each([
    ['exclude', { exclude: ['cancel'] }, ['全部', '二', '十', '甲']],
    ['assign', { assign: ['a', '2'] }, ['全部', '二', '甲']],
    [
      'both: either test keeps',
      { assign: ['cancel'], exclude: ['cancel', 10] },
      ['全部', '二', '已取消', '甲'],
    ],
  ])('filters with %s', async (_case, filter, expected) => {
    await mount(filter);
    expect(titles()).toEqual(expected);
  });

  it('shows no tabs while the dictionary has not arrived', async () => {
    fake.on('GET', '/facade/dict/convert_trade_biz_status', { hang: true });
    await mount();
    // Even the leading "全部" is absent, because it is added together with the entries.
    expect(titles()).toEqual([]);
  });
});
