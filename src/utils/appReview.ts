// The store-review flag: on iOS the service says whether this version is under review.
import { reviewVersion } from '@/api/anon';

import { appConfig, isIos, updateAppReviewed } from './device';

/** Asks the service whether this version is under review; a failed check keeps the flag. */
export async function checkAppReview(): Promise<void> {
  try {
    const answer = await reviewVersion({ version: appConfig.deviceInfo.Version });
    updateAppReviewed(!answer);
  } catch (error) {
    console.log('review status check failed:', (error as Error)?.message);
  }
}

/** Always resolves; on Android nothing is asked. */
export async function setAppReviewStatus(): Promise<void> {
  if (isIos()) await checkAppReview();
}
