export const CASCADE_CONFIRM_TEXT = '确定';
export const CASCADE_CANCEL_TEXT = '取消';
export const CASCADE_DEFAULT_DEEP = 2;
/** Height of one wheel row and the rows shown, in design units. */
export const CASCADE_ITEM_HEIGHT = 40;
export const CASCADE_VISIBLE_ITEMS = 5;
export const CASCADE_BG = '#FFFFFF';
