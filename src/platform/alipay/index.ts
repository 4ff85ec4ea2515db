// The web build and the tests run on a scripted Alipay: every answer comes from
// `alipayStandIn.state`, which tests steer, and every call is recorded there. In DEVELOP web
// builds it is also reachable as `globalThis.__alipayStandIn`, so a browser test can steer it.
import { buildSettings } from '@/config';

import type { AlipayResult, AlipaySdk } from './types';

export type * from './types';

export interface AlipayStandInState {
  payResult: AlipayResult;
  authResult: AlipayResult;
  /** Recorded settings and calls. */
  scheme: string | null;
  sandbox: boolean | null;
  payments: string[];
  auths: string[];
}

function initialState(): AlipayStandInState {
  return {
    payResult: { resultStatus: '9000', result: '', memo: '' },
    authResult: {
      resultStatus: '9000',
      result:
        'success=true&result_code=200&auth_code=web-auth-code&alipay_open_id=web-open-id&user_id=web-user',
    },
    scheme: null,
    sandbox: null,
    payments: [],
    auths: [],
  };
}

const state: AlipayStandInState = initialState();

export const alipayStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const alipay = {
  setAlipayScheme: (scheme) => {
    state.scheme = scheme;
  },
  setAlipaySandbox: (on) => {
    state.sandbox = on;
  },
  pay: async (orderText) => {
    state.payments.push(orderText);
    return { ...state.payResult };
  },
  authInfo: async (authText) => {
    state.auths.push(authText);
    return { ...state.authResult };
  },
} satisfies AlipaySdk;

if (buildSettings.ENV === 'DEVELOP' && typeof window !== 'undefined') {
  (globalThis as { __alipayStandIn?: typeof alipayStandIn }).__alipayStandIn = alipayStandIn;
}
