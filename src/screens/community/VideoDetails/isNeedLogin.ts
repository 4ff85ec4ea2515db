// Whether a failed request met the service's sign-in answer; the callback runs when it did.
import type { ServiceError } from '@/utils/request';

import { SIGN_IN_NEEDED } from '../constants';

export function isNeedLogin(error?: ServiceError | unknown, callback?: () => void): boolean {
  const code = (error as ServiceError | null | undefined)?.code;
  if (code !== SIGN_IN_NEEDED) return false;
  callback?.();
  return true;
}
