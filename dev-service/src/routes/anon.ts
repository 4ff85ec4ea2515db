// /anon/... : answers that need no sign-in.
import type { Router } from '../router';

export function register(router: Router): void {
  router.get('/anon/version/check', ({ state }) => state.reviewVersion);
}
