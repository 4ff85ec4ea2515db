// What each campaign kind's pop-up page is drawn with: CDN pictures (relative paths), packaged
// pictures, sizes in design units and the button's place on the art.
import type { ImageSourcePropType } from 'react-native';

import type { CampaignBiz } from '@/api/campaign';
import { imageAssets } from '@/resource/imageAssets';

export interface KindConfig {
  topLine: string;
  background: string;
  art: { width: number; height: number };
  /** A CDN path or a packaged picture. */
  button: string | ImageSourcePropType;
  buttonBox: { width: number; height: number; bottom: number; left: number };
  pulse: boolean;
  /** The reward count and "免费大派送！" on the art. */
  labels: boolean;
  /** The lock card's background and button; kinds without them never turn into a lock card. */
  lockBackground?: ImageSourcePropType;
  lockButton?: ImageSourcePropType;
  /** The close alert's background. */
  closeAlert?: ImageSourcePropType;
}

export const swiperData: Readonly<Record<CampaignBiz, KindConfig>> = {
  hyzl: {
    topLine: '/x/campaign/hyzl_top_line.png',
    background: '/x/campaign/hyzl_bg.png',
    art: { width: 375, height: 465 },
    button: imageAssets.buttonopen,
    buttonBox: { width: 96, height: 96, bottom: 90, left: 140 },
    pulse: true,
    labels: false,
    lockBackground: imageAssets.unLockBg,
    lockButton: imageAssets.buttonUnlock,
    closeAlert: imageAssets.closeBtn,
  },
  yqzc: {
    topLine: '/x/campaign/tip.png',
    background: '/x/campaign/bg.png',
    art: { width: 375, height: 381 },
    button: '/x/campaign/btn.png',
    buttonBox: { width: 186, height: 61, bottom: 85, left: 105 },
    pulse: true,
    labels: true,
    lockBackground: imageAssets.unLockBg2,
    lockButton: imageAssets.buttonUnlock2,
    closeAlert: imageAssets.closeBtn2,
  },
  jypz: {
    topLine: '/x/campaign/jypz_top_line.png',
    background: '/x/campaign/jypz_bg_pop.png',
    art: { width: 375, height: 381 },
    button: imageAssets.buttonUnlock3,
    buttonBox: { width: 204, height: 50, bottom: 70, left: 85 },
    pulse: false,
    labels: false,
  },
  mrcj: {
    topLine: '/x/campaign/mrcj_tip.png',
    background: '/x/campaign/mrcj_bg.png',
    art: { width: 375, height: 381 },
    button: imageAssets.buttonUnlock4,
    buttonBox: { width: 204, height: 50, bottom: 70, left: 85 },
    pulse: true,
    labels: false,
  },
};
