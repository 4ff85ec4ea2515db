export { WARE_CATEGORY_ALL } from './constants';
export { WareCategoryTab, wareCategoryTabs, type WareCategoryTabProps } from './WareCategoryTab';
