import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ON_DEMAND_RETRY_FIRST_MS } from '@/utils/constants';
import { handles, publishHandle } from '@/utils/handles';

import { OverlayHosts } from '../../test/overlayHosts';
import { settleOverlays } from '../../test/settleOverlays';
import { markFirstTabDrawn } from './firstDraw';

/** The prompts' hosts' file, fetched as the web build does; a test makes fetches fail. */
const mockFetchHosts = jest.fn(async (hosts: unknown) => hosts);
jest.mock('./loadLaterHosts', () => {
  const { onDemand } = jest.requireActual('@/utils/onDemand');
  const hosts: unknown = jest.requireActual('./laterHosts');
  return { laterHosts: onDemand(() => mockFetchHosts(hosts)) };
});

const chunkFailed = new Error('Loading module /laterHosts.js failed.');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a hosts file that fails is asked for at the next call and after a back-off; no call waits for good', async () => {
  mockFetchHosts.mockRejectedValueOnce(chunkFailed).mockRejectedValueOnce(chunkFailed);
  render(<OverlayHosts />);
  const toast = jest.fn();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  act(() => markFirstTabDrawn());
  await settleOverlays();
  expect(mockFetchHosts).toHaveBeenCalledTimes(1);

  // A confirm called during the back-off asks at once; that fetch fails too, and the call is
  // refused with the network toast.
  let refused = false;
  act(() => {
    handles.ConfirmHandler.show('先确认').catch(() => (refused = true));
  });
  await act(async () => undefined);
  expect(mockFetchHosts).toHaveBeenCalledTimes(2);
  expect(refused).toBe(true);
  expect(toast.mock.calls).toEqual([['网络请求错误']]);
  expect(screen.queryByTestId('confirm.content')).toBeNull();

  // The back-off's own attempt brings the hosts; a later confirm shows and answers.
  await act(async () => jest.advanceTimersByTime(ON_DEMAND_RETRY_FIRST_MS));
  expect(mockFetchHosts).toHaveBeenCalledTimes(3);
  let answer: Promise<void> | undefined;
  act(() => {
    answer = handles.ConfirmHandler.show('再确认');
  });
  await settleOverlays();
  expect(screen.getByTestId('confirm.content')).toHaveTextContent('再确认');
  fireEvent.press(screen.getByTestId('confirm.btn.ok'));
  await settleOverlays();
  await expect(answer).resolves.toBeUndefined();
});
