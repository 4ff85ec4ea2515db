// /anon/ware/... : ranked ware lists that need no sign-in; and how the service pages its lists.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { wareListItem } from '../wareViews';

const MAX_PAGE_SIZE = 100;

function pageNumber(value: string | null, fallback: number): number {
  if (value === null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new ServiceError(400, 'bad_page', '分页参数错误');
  return n;
}

/** One page of rows as the service pages them: records, pages, total, current, size. */
export function pageOf<T>(rows: readonly T[], query: URLSearchParams) {
  const current = pageNumber(query.get('current'), 1);
  const size = Math.min(pageNumber(query.get('size'), 10), MAX_PAGE_SIZE);
  const start = (current - 1) * size;
  return {
    records: rows.slice(start, start + size),
    pages: Math.ceil(rows.length / size),
    total: rows.length,
    current,
    size,
  };
}

export function register(router: Router): void {
  // The most viewed wares first.
  router.get('/anon/ware/hot/page', ({ query, state }) => {
    const { world } = state;
    const ranked = [...world.catalogue.wares].sort((a, b) => b.browse - a.browse);
    return pageOf(
      ranked.map((ware) => wareListItem(world, ware)),
      query,
    );
  });
}
