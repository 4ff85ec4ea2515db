// Texts and sizes of the profile screen, its gender choice, the invite poster and the referrer
// card.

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
export const INVALID_INVITE_CODE = '无效的邀请码！';
/** An invite code has one of these lengths. */
export const INVITE_CODE_LENGTHS: readonly number[] = [4, 6];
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

export const NO_NICK = '暂无昵称';
export const POSTER_CODE_LABEL = '推荐码：';
export const POSTER_HINT = '扫一扫上面二维码，注册Quorvel';

export const CARD_TITLE_ORG = '运营中心';
export const CARD_TITLE_USER = '用户信息';
export const CARD_CODE_LABEL = '邀请码：';
export const CARD_ORG_ROW = '运营中心';
export const CARD_TIME_ROW = '注册时间';
export const CARD_DIAL = '拨打电话';
export const CARD_BIND = '设为推荐人';
/** A card of this kind is a user's; any other kind is an operator centre's. */
export const USER_CARD_BIZ = 'u';
