// How the searches read their query: the filters of `r`, the serial-number match modes and the
// comma-joined tag ids.
import { ServiceError } from './http';
import { sameId, type Id } from './world/catalogue';

/** A filter of `r`; an empty value counts as absent. */
export function filter(query: URLSearchParams, name: string): string | null {
  const value = query.get(`r.${name}`);
  return value === null || value === '' ? null : value;
}

const MATCH_MODES = ['like', 'end', 'first'];

/** The match mode of a number search; any other value is refused as the service refuses it. */
export function matchMode(value: string | null): string | null {
  if (value !== null && !MATCH_MODES.includes(value)) {
    throw new ServiceError(400, 'bad_search_type', '搜索类型错误');
  }
  return value;
}

/** Whether a serial number matches: anywhere ("like"), at its end ("end"), or as the start of its digits ("first"). */
export function codeMatches(code: string, keyword: string | null, mode: string | null): boolean {
  if (!keyword) return true;
  if (mode === 'end') return code.endsWith(keyword);
  if (mode === 'first') return code.replace(/^\D+/, '').startsWith(keyword);
  return code.includes(keyword);
}

/** The tag ids of `r.tagId` ("3,7"), or null when none is given. */
export function tagIdsOf(query: URLSearchParams): string[] | null {
  const ids = (filter(query, 'tagId') ?? '').split(',').filter(Boolean);
  return ids.length > 0 ? ids : null;
}

/** Whether a record's tags hold one of the tags asked for; no tags asked keeps every record. */
export function hasSomeTag(tagIds: readonly Id[] | undefined, asked: string[] | null): boolean {
  return asked === null || (tagIds ?? []).some((id) => asked.some((tag) => sameId(id, tag)));
}
