import { riskStandIn } from '@/platform/risk';
import { appConfig } from '@/utils/device';
import { publishHandle } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';

import { freshRequestLayer } from '../../../test/requestLayer';
import { createTestStore } from '../../../test/store';
import { restoreSession } from './startup';

beforeEach(async () => {
  await freshRequestLayer();
  riskStandIn.reset();
  appConfig.deviceToken = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('without a stored session: counts the start, lands on the shell, and asks for the risk token 2000 ms later', async () => {
  const { store } = await createTestStore();
  const hide = jest.fn();
  publishHandle('$Loading', { show: jest.fn(), hide, status: true });
  const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  riskStandIn.state.answers = [{ token: 'device-tk', code: 10000 }];
  jest.useFakeTimers();

  await restoreSession(store, store.dispatch);
  expect(store.getState().SettingReducer.get('openNum')).toBe(1);
  expect(riskStandIn.state.inits).toHaveLength(1);
  expect(hide).toHaveBeenCalled();
  expect(reset).toHaveBeenCalledWith('APP');

  jest.advanceTimersByTime(1999);
  expect(riskStandIn.state.tokenCalls).toBe(0);
  jest.advanceTimersByTime(1);
  await Promise.resolve();
  await Promise.resolve();
  expect(riskStandIn.state.tokenCalls).toBe(1);
  expect(appConfig.deviceToken).toBe('device-tk');
});
