// Texts of the payment password screens.
import type { PayPasswordStepList } from './PayPasswordSet';

export const PAY_PASSWORD_TEXTS = {
  menuTitle: '支付密码设置',
  change: '修改支付密码',
  forgot: '忘记支付密码',
  setTitle: '设置支付密码',
  keypadTitle: '输入密码',
  sixDigits: '请输入6位数字密码',
  set: '设置成功',
  changed: '修改成功',
  stepPhone: '验证手机号',
  stepPassword: '设置支付密码',
  mobile: '原手机',
  code: '验证码',
  codePlaceholder: '验证码',
  verify: '验证',
  badCode: '请输入正确的验证码',
} as const;

/** A forgot-flow code shorter than this is refused before it is sent. */
export const FORGOT_CODE_MIN_LENGTH = 4;
export const FORGOT_CODE_MAX_LENGTH = 6;

export const SET_STEPS: PayPasswordStepList = {
  0: { tip: '请输入支付密码' },
  1: { tip: '请重复输入支付密码' },
};

export const CHANGE_STEPS: PayPasswordStepList = {
  0: { tip: '请输入原支付密码' },
  1: { tip: '请输入新支付密码' },
  2: { tip: '请重复输入新支付密码' },
};

export const RESET_STEPS: PayPasswordStepList = {
  0: { tip: '请输入新支付密码' },
  1: { tip: '请重复输入新支付密码' },
};
