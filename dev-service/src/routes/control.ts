// /__dev/... : control calls for the browser tests; no such path exists on the real service.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { DevState } from '../state';
import { expireShortTokens } from './user';

interface ScenarioBody {
  name?: unknown;
}

interface SettingsBody {
  shortTokenTtl?: unknown;
  reviewVersion?: unknown;
}

export function register(router: Router): void {
  router.post('/__dev/scenario', ({ body, state }) => {
    const name = (body as ScenarioBody | undefined)?.name;
    if (typeof name !== 'string' || !DevState.scenarioNames().includes(name)) {
      throw new ServiceError(400, 'unknown_scenario', '未知场景');
    }
    state.reset(name);
    return { scenario: name };
  });

  router.patch('/__dev/settings', ({ body, state }) => {
    const settings = (body ?? {}) as SettingsBody;
    if (settings.shortTokenTtl !== undefined) {
      const ttl = Number(settings.shortTokenTtl);
      if (!Number.isFinite(ttl) || ttl <= 0) {
        throw new ServiceError(400, 'bad_setting', 'shortTokenTtl 必须为正数');
      }
      state.shortTokenTtl = ttl;
    }
    if (settings.reviewVersion !== undefined) state.reviewVersion = settings.reviewVersion === true;
    return { shortTokenTtl: state.shortTokenTtl, reviewVersion: state.reviewVersion };
  });

  // Lets a test meet an expired short-term token at once instead of waiting out its lifetime.
  router.post('/__dev/tokens/expire', ({ state }) => ({ expired: expireShortTokens(state) }));

  router.get('/__dev/health', ({ state }) => ({ ok: true, scenario: state.scenario }));
}
