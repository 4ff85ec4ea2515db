import { test as base, expect } from '@playwright/test';

import { chooseScenario } from './devService';
import { currentLane, lanePorts } from './lanes';

/**
 * Every spec starts from the default scenario unless it chooses another, on the web app of its
 * worker's lane.
 */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  baseURL: `http://127.0.0.1:${lanePorts(process.env, currentLane(process.env)).app}`,
  page: async ({ page, request, scenario }, provide) => {
    await chooseScenario(request, scenario);
    await provide(page);
  },
});

export { expect };
