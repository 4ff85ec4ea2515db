// The device-risk SDK: started with the app key, asked for the device token that requests of a
// risk scene carry.
import { buildSettings } from '@/config';
import { RISK_TOKEN_OK, RISK_TOKEN_RETRY, RiskModule, type RiskTokenAnswer } from '@/platform/risk';

import { appConfig } from './device';
import { RISK_TOKEN_RETRY_MS } from './shellConstants';

/** Starts the SDK; not awaited. */
export function initRisk(): void {
  RiskModule.init(buildSettings.ALIYUN_RISK_APPKEY).catch((error: unknown) =>
    console.log('risk init failed:', (error as Error)?.message),
  );
}

// The one pending ask: the first comes a while after the start-up, each retry after an answer.
let pendingAsk: ReturnType<typeof setTimeout> | undefined;

/** Asks for the device token after `delayMs`. */
export function getTokenLater(delayMs: number): void {
  clearTimeout(pendingAsk);
  pendingAsk = setTimeout(() => {
    pendingAsk = undefined;
    void getToken();
  }, delayMs);
}

/** Drops a pending ask; in the app it lives as long as the process. For tests. */
export function stopTokenAsks(): void {
  clearTimeout(pendingAsk);
  pendingAsk = undefined;
}

function parseAnswer(text: string): RiskTokenAnswer | null {
  try {
    const value = JSON.parse(text) as Partial<RiskTokenAnswer> | null;
    return value && typeof value === 'object' ? (value as RiskTokenAnswer) : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the device token: 10000 keeps it, 10001 starts the SDK again and asks again later
 * (for as long as it says so); anything else leaves the token as it is.
 */
export async function getToken(): Promise<void> {
  let answer: RiskTokenAnswer | null;
  try {
    answer = parseAnswer(await RiskModule.getToken());
  } catch (error) {
    console.log('risk token failed:', (error as Error)?.message);
    return;
  }
  if (answer?.code === RISK_TOKEN_OK) {
    appConfig.deviceToken = answer.token;
  } else if (answer?.code === RISK_TOKEN_RETRY) {
    initRisk();
    getTokenLater(RISK_TOKEN_RETRY_MS);
  }
}
