// What another user or the service does to a lot while a test watches it.
import type { APIRequestContext, APIResponse } from '@playwright/test';

import { API_URL, markTradePaid } from './devService';
import type { TokenPair } from './session';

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
