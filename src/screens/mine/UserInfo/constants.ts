// Texts and sizes of the profile screen and its gender choice.

export const PROFILE_TITLE = '个人信息';
export const ROW_AVATAR = '头像';
export const ROW_NICK = '昵称';
export const ROW_MOBILE = '手机';
export const ROW_INVITE_CODE = '邀请码';
export const ROW_REFERRER = '推荐人';
export const ROW_GENDER = '性别';
export const ROW_BIRTHDAY = '生日';
export const NO_NICK_ROW = '点击修改昵称';
export const NO_REFERRER = '未绑定';
/** Saving a field failed: "修改" + label + "失败". */
export const SAVE_FAILED = (label: string) => `修改${label}失败`;
export const GENDER_LABEL = '性别';
export const BIRTHDAY_LABEL = '生日';

export const GENDER_CHOICES = [
  { label: '男', val: 'male' },
  { label: '女', val: 'female' },
] as const;
export const GENDER_SIDE_MARGIN = 10;

export const AVATAR_ROW_SIZE = 35;
export const CODE_ICON_SIZE = 18;
export const SCAN_ICON_SIZE = 24;
