import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL } from './devService';

const fixtures = join(__dirname, '..', '..', 'dev-service', 'fixtures');

/** The development service's fixed SMS code and its first user. */
export const SMS_CODE = (
  JSON.parse(readFileSync(join(fixtures, 'sms.json'), 'utf8')) as { code: string }
).code;
export const USER = (
  JSON.parse(readFileSync(join(fixtures, 'users.json'), 'utf8')) as {
    users: { id: string; mobile: string; nick: string; createTime: number }[];
  }
).users[0];

export interface TokenPair {
  sts: string;
  lts: string;
}

/** A session of the fixture user, issued by the development service as a sign-in would. */
export async function issueSession(request: APIRequestContext, phone = USER.mobile) {
  const res = await request.post(`${API_URL}/user/token`, {
    data: { way: 0, principal: phone, credentials: SMS_CODE },
  });
  if (!res.ok()) throw new Error(`sign-in: ${res.status()} ${await res.text()}`);
  return (await res.json()) as TokenPair;
}

/**
 * Puts a session pair into the page's storage before the app first starts, as a phone keeps it
 * from an earlier run; later loads of the page keep whatever the app made of it.
 */
export async function storeSession(page: Page, pair: TokenPair): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e.sessionStored')) return;
    sessionStorage.setItem('e2e.sessionStored', '1');
    localStorage.setItem('STORAGE_USER_TOKEN', stored);
  }, JSON.stringify(pair));
}

/** The pair the app keeps now, or null. */
export function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('STORAGE_USER_TOKEN'));
}

/** A signed-in start: a session from the service, kept before the app starts. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<TokenPair> {
  const pair = await issueSession(request);
  await storeSession(page, pair);
  return pair;
}

/** The user record as the development service keeps it for the session. */
export async function serviceUser(
  request: APIRequestContext,
  pair: TokenPair,
): Promise<Record<string, unknown>> {
  const res = await request.get(`${API_URL}/user/info`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
  });
  if (!res.ok()) throw new Error(`user record: ${res.status()} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}
