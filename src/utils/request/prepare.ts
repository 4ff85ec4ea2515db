// Turns a request record into what goes on the wire.
import { removeEmptyProperty } from '@/utils/common';
import { appConfig } from '@/utils/device';

import { REPEAT_INTERVAL_MS } from './constants';
import { bodyText } from './payPwdBody';
import { currentShortToken } from './token';
import type { LayerConfig, PreparedRequest } from './types';

export function noAuthCheck(config: LayerConfig): boolean {
  return !!config.options?.notAuth;
}

export async function prepareRequest(config: LayerConfig): Promise<PreparedRequest> {
  const token = await currentShortToken();
  const headers: Record<string, string> = { ...config.headers };
  const sendsToken = !!token && !noAuthCheck(config);
  if (sendsToken) headers.Authorization = `Bearer ${token}`;
  // Until the device-risk service has answered there is no token to send.
  if (config.options?.safVerifyType) headers['Device-Token'] = appConfig.deviceToken ?? '';
  const repeatInr = Number.isInteger(config.repeatInr)
    ? (config.repeatInr as number)
    : REPEAT_INTERVAL_MS;
  return {
    ...config,
    method: config.method ?? 'GET',
    headers,
    params: removeEmptyProperty(config.params ?? {}),
    // Made anew for every send, so a payment password is encrypted for the token this one carries.
    body: await bodyText(config.data, sendsToken ? token : null),
    repeatInr,
    sentToken: sendsToken ? token : null,
    source: config,
  };
}
