// A fresh request layer for each test: empty device storage, no sends remembered, no refresh in
// flight, idle overlay handles with a recording toast, and a scripted fetch.
import { publishHandle, resetHandles } from '@/utils/handles';
import { resetTokenRefresh } from '@/utils/request/refresh';
import { resetRepeatGuard } from '@/utils/request/repeatGuard';
import { forgetShortToken } from '@/utils/request/token';

import { installFakeFetch, type FakeFetch } from './fakeFetch';
import { clearDeviceStorage } from './store';

export interface RequestLayerHarness {
  fake: FakeFetch;
  toast: jest.Mock;
}

export async function freshRequestLayer(): Promise<RequestLayerHarness> {
  await clearDeviceStorage();
  resetRepeatGuard();
  resetTokenRefresh();
  forgetShortToken();
  resetHandles();
  const toast = jest.fn();
  publishHandle('$Toast', { show: toast, modalPush: jest.fn(), modalPop: jest.fn() });
  return { fake: installFakeFetch(), toast };
}

/**
 * A user's pause between two steps: every repeat window has passed, so a load asked again is
 * sent again rather than answered with the earlier answer.
 */
export const userPause = resetRepeatGuard;
