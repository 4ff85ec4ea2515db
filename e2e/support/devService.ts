import type { APIRequestContext } from '@playwright/test';

import { currentLane, laneSettings } from './lanes';

/** The development service of this worker's lane, as its copy of the web app reaches it. */
export const { API_URL, WEB_URL } = laneSettings(process.env, currentLane(process.env));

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

/** Ends every short-term token the service has issued, as if their lifetime had run out. */
export async function expireShortTokens(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${API_URL}/__dev/tokens/expire`);
  if (!res.ok()) throw new Error(`token expiry: ${res.status()} ${await res.text()}`);
}

/** Marks a trade paid, as the notice of a payment made in WeChat, Alipay or a mini program does. */
export async function markTradePaid(request: APIRequestContext, code: string): Promise<void> {
  const res = await request.patch(`${API_URL}/__dev/trades/${code}`, { data: { paid: true } });
  if (!res.ok()) throw new Error(`trade ${code}: ${res.status()} ${await res.text()}`);
}

/** Another user, or the platform, acts now (POST /__dev/act); answers what the service gives. */
export async function act(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await request.post(`${API_URL}/__dev/act`, { data: body });
  if (!res.ok()) throw new Error(`act ${String(body.kind)}: ${res.status()} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}
