// Sharing a post as a link, from its detail screen or its video.
import type { CachedImagePath, RNImageHandle } from '@/components/RNImage';
import type { ShareData, ShareKey, ShareOverlayHandle } from '@/components/Share';

const POST_SHARE_BUTTONS: ShareKey[] = ['copyUrl', 'wechat', 'moments'];

/** Where the picture shown by the handle sits on the device, once it has been cached. */
export function cachedPath(handle: RNImageHandle | null): string | undefined {
  const img = handle?.img as CachedImagePath | null | undefined;
  return img?.state?.path;
}

/** Counts the share with the service (a failure is only logged) and opens the sheet. */
export function sharePostLink(
  sheet: ShareOverlayHandle | null,
  data: ShareData,
  countShare: () => Promise<unknown>,
): void {
  countShare().catch((error: unknown) =>
    console.log('share count failed:', (error as Error)?.message ?? error),
  );
  sheet?.setShareData(data);
  sheet?.setShareBtn(POST_SHARE_BUTTONS);
  sheet?.show();
}
