// Market buy and sell posts as anyone reads them (/anon/market) and their tags
// (/facade/market/tag), from fixtures/market.json.
import type { Router } from '../router';
import { loadFixture } from '../state';
import { filter } from '../codeSearch';
import { sameId } from '../wares';
import { pageOf } from './anonWare';

interface MarketPost {
  id: number;
  biz: string;
  content: string;
  tagList: { id: number; name: string }[];
  price: number;
  browseNum: number;
  createTime: number;
  [field: string]: unknown;
}

interface MarketFixture {
  tags: { id: number; name: string }[];
  posts: MarketPost[];
}

const fixture = () => loadFixture<MarketFixture>('market');

/** Sortable columns of `orders`. */
const COLUMNS: Record<string, (post: MarketPost) => number> = {
  price: (post) => post.price,
  createTime: (post) => post.createTime,
  browseNum: (post) => post.browseNum,
};

function ordered(posts: MarketPost[], query: URLSearchParams): MarketPost[] {
  const column = COLUMNS[query.get('orders[0].column') ?? ''];
  if (!column) return posts;
  const sign = query.get('orders[0].asc') === 'true' ? 1 : -1;
  return [...posts].sort((a, b) => sign * (column(a) - column(b)));
}

export function register(router: Router): void {
  router.get('/facade/market/tag', () => fixture().tags);

  router.get('/anon/market', ({ query }) => {
    const content = filter(query, 'content');
    const tagId = filter(query, 'tagId');
    const biz = filter(query, 'biz');
    const posts = fixture().posts.filter(
      (post) =>
        (content === null || post.content.includes(content)) &&
        (tagId === null || post.tagList.some((tag) => sameId(tag.id, tagId))) &&
        (biz === null || post.biz === biz),
    );
    return pageOf(ordered(posts, query), query);
  });
}
