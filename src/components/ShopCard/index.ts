export {
  isShopStatusInit,
  isShopStatusPass,
  isShopStatusReject,
  shopStatusList,
  type ShopStatus,
  type ShopStatusEntry,
} from './shopStatus';
export { ShopImgBoxMine, type ShopImgBoxMineProps } from './ShopImgBoxMine';
export { VirtualIcon, type VirtualIconProps } from './VirtualIcon';
export { YoYView, type YoYViewProps } from './YoYView';
export { WareTitle, type WareTitleProps } from './WareTitle';
export {
  ShopItemBrief,
  BRIEF_IMAGE_SIZE,
  type BriefWare,
  type ShopItemBriefProps,
} from './ShopItemBrief';
