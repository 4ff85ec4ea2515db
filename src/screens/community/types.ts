// Route parameters of the community post screens.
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

/** The post reported. */
export interface ReportParams {
  postsId: PathValue;
}
