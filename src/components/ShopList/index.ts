export { CenterMoreBtn, type CenterMoreBtnProps } from './CenterMoreBtn';
export { extractionShortfall } from './extraction';
export { highlightParts, type HighlightPart } from './highlight';
export {
  ShopItemShowView,
  useShopItemShowViewInit,
  type ShopItemShowViewProps,
} from './ShopItemShowView';
export {
  ShopList,
  type ShopListHandle,
  type ShopListProps,
  type ShopListRequest,
} from './ShopList';
export {
  ShopListItem,
  shopItemView,
  type ShopItemRecord,
  type ShopItemTarget,
  type ShopItemView,
  type ShopListItemProps,
} from './ShopListItem';
export { ShopListTypeBtn, type ShopListTypeBtnProps } from './ShopListTypeBtn';
export { ShopNumberBox, type ShopNumberBoxProps } from './ShopNumberBox';
export { ShopNumberBoxItem, type ShopNumberBoxItemProps } from './ShopNumberBoxItem';
export {
  nextSortChoice,
  ShopSort,
  type PriceOrder,
  type ShopSortHandle,
  type ShopSortProps,
  type SortChoice,
  type SortKey,
} from './ShopSort';
export { Triangle, type TriangleProps } from './Triangle';
export type * from './types';
