// Sign-in through an outside account: the channel's own authorisation, then the service's token
// exchange. A bound account signs in at once; an unknown one goes on to the binding screen.
import { thirdAccessToken, thirdAlipayCode, type ThirdAccessQuery } from '@/api/user';
import { getStore } from '@/reducers/store';
import { externalLogin } from '@/reducers/userActions';
import type { RouteHandler } from '@/routers/types';
import { alipayLogin } from '@/utils/alipay';
import { appleLogin } from '@/utils/apple';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { payList } from '@/utils/pay';
import { parseQuery } from '@/utils/queryString';
import { wechatLogin } from '@/utils/wechat';

import { APPLE_TOKEN_EXPRESS } from './constants';

export type ThirdChannel = 'wxpay' | 'alipay' | 'apple';

export const THIRD_CHANNELS = {
  wechat: payList.wxpay.channel as 'wxpay',
  alipay: payList.alipay.channel as 'alipay',
  apple: payList.apple.channel as 'apple',
} as const;

/** What a channel's authorisation yields: the query of the exchange, and Apple's full name. */
export interface AuthRecord {
  query: ThirdAccessQuery;
  fullName?: string;
}

/** The exchange answers "bound" for an outside account that belongs to a user already. */
export const BOUND = 'bound';

export class ThirdStepError extends Error {
  constructor(channel: string, reason: string) {
    super(`${channel} authorisation failed: ${reason}`);
    this.name = 'ThirdStepError';
  }
}

async function wechatStep(): Promise<AuthRecord> {
  const answer = await wechatLogin();
  if (answer.errCode !== 0 || typeof answer.code !== 'string' || !answer.code) {
    throw new ThirdStepError('WeChat', `errCode ${answer.errCode}`);
  }
  return { query: { bizChannel: THIRD_CHANNELS.wechat, code: answer.code } };
}

async function alipayStep(): Promise<AuthRecord> {
  const signed = await thirdAlipayCode();
  if (typeof signed !== 'string' || !signed) throw new ThirdStepError('Alipay', 'no signed text');
  const answer = await alipayLogin(signed);
  const result =
    answer.resultStatus === '9000' && typeof answer.result === 'string' && answer.result
      ? parseQuery(answer.result)
      : null;
  if (!result || Object.keys(result).length === 0) {
    throw new ThirdStepError('Alipay', `resultStatus ${answer.resultStatus}`);
  }
  handles.$Loading.show();
  const text = (key: string) => (typeof result[key] === 'string' ? result[key] : undefined);
  return {
    query: {
      code: text('auth_code'),
      bizChannel: THIRD_CHANNELS.alipay,
      thirdId: text('alipay_open_id'),
      unionid: text('user_id'),
    },
  };
}

async function appleStep(): Promise<AuthRecord> {
  const credential = await appleLogin();
  const { familyName, givenName } = credential.fullName ?? {};
  return {
    query: {
      bizChannel: THIRD_CHANNELS.apple,
      code: credential.authorizationCode ?? undefined,
      thirdId: credential.user,
      access_token: credential.identityToken ?? undefined,
      express: APPLE_TOKEN_EXPRESS,
    },
    fullName: `${familyName ?? ''}${givenName ?? ''}`,
  };
}

const channelSteps: Record<ThirdChannel, () => Promise<AuthRecord>> = {
  wxpay: wechatStep,
  alipay: alipayStep,
  apple: appleStep,
};

/** Keys the record lacks are not sent. */
function presentKeys(query: ThirdAccessQuery): ThirdAccessQuery {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  ) as ThirdAccessQuery;
}

/**
 * Resolves once the outcome is dispatched (a bound account) or the binding screen is pushed;
 * rejects when a step fails. Failures of the channel show nothing of their own; a failed
 * exchange was shown by the request layer.
 */
export async function thirdPartyLogin({
  type,
  routeHandler,
}: {
  type: ThirdChannel;
  routeHandler?: RouteHandler;
}): Promise<void> {
  handles.$Loading.show();
  let record: AuthRecord;
  try {
    record = await channelSteps[type]();
  } catch (error) {
    console.log('outside sign-in ended:', error instanceof Error ? error.message : String(error));
    handles.$Loading.hide();
    throw error;
  }
  // The app may have been away meanwhile, which hides the veil.
  handles.$Loading.show();
  let answer;
  try {
    answer = await thirdAccessToken(presentKeys(record.query));
  } finally {
    handles.$Loading.hide();
  }
  if (answer?.biz === BOUND) {
    if (!answer.sts || !answer.lts) throw new ThirdStepError(type, 'bound without a token pair');
    void getStore().dispatch(externalLogin({ sts: answer.sts, lts: answer.lts, routeHandler }));
    return;
  }
  Navigation.push('BindAccount', {
    routeHandler,
    thirdId: answer?.thirdId,
    unionid: answer?.unionid,
    bizChannel: type,
    ...(record.fullName ? { name: record.fullName } : null),
  });
}
