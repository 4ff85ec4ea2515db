// Texts, sizes, limits and timings of the sign-in screens and the scanner.

export const PHONE_LABEL = '+86';
export const PHONE_MAX_LENGTH = 11;
export const SMS_MAX_LENGTH = 6;
export const INVITE_MAX_LENGTH = 6;
/** Digits of the login code; the fourth starts the sign-in. */
export const LOGIN_CODE_LENGTH = 4;

export const PHONE_RULES = { required: '请输入手机号', phone: '请输入正确的手机号' };
export const SMS_REQUIRED = '请输入验证码';

export const LOGIN_AGREE_TIP = '请先勾选同意后再登录';
export const REGISTER_AGREE_TIP = '请先勾选同意后再注册';

/** The login background picture across the top of the frame, in design points. */
export const LOGIN_BG_WIDTH = 375;
export const LOGIN_BG_HEIGHT = 183;
/** The logo of the frame's greeting block. */
export const FRAME_LOGO_SIZE = 90;
/** Logo boxes of `LogoImage` by name. */
export const LOGO_BOX = { logo: [35, 35], logo_home: [100, 24] } as const;

/** Outside sign-in icons. */
export const EXTERNAL_ICON_SIZE = 40;
/** Apple returns an identity token that lives this many seconds. */
export const APPLE_TOKEN_EXPRESS = 7200;
/** Switch-away marker of the outside sign-in row. */
export const SWITCH_IDLE = 0;
export const SWITCH_STARTED = 1;
export const SWITCH_AWAY = 2;

/** `SuccessView`'s animation panel. */
export const SUCCESS_PANEL_HEIGHT = 300;
export const SUCCESS_ANIMATION_MS = 600;

/** The scanner's frame, scan line and hint band, in design points. */
export const SCAN_FRAME_SIZE = 260;
export const SCAN_LINE_WIDTH = 250;
export const SCAN_LINE_HEIGHT = 1;
export const SCAN_BAND_HEIGHT = 200;
/** One pass of the scan line across the frame. */
export const SCAN_LINE_MS = 1000;
export const SCAN_CLOSE_SIZE = 20;
export const SCAN_CLOSE_OFFSET = 20;
/** After a failed look-up the scanner reads again once this pause is over. */
export const SCAN_REREAD_DELAY_MS = 1500;
export const SCAN_HINT = '将二维码放入框内，即可自动扫描';
