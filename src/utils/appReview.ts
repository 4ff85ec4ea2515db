// The store-review flag: on iOS the service says whether this version is under review.
import { reviewVersion } from '@/api/anon';

import { appConfig, isIos, updateAppReviewed } from './device';

/** Always resolves; a failed check leaves the flag as it was. On Android nothing is asked. */
export async function setAppReviewStatus(): Promise<void> {
  if (!isIos()) return;
  try {
    const answer = await reviewVersion({ version: appConfig.deviceInfo.Version });
    updateAppReviewed(!answer);
  } catch (error) {
    console.log('review status check failed:', (error as Error)?.message);
  }
}
