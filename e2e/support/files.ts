// The web build's own files as the network brings them: one that fails to come.
import type { Page } from '@playwright/test';

/**
 * Makes the first fetch of the web build's file `name` (its name before the content hash) fail as
 * a dropped connection does; later fetches go through. Gives how often it has been asked for.
 */
export async function failFirstFetch(page: Page, name: string): Promise<() => number> {
  let asked = 0;
  await page.route(new RegExp(`/${name}-[0-9a-f]+\\.js$`), (route) => {
    asked += 1;
    return asked === 1 ? route.abort('connectionreset') : route.continue();
  });
  return () => asked;
}
