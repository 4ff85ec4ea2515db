export const SEARCHBAR_PLACEHOLDER = '请输入搜索关键字';
export const SEARCHBAR_MAX_LENGTH = 20;
/** Height, corner radius, text and icon sizes, in design units. */
export const SEARCHBAR_HEIGHT = 36;
export const SEARCHBAR_RADIUS = 18;
export const SEARCHBAR_TEXT_SIZE = 14;
export const SEARCHBAR_ICON_SIZE = 18;
export const SEARCHBAR_CLEAR_SIZE = 16;
