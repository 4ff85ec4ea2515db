// Sharing a link: the sheet offers copying it and sending it to WeChat friends or moments.
import type { ShareData, ShareKey } from './shareButtons';
import type { ShareOverlayHandle } from './ShareOverlay';

const LINK_SHARE_BUTTONS: ShareKey[] = ['copyUrl', 'wechat', 'moments'];

/** Opens the sheet on `data` with the link's buttons. */
export function showLinkShare(sheet: ShareOverlayHandle | null, data: ShareData): void {
  sheet?.setShareData(data);
  sheet?.setShareBtn(LINK_SHARE_BUTTONS);
  sheet?.show();
}
