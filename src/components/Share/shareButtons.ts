// The share buttons, the share record and the share platforms.

export type ShareKey = 'save' | 'copyUrl' | 'wechat' | 'moments' | 'collection';

export interface ShareButton {
  value: ShareKey;
  label: string;
  /** SVG icon name. */
  icon: string;
  /** Left out of the default buttons. */
  hide?: boolean;
}

/** The share buttons by key; their order is the default order. */
export const ShareButtonsList: Readonly<Record<ShareKey, ShareButton>> = {
  save: { value: 'save', label: '保存图片', icon: 'icon_download' },
  copyUrl: { value: 'copyUrl', label: '复制链接', icon: 'share_icon_copy', hide: true },
  wechat: { value: 'wechat', label: '微信', icon: 'share_icon_wechat' },
  moments: { value: 'moments', label: '朋友圈', icon: 'share_icon_circle' },
  collection: { value: 'collection', label: '微信收藏', icon: 'share_icon_collection' },
};

export function getShareBtnDefaultKeys(): ShareKey[] {
  return Object.values(ShareButtonsList)
    .filter((button) => !button.hide)
    .map((button) => button.value);
}

export const sharePlatformScenes = {
  wechat_session: { platform: 'wechat', scene: 0 },
  wechat_timeLine: { platform: 'wechat', scene: 1 },
  wechat_favourite: { platform: 'wechat', scene: 2 },
} as const;

export type SharePlatformName = keyof typeof sharePlatformScenes;

/** What is shared; every field is optional and defaults when sharing. */
export interface ShareData {
  /** "image" or "link". */
  type?: string;
  /** A local picture (file path or data address): what "save" saves. */
  img?: string;
  title?: string;
  text?: string;
  url?: string;
  video?: string;
  /** A remote picture; sent with the CDN style "share-icon". */
  imageUrl?: string;
}

export interface ShareRecord extends ShareData {
  platform?: SharePlatformName;
}

/** WeChat kinds: (key, 0 or the failure's code, its message); save and copy: no arguments. */
export type ShareCallback = (key?: ShareKey, code?: number, msg?: string) => void;
