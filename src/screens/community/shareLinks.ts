// Web links of shared posts and course videos. Only the article link names the sharer.
import type { PathValue } from '@/api/types';
import { buildSettings } from '@/config';
import { isEmpty } from '@/utils/validators';

const segment = (value: PathValue) => encodeURIComponent(String(value));

export function articleShareLink(postId: PathValue, userId?: PathValue | null): string {
  const link = `${buildSettings.WEB_URL}/articles/detail/${segment(postId)}`;
  return isEmpty(userId) ? link : `${link}/${segment(userId as PathValue)}`;
}

export function videoShareLink(id: PathValue, source?: string): string {
  const kind = source === 'college' ? 'course' : 'post';
  return `${buildSettings.WEB_URL}/articles/video/${kind}/${segment(id)}`;
}
