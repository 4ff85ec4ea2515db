import type { Page, Request } from '@playwright/test';

import { API_URL } from './devService';

/** Waits, from now on, for one request of the page to each of these service paths. */
export function requestsTo(page: Page, paths: readonly string[]): Promise<Request[]> {
  return Promise.all(
    paths.map((path) =>
      page.waitForRequest(
        (req) => req.url().startsWith(API_URL) && new URL(req.url()).pathname === path,
      ),
    ),
  );
}
