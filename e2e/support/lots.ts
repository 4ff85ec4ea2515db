// What another user or the service does to a lot while a test watches it, and the way in to the
// lot screens that only a platform page opens.
import { expect, type APIRequestContext, type APIResponse, type Page } from '@playwright/test';

import { NavigationPage } from '../pages/NavigationPage';
import { API_URL, markTradePaid } from './devService';
import { SMS_CODE, USER, type TokenPair } from './session';

/**
 * Signed in (as the sample user unless another number is given), through the platform page's
 * button that asks for a route by name.
 */
export async function openByPage(page: Page, button: string, mobile = USER.mobile): Promise<void> {
  const nav = new NavigationPage(page);
  await nav.open();
  await nav.signIn(mobile, SMS_CODE);
  await expect(nav.status).toContainText('已登录');
  await nav.campaignButton.click();
  await nav.pageButton(nav.webPage, button).click();
  await expect(nav.webRight).toHaveText(button);
  await nav.webRight.click();
}

/** A bid of `price` fen under the given session, as the app's bid request sends it. */
export function bid(
  request: APIRequestContext,
  pair: TokenPair,
  lotId: string,
  price: number,
): Promise<APIResponse> {
  return request.post(`${API_URL}/lot/bid`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
    data: { id: lotId, price },
  });
}

/** Ends the lot now; sold when it has bids unless `result` says otherwise. */
export async function endLot(
  request: APIRequestContext,
  lotId: string,
  result?: 'success' | 'failed',
): Promise<void> {
  const res = await request.post(`${API_URL}/__dev/lot/${lotId}/end`, { data: { result } });
  if (!res.ok()) throw new Error(`end lot ${lotId}: ${res.status()} ${await res.text()}`);
}

/** Pays the user's bidding deposit of a lot as another device would, through the service. */
export async function payLotDeposit(
  request: APIRequestContext,
  pair: TokenPair,
  lotId: string,
): Promise<void> {
  const res = await request.post(`${API_URL}/lot/${lotId}/deposit`, {
    headers: { Authorization: `Bearer ${pair.sts}` },
  });
  if (!res.ok()) throw new Error(`deposit of lot ${lotId}: ${res.status()} ${await res.text()}`);
  const { depositId } = (await res.json()) as { depositId: string };
  await markTradePaid(request, depositId);
}
