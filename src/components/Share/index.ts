export { handleShare, shareSNS, type OutgoingShare } from './handleShare';
export { showLinkShare } from './linkShare';
export {
  getShareBtnDefaultKeys,
  ShareButtonsList,
  sharePlatformScenes,
  type ShareButton,
  type ShareCallback,
  type ShareData,
  type ShareKey,
  type SharePlatformName,
  type ShareRecord,
} from './shareButtons';
export {
  ShareOverlay,
  type ShareOverlayHandle,
  type ShareOverlayProps,
  type ShareShowArg,
} from './ShareOverlay';
