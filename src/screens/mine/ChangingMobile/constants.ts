// Texts and limits of the mobile number change.

export const MOBILE_CODE_MAX_LENGTH = 6;
export const NEW_MOBILE_MAX_LENGTH = 20;
/** Design width of the rows' fields. */
export const FIELD_WIDTH = 250;

export const CHANGING_MOBILE_TEXTS = {
  title: '修改手机',
  steps: ['验证原手机号', '设置新手机号'],
  oldMobile: '原手机',
  code: '验证码',
  codePlaceholder: '验证码',
  newMobile: '新手机',
  newMobilePlaceholder: '新手机号码',
  next: '下一步',
  done: '完成',
  newMobileRequired: '请输入新手机号',
  newMobileInvalid: '请输入正确的手机号',
  sms1Required: '请输入验证码',
  sms2Required: '请输入新手机验证码',
  changed: '修改手机号码成功',
} as const;
