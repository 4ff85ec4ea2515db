/** Caption of the strip's first tab, which stands for every category. */
export const WARE_CATEGORY_ALL = '全部';
