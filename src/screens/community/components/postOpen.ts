// Where a post card leads: videos play in the video screen, except on the own community page,
// where every post opens as an article.
import type { Post } from '@/api/posts';
import { Navigation } from '@/utils/navigation';

/** The name of the list a card stands in; absent for the feed and the search results. */
export type CardSource = 'myCommunities';

export function postRoute(post: Pick<Post, 'biz'>, source?: CardSource) {
  return source || post.biz !== 'video' ? 'ArticleDetails' : 'VideoDetails';
}

export function openPost(post: Post, source?: CardSource): void {
  Navigation.navigate(postRoute(post, source), { data: post, wareName: post.title, id: post.id });
}
