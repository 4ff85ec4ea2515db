import type { APIRequestContext } from '@playwright/test';

import { readBuildSettings } from '../../src/config/buildSettings';

/** The development service as the web export was built to reach it. */
export const { API_URL, WEB_URL } = readBuildSettings(process.env);

/** Resets the service's data to a named scenario from dev-service/fixtures/scenarios.json. */
export async function chooseScenario(request: APIRequestContext, name = 'default'): Promise<void> {
  const res = await request.post(`${API_URL}/__dev/scenario`, { data: { name } });
  if (!res.ok()) throw new Error(`scenario ${name}: ${res.status()} ${await res.text()}`);
}

export async function setServiceSettings(
  request: APIRequestContext,
  settings: { shortTokenTtl?: number; reviewVersion?: boolean },
): Promise<void> {
  const res = await request.patch(`${API_URL}/__dev/settings`, { data: settings });
  if (!res.ok()) throw new Error(`settings: ${res.status()} ${await res.text()}`);
}
