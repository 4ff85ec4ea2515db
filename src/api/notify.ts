// /notify/... : one notice with its content.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { PathValue } from './types';

export interface NotifyRecord {
  id: number | string;
  title?: string;
  /** HTML from the service. */
  content?: string;
  createTime?: number;
}

export function getNotify(id: PathValue) {
  return withPath(() =>
    instance<NotifyRecord>({ url: `/notify/${pathSegment(id)}`, method: 'GET' }),
  );
}
