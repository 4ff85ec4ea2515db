// Where the tags of each search type come from, and the heading they show under.
import { getMarketTags } from '@/api/anonMarket';
import { getFacadeSpuTag, getFacadeWareTag } from '@/api/facade';
import type { PathValue } from '@/api/types';
import type { TagItem, TagSelectRule } from '@/components/TagGroup';

import { SPU_TAGS_TITLE, WARE_TAGS_TITLE } from './constants';
import type { SearchType } from './types';

export interface TagSource {
  /** Answers the tag rows, read by `toTagItems`. */
  request: (reqData?: { wareId?: PathValue }) => Promise<unknown>;
  title: string;
  /** How many tags a search of the type takes. */
  hasSelect: TagSelectRule;
}

export const tagSources: Readonly<Record<SearchType, TagSource>> = {
  0: { request: getFacadeWareTag, title: WARE_TAGS_TITLE, hasSelect: true },
  1: { request: getFacadeSpuTag, title: SPU_TAGS_TITLE, hasSelect: true },
  2: { request: getMarketTags, title: WARE_TAGS_TITLE, hasSelect: 1 },
};

/** Tag rows as the chips read them: the name as `title`. */
export function toTagItems(rows: unknown): TagItem[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((row: { id?: PathValue; name?: string }) => ({
    title: row?.name,
    id: row?.id,
  }));
}
