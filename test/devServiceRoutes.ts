// The development service's routes asked directly, without a listening server: a world of a
// scenario, and requests made as a guest or as a signed-in sample user.
import type { IncomingMessage } from 'node:http';

import { Router } from '../dev-service/src/router';
import { registerAll } from '../dev-service/src/routes';
import { smsCode } from '../dev-service/src/routes/user';
import { DevState } from '../dev-service/src/state';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface RouteClient {
  state: DevState;
  /** The answer of a route; a refusal rejects with its ServiceError. */
  ask<T = unknown>(method: Method, path: string, body?: unknown): Promise<T>;
  /** Later requests carry the session of the user of that number. */
  signIn(mobile: string): Promise<void>;
}

export function routeClient(scenario = 'default'): RouteClient {
  const router = new Router();
  registerAll(router);
  const state = new DevState();
  state.reset(scenario);
  let token = '';
  const ask = async <T>(method: Method, path: string, body?: unknown): Promise<T> => {
    const url = new URL(path, 'http://dev-service');
    const route = router.match(method, url.pathname);
    if (!route) throw new Error(`no route ${method} ${url.pathname}`);
    const req = { headers: token ? { authorization: `Bearer ${token}` } : {} } as IncomingMessage;
    const { params } = route;
    const answer = await route.handler({ req, params, query: url.searchParams, body, state });
    return answer as T;
  };
  return {
    state,
    ask,
    signIn: async (mobile) => {
      const pair = await ask<{ sts: string }>('POST', '/user/token', {
        way: 0,
        principal: mobile,
        credentials: smsCode(),
      });
      token = pair.sts;
    },
  };
}
