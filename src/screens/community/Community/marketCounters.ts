// The board's counter refresh: the market pages the list shows are read again with its query, and
// their counters are laid over the rows by id. A page that fails leaves its rows as they were.
import { getMarketPage } from '@/api/anonMarket';
import type { MarketPost } from '@/api/market';
import type { PageQuery } from '@/api/types';

type Counters = Pick<
  MarketPost,
  'id' | 'browseNum' | 'likeNum' | 'commentNum' | 'shareNum' | 'like'
>;

const COUNTER_FIELDS = ['browseNum', 'likeNum', 'commentNum', 'shareNum', 'like'] as const;

/** The counters a record carries; one it lacks keeps the row's. */
function countersOf(post: MarketPost): Counters {
  const counters: Counters = { id: post.id };
  for (const field of COUNTER_FIELDS) {
    if (post[field] !== undefined) Object.assign(counters, { [field]: post[field] });
  }
  return counters;
}

/** The counters of every post on the pages that hold `shown` rows; null when none answered. */
export async function readShownCounters(
  shown: number,
  query: PageQuery,
  size: number,
): Promise<Counters[] | null> {
  const pages = Math.ceil(shown / size);
  const answers = await Promise.allSettled(
    Array.from({ length: pages }, (_, i) => getMarketPage({ ...query, current: i + 1, size })),
  );
  const records = answers.flatMap((answer) =>
    answer.status === 'fulfilled' && Array.isArray(answer.value?.records)
      ? answer.value.records
      : [],
  );
  return answers.some((answer) => answer.status === 'fulfilled') ? records.map(countersOf) : null;
}
