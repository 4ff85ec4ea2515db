// Route parameters of the community post screens.
import type { Course } from '@/api/course';
import type { MarketBiz, MarketPost, MarketTag } from '@/api/market';
import type { Post, PostTag } from '@/api/posts';
import type { PathValue } from '@/api/types';

/** A post screen reads only `data.id`; cards also pass the whole post and its title. */
export interface PostDetailParams {
  data?: Partial<Post>;
  wareName?: string;
  id?: PathValue;
}

/** The search results: posts whose title holds a text, or posts of one tag. */
export type SearchResParams = { type: 'title'; title: string } | { type: 'tag'; item: PostTag };

/** A market search: by a text, or by a market tag. */
export type MarketSearchResParams =
  { type: 'title'; title: string } | { type: 'tag'; item: MarketTag };

/** The post reported. */
export interface ReportParams {
  postsId: PathValue;
}

/** The followed users with `source` "follow"; the fans otherwise. */
export type MeFansParams = { source?: 'follow' | string } | undefined;

/** The market fans, or with `source` "follow" the follows, of `userId` or the viewer. */
export type MarketMeFansParams = { source?: 'follow' | string; userId?: PathValue } | undefined;

export interface IntroParams {
  intro?: string;
  /** Gets the saved text. */
  callBack?: (intro: string) => void;
}

/** A video post from its card, or a course of the college with `source` "college". */
export interface VideoDetailsParams {
  data?: Partial<Post> | Partial<Course>;
  wareName?: string;
  id?: PathValue;
  source?: 'college';
}

/** The publishing form: a new post of a kind, or with `edit` the post `id`. */
export interface MarketParams {
  type: MarketBiz;
  id?: PathValue;
  edit?: boolean;
}

/** A market post from its card: the post is loaded by `id`; `data` is the card's copy. */
export interface MarketDetailParams {
  id?: PathValue;
  data?: MarketPost;
}

/** Another user's market page; the own page without `userId`. */
export type MarketUserParams = { userId?: PathValue } | undefined;
