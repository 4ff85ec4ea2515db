// Limits, names and texts of the web page screen.
import type { RouteName } from '@/routers/types';

/** A page's own title longer than this leaves the header on the route's title. */
export const PAGE_TITLE_MAX = 12;
export const SHARE_ICON = 'collect_share_black';
export const DEFAULT_SHARE_BUTTONS: readonly string[] = ['wechat', 'moments'];
export const PAGE_SHARE_BUTTONS: readonly string[] = ['copyUrl', 'wechat', 'moments'];
export const DEFAULT_SHARE_TITLE = '活动';

/**
 * The routes a page may open by name. Money screens are never among them: a page can lead to
 * the promotion screens, the own lots, the lot mall, the public entrusts and the ware pickers,
 * and the app's own screens take it on from there.
 */
export const PAGE_ROUTES: readonly RouteName[] = [
  'Expand',
  'MyEarnings',
  'PromoteTeam',
  'EarnCollege',
  'UpgradeLv',
  'EarningsDetail',
  'EarnDetail',
  'RechargeRecord',
  'MyLot',
  'SellBuyTask',
  'BuySelectList',
  'SellSelectList',
  'Auction',
];
