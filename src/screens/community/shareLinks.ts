// Web links of shared posts and course videos, and the share record of a market post. The
// article and market links name the sharer.
import { marketPostFields, type MarketPost } from '@/api/market';
import type { PathValue } from '@/api/types';
import { buildSettings } from '@/config';
import { getCdnPre } from '@/utils/cdn';
import { isEmpty } from '@/utils/validators';

import { ARTICLE_SHARE_TITLE, MARKET_SHARE_PICTURE } from './constants';

const segment = (value: PathValue) => encodeURIComponent(String(value));

/** The page of a post under `folder`, followed by the sharer when one is signed in. */
function sharedBy(folder: string, postId: PathValue, userId?: PathValue | null): string {
  const link = `${buildSettings.WEB_URL}/articles/${folder}/${segment(postId)}`;
  return isEmpty(userId) ? link : `${link}/${segment(userId as PathValue)}`;
}

export function articleShareLink(postId: PathValue, userId?: PathValue | null): string {
  return sharedBy('detail', postId, userId);
}

export function videoShareLink(id: PathValue, source?: string): string {
  const kind = source === 'college' ? 'course' : 'post';
  return `${buildSettings.WEB_URL}/articles/video/${kind}/${segment(id)}`;
}

export function marketShareLink(postId: PathValue, userId?: PathValue | null): string {
  return sharedBy('market', postId, userId);
}

/** What the share sheet gets for a market post: its text, first picture and page. */
export function marketShareData(post: MarketPost, userId?: PathValue | null) {
  const first = marketPostFields(post).imgs[0];
  return {
    type: 'link' as const,
    title: post.content || ARTICLE_SHARE_TITLE,
    imageUrl: getCdnPre(first || MARKET_SHARE_PICTURE),
    url: marketShareLink(post.id, userId),
  };
}
