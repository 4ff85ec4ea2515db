// Whether a market post saved or published, whose answer was lost, stands: an edited post reads
// with the text sent; a new one is among the user's newest posts or drafts with that text.
import { marketDetails, marketDraft, marketDynamic, type MarketPushData } from '@/api/market';
import type { PathValue } from '@/api/types';
import { RECENT_LOOKUP_SIZE } from '@/utils/sendChange';

export async function marketSaved(
  record: Pick<MarketPushData, 'content' | 'push'>,
  id?: PathValue,
): Promise<boolean> {
  if (id !== undefined) return (await marketDetails(id))?.content === record.content;
  const list = record.push ? marketDynamic : marketDraft;
  const page = await list({ current: 1, size: RECENT_LOOKUP_SIZE });
  return (page?.records ?? []).some((post) => post.content === record.content);
}
