// /lot/...: what the signed-in user does with lots.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { PathValue } from './types';

export function lotFollow(id: PathValue) {
  return withPath(() => instance<void>({ url: `/lot/${pathSegment(id)}/follow`, method: 'POST' }));
}

export function lotFollowCancel(id: PathValue) {
  return withPath(() =>
    instance<void>({ url: `/lot/${pathSegment(id)}/follow/cancel`, method: 'PATCH' }),
  );
}
