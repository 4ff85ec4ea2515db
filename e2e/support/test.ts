import { test as base, expect } from '@playwright/test';

import { chooseScenario } from './devService';

/** Every spec starts from the default scenario unless it chooses another. */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  page: async ({ page, request, scenario }, provide) => {
    await chooseScenario(request, scenario);
    await provide(page);
  },
});

export { expect };
