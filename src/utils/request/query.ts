// Query strings as the service reads them: nested records as dotted keys, lists by index.
import { stringifyQuery } from '../queryString';

import type { QueryRecord } from './types';

export function encodeQuery(params: QueryRecord): string {
  return stringifyQuery(params, { skipNulls: true });
}
