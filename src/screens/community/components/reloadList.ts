// A list loaded again because the user has just changed it (a comment sent, a post deleted, a fan
// followed back): its request is never refused as a repeat of the list's last load, which could
// be less than the repeat window ago.
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { sendAsRetry } from '@/utils/request';

/** Empties the list and loads page 1, or with `keepRows` keeps the rows until the answer. */
export function reloadList<T>(list: VekFlatListHandle<T> | null | undefined, keepRows = false) {
  sendAsRetry(() => (keepRows ? list?.refresh() : list?.reLoad()));
}
