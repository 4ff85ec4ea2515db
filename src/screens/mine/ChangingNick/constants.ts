// Texts and limits of the nickname change.

/** A nickname of Chinese characters only (2 to 8 of them) is held to this length. */
export const NICK_CHINESE_MAX_LENGTH = 8;
export const NICK_MAX_LENGTH = 16;

export const CHANGING_NICK_TEXTS = {
  title: '修改昵称',
  row: '用户昵称',
  placeholder: '输入想要修改的昵称',
  hint: '以英文字母或汉字开头,限4-16个字符,一个汉字为2个字符',
  submit: '确定',
  required: '请输入昵称',
  invalid: '请输入正确的昵称',
  changed: '修改用户昵称成功',
} as const;
