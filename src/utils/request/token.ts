// The short-term token the layer holds in memory between a token refresh and the next change of
// the session; without one, every request reads the stored pair.
import { getUserTokenStorage } from '@/utils/storage';

let memoryShortToken: string | null = null;

export function setMemoryShortToken(token: string): void {
  memoryShortToken = token;
}

/** Called whenever the session's pair is replaced or cleared. */
export function forgetShortToken(): void {
  memoryShortToken = null;
}

export async function currentShortToken(): Promise<string | null> {
  if (memoryShortToken) return memoryShortToken;
  const pair = await getUserTokenStorage();
  return pair?.sts || null;
}
