// Medium-risk checks: a scenario's `captchaRisk` names requests ("METHOD /path prefix") that meet
// "medium_risk_exception" until they come back with the captcha page's answer in `Captcha`; a
// wrong answer meets "captcha_error_exception". Other requests pass untouched.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture } from '../world/fixtures';

interface CaptchaFixture {
  rightToken: string;
  riskError: string;
  captchaError: string;
}

const RISK_KEY = 'captchaRisk';

/** The page sends {token}; the app puts its JSON text into the header. */
function tokenOf(header: string): unknown {
  try {
    const answer: unknown = JSON.parse(header);
    return typeof answer === 'object' && answer !== null
      ? (answer as { token?: unknown }).token
      : answer;
  } catch {
    return header;
  }
}

export function register(router: Router): void {
  router.before(({ req, state }, method, path) => {
    const armed = state.world.scenario[RISK_KEY];
    if (
      !Array.isArray(armed) ||
      !armed.some((rule) => `${method} ${path}`.startsWith(String(rule)))
    ) {
      return;
    }
    const fixture = loadFixture<CaptchaFixture>('captcha');
    const header = req.headers.captcha;
    if (typeof header !== 'string' || header === '') {
      throw new ServiceError(400, 'medium_risk_exception', fixture.riskError);
    }
    if (tokenOf(header) !== fixture.rightToken) {
      throw new ServiceError(400, 'captcha_error_exception', fixture.captchaError);
    }
  });
}
