// Texts, levels and sizes of the city picker, in design units.

export const CITY_PICKER_TITLE = '请选择所在地区';
/** Title of the tab of the level still to choose. */
export const CITY_PICKER_PENDING_TAB = '请选择';
/** Province, city and district. */
export const CITY_PICKER_LEVELS = 3;
/** The sheet is the screen's height less this. */
export const CITY_PICKER_HEIGHT_GAP = 200;
export const CITY_PICKER_CLOSE_SIZE = 24;
