// Texts and sizes of the address list and the address card, in design units.

export const ADDRESS_TITLE_MANAGE = '地址管理';
export const ADDRESS_TITLE_SELECT = '选择地址';
export const ADDRESS_EMPTY_TIP = '您还没有收货地址';
export const ADDRESS_DEFAULT_TAG = '默认';
export const ADDRESS_ADD = '添加地址';
/** The bottom button: a plus sign, three blanks, then the words. */
export const ADDRESS_ADD_BOTTOM = '+   添加地址';
export const ADDRESS_SELECT_EMPTY = '请填写收货地址';
export const ADDRESS_EDIT_ICON_SIZE = 16;
export const EMPTY_BUTTON_WIDTH = 136;
export const EMPTY_BUTTON_HEIGHT = 43;
export const EMPTY_BUTTON_RADIUS = 8;
/** Blanks between the contact name and the mobile number on a list card. */
export const NAME_MOBILE_GAP = '   ';
