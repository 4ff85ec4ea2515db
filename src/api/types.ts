// Records shared by the API modules.
import type { PathValue } from '@/utils/request/pathSegment';

export type { PathValue };

/** A record the service sends whose fields the callers read as they need. */
export type ServiceRecord = Record<string, unknown>;

export interface PageOrder {
  column: string;
  asc: boolean;
}

/** The service's paged query: page, page size, filters in `r`, sort orders. */
export interface PageQuery<R extends object = ServiceRecord> {
  current?: number;
  size?: number;
  r?: R;
  orders?: PageOrder[];
  [field: string]: unknown;
}

export interface Page<T = ServiceRecord> {
  records: T[];
  pages: number;
  total: number;
  current?: number;
  size?: number;
}

/** A dictionary entry: value, label and, for the CDN dictionary, key. */
export interface DictEntry {
  v: string | number;
  a: string;
  k?: string;
  [field: string]: unknown;
}
