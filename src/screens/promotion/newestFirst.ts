import type { PageOrder } from '@/api/types';

/** The order of the promotion records: newest first. */
export const NEWEST_FIRST: readonly PageOrder[] = [{ column: 'createTime', asc: false }];
