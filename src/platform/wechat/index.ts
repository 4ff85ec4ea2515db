// The web build and the tests run on a scripted WeChat: every answer comes from
// `wechatStandIn.state`, which tests steer, and every call is recorded there. In DEVELOP web
// builds it is also reachable as `globalThis.__wechatStandIn`, so a browser test can steer it.
import { buildSettings } from '@/config';

import type {
  MiniProgramLaunch,
  WeChatAnswer,
  WeChatAuthAnswer,
  WeChatImageShare,
  WeChatPageShare,
  WeChatPayInfo,
  WeChatSdk,
} from './types';

export type * from './types';

export interface WeChatStandInState {
  installed: boolean;
  /** When set, registration fails with it. */
  registerError: Error | null;
  authAnswer: WeChatAuthAnswer;
  payAnswer: WeChatAnswer;
  shareAnswer: WeChatAnswer;
  /** Recorded calls. */
  registrations: { appId: string; universalLink: string }[];
  auths: string[];
  payments: WeChatPayInfo[];
  shares: (WeChatImageShare | WeChatPageShare)[];
  launches: MiniProgramLaunch[];
}

function initialState(): WeChatStandInState {
  return {
    installed: true,
    registerError: null,
    authAnswer: { errCode: 0, code: 'web-wechat-code' },
    payAnswer: { errCode: 0 },
    shareAnswer: { errCode: 0 },
    registrations: [],
    auths: [],
    payments: [],
    shares: [],
    launches: [],
  };
}

const state: WeChatStandInState = initialState();

export const wechatStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const wechat = {
  registerApp: async (appId, universalLink) => {
    if (state.registerError) throw state.registerError;
    state.registrations.push({ appId, universalLink });
  },
  isWXAppInstalled: async () => state.installed,
  sendAuthRequest: async (scope) => {
    state.auths.push(scope);
    return { ...state.authAnswer };
  },
  pay: async (info) => {
    state.payments.push(info);
    return { ...state.payAnswer };
  },
  shareImage: async (request) => {
    state.shares.push(request);
    return { ...state.shareAnswer };
  },
  shareWebpage: async (request) => {
    state.shares.push(request);
    return { ...state.shareAnswer };
  },
  launchMiniProgram: async (request) => {
    state.launches.push(request);
    return { errCode: 0 };
  },
} satisfies WeChatSdk;

if (buildSettings.ENV === 'DEVELOP' && typeof window !== 'undefined') {
  (globalThis as { __wechatStandIn?: typeof wechatStandIn }).__wechatStandIn = wechatStandIn;
}
