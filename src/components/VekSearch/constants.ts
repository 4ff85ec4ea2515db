export const SEARCH_PLACEHOLDER = '请输入搜索关键字';
export const SEARCH_MAX_LENGTH = 20;
export const SEARCH_BUTTON = '搜索';
/** Field height, corner radius and text size, in design units. */
export const SEARCH_HEIGHT = 37;
export const SEARCH_RADIUS = 20;
export const SEARCH_TEXT_SIZE = 15;
export const SEARCH_ICON_SIZE = 16;
