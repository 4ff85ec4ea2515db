import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL } from './devService';

const fixtures = join(__dirname, '..', '..', 'dev-service', 'fixtures');

const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(fixtures, `${name}.json`), 'utf8')) as T;

interface SampleUser {
  id: string;
  mobile: string;
  nick: string;
  createTime: number;
  /** Fen, as the ledger opens. */
  balance: number;
}

const { users } = fixture<{ users: SampleUser[] }>('users');

/** The development service's fixed SMS code and its first user. */
export const SMS_CODE = fixture<{ code: string }>('sms').code;
export const USER = users[0];
/** The second sample user: the other side of trades and transfers. */
export const SECOND_USER = users.find(
  (user) => user.id === fixture<{ traderId: string }>('world').traderId,
) as SampleUser;
/** The first user's payment password. */
export const PAY_PASSWORD = fixture<{ payPasswords: Record<string, string> }>('trades')
  .payPasswords[USER.id];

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
 * Puts texts into the page's device storage before the app first starts, as a phone keeps them
 * from an earlier run; later loads of the page keep whatever the app made of them.
 */
export async function storeBeforeStart(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    const done = `e2e.stored.${Object.keys(stored).join(',')}`;
    if (sessionStorage.getItem(done)) return;
    sessionStorage.setItem(done, '1');
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, texts);
}

/** Puts a session pair into the page's storage before the app first starts. */
export async function storeSession(page: Page, pair: TokenPair): Promise<void> {
  await storeBeforeStart(page, { STORAGE_USER_TOKEN: JSON.stringify(pair) });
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
