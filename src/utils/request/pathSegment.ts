// Outside text (ids from push, pages, route parameters, typed or scanned numbers) goes into a
// path only after its form is checked, and then encoded, so it can never change the path.
import { isPhone } from '@/utils/validators';

import { PathSegmentError } from './errors';

export type PathValue = string | number;

/** What a segment may be: an id or code, or a mainland mobile number. */
export type SegmentKind = 'id' | 'phone';

const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

/** Letters, digits, "_" and "-" only: safe in a path and in a live-channel topic. */
export function isPlainId(value: unknown): value is string | number {
  const segment = text(value);
  return segment !== null && ID_PATTERN.test(segment);
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return null;
}

/** The checked, encoded segment; throws `PathSegmentError` for anything else. */
export function pathSegment(value: unknown, kind: SegmentKind = 'id'): string {
  const segment = text(value);
  const valid =
    segment !== null && (kind === 'phone' ? isPhone(segment) : ID_PATTERN.test(segment));
  if (!valid) throw new PathSegmentError(kind);
  return encodeURIComponent(segment);
}

/**
 * Runs a request whose path holds outside text: a segment that fails its check rejects like a
 * failed request, without sending anything, instead of throwing at the caller.
 */
export function withPath<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (error) {
    if (error instanceof PathSegmentError) console.log('refused path segment:', error.message);
    return Promise.reject(error);
  }
}

/** Whether a value passes the segment check of its kind. */
export function isPathSegment(value: unknown, kind: SegmentKind = 'id'): value is PathValue {
  try {
    pathSegment(value, kind);
    return true;
  } catch {
    return false;
  }
}
