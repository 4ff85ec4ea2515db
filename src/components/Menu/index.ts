export { BadgeBase, type BadgeBaseProps } from './BadgeBase';
export { Index, type IndexProps } from './Chip';
export { COPIED_TIP, CopyBtn, type CopyBtnProps } from './CopyBtn';
export { IconListBtn, type IconListBtnProps, type IconListItem } from './IconListBtn';
export { LGButton, type LGButtonProps, type LGColors, type LGDirection } from './LGButton';
export {
  MenuListView,
  type MenuContentType,
  type MenuListOptions,
  type MenuListViewProps,
  type MenuRow,
  type MenuRowOptions,
} from './MenuListView';
