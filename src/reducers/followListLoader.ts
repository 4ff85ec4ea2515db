// Loads a list of followed users from every page of its service list, so that an author past the
// first page counts as followed too. The community and the market each keep one such list.
import type { UnknownAction } from 'redux';

import type { Page } from '@/api/types';

import type { AppThunk, RootState } from './store';

export interface FollowListSpec<Row> {
  /** Named in the log of a failed load. */
  name: string;
  fetchPage: (current: number) => Promise<Page<Row>>;
  store: (rows: Row[]) => UnknownAction;
  held: (state: RootState) => Row[] | null;
  /** Without `reload`, a list already held is kept and nothing is asked. */
  keepHeld: boolean;
}

const signedInId = (state: RootState) => state.UserReducer.get('userInfo')?.id;

/** Every page, in order, at the service's own page size. */
async function readAll<Row>(fetchPage: FollowListSpec<Row>['fetchPage']): Promise<Row[]> {
  const rows: Row[] = [];
  for (let current = 1; ; current += 1) {
    const page = await fetchPage(current);
    const records = Array.isArray(page?.records) ? page.records : [];
    rows.push(...records);
    if (records.length === 0 || current >= (Number(page?.pages) || 1)) return rows;
  }
}

/**
 * The loader's action function. Without `reload` a load on its way for the same user is shared.
 * A newer load wins over an older one still running, and a list read for a user who has signed
 * out meanwhile is dropped.
 */
export function followListLoader<Row>(spec: FollowListSpec<Row>) {
  let loadCount = 0;
  let running: { userId: unknown; load: Promise<void> } | null = null;

  return ({ reload = true }: { reload?: boolean } = {}): AppThunk<Promise<void>> =>
    (dispatch, getState) => {
      const userId = signedInId(getState());
      const sameUser = running?.userId === userId ? running : null;
      if (!reload && sameUser) return sameUser.load;
      if (!reload && spec.keepHeld && spec.held(getState())) return Promise.resolve();
      const own = ++loadCount;
      const load = readAll(spec.fetchPage)
        .then(
          (rows) => {
            if (own !== loadCount || signedInId(getState()) !== userId) return;
            dispatch(spec.store(rows));
          },
          (error: unknown) => console.log(spec.name, (error as Error)?.message ?? error),
        )
        .finally(() => {
          if (own === loadCount) running = null;
        });
      running = { userId, load };
      return load;
    };
}
