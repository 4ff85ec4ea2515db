/** Digits of the payment password. */
export const PAY_PWD_LENGTH = 6;
export const DELETE_KEY = '⌫';
/** The keypad's rows; '' is the blank key. Fixed: the keys never move. */
export const KEYPAD_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', DELETE_KEY],
];
export const KEY_HEIGHT = 60;
export const KEY_FONT_SIZE = 28;
export const BACK_ICON_SIZE = 24;

export const DEFAULT_TITLE = '余额支付';
export const DEFAULT_TIP = '请输入账户支付密码以完成付款！';
export const FORGET_PWD_LABEL = '忘记密码';
/** The route of the first step of resetting a forgotten payment password. */
export const FORGET_PWD_ROUTE = 'PayPasswordForgot';
