// Query strings as the service reads them: nested records as dotted keys, lists by index.
import qs from 'qs';

import type { QueryRecord } from './types';

export function encodeQuery(params: QueryRecord): string {
  return qs.stringify(params, { allowDots: true, arrayFormat: 'indices', skipNulls: true });
}
