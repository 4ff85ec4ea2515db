// Sharing a post as a link, from its detail screen or its video.
import { showLinkShare, type ShareData, type ShareOverlayHandle } from '@/components/Share';

/** Counts the share with the service (a failure is only logged) and opens the sheet. */
export function sharePostLink(
  sheet: ShareOverlayHandle | null,
  data: ShareData,
  countShare: () => Promise<unknown>,
): void {
  countShare().catch((error: unknown) =>
    console.log('share count failed:', (error as Error)?.message ?? error),
  );
  showLinkShare(sheet, data);
}
