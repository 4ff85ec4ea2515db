// Texts, tags and timings of the settings screen.

export const SETTING_TITLE = '设置';
export const ROW_PROFILE = '个人信息';
export const ROW_CERTIFICATION = '实名认证';
export const ROW_BANK_CARD = '银行卡设置';
export const ROW_ADDRESS = '地址管理';
export const ROW_PAY_PWD = '支付密码';
export const ROW_MOBILE = '修改手机';
export const ROW_BOUND = '绑定账号';
export const ROW_CACHE = '清理缓存';
export const ROW_CLOSE_ACCOUNT = '账号注销';
export const CLOSE_ACCOUNT_NOTE = '注销后无法使用，请谨慎操作';
export const ROW_ABOUT = '关于我们';
export const SIGN_OUT = '退出登录';

export const CACHE_DIALOG_TITLE = '清理缓存';
export const CACHE_DIALOG_TEXT = '是否确认清除缓存';
export const CACHE_CLEARED = '清除成功';
/**
 * Shown when even one of the four clearings in clearCaches was rejected, although the others may
 * have succeeded.
 */
export const CACHE_NOT_CLEARED = '清除失败，请稍后重试';
/** The size is read again this long after a clearing. */
export const CACHE_REREAD_DELAY_MS = 200;
/**
 * Appended to the size text as it is, so '4.00' reads '4.00M' and '0' reads '0M'.
 */
export const SIZE_UNIT = 'M';

export const SIGN_OUT_TITLE = '登出提示';
export const SIGN_OUT_TEXT = '是否确认退出登录';
export const SIGN_OUT_BUTTONS = { cancel: '取消', ok: '确定' };

export const PAY_PWD_UNSET = '未设置';
export const TAG_DEFAULT_BACKGROUND = '#F2F2F2';

/**
 * Keyed by text, since TagCertified turns its boolean into 'true' or 'false' for the lookup; a
 * missing certified field gets the 'false' entry.
 */
export const certifiedTagMap = {
  true: { label: '已实名', backgroundColor: '#B6D2FF', color: '#FFFFFF' },
  false: { label: '未实名', backgroundColor: '#F2F2F2', color: '#999AA0' },
} as const;
