// Texts, sizes and timings of the Mine tab and its cards.

export const NO_NICK = '暂无昵称';
export const INVITE_CODE_LABEL = '推荐码：';

export const COUNTER_COLLECT = '商品收藏';
export const COUNTER_BROWSE = '浏览足迹';

export const ORDER_CARD_TITLE = '订单管理';
export const ORDER_CARD_ALL = '全部';

export const WALLET_TITLE = '我的钱包';
export const WALLET_BILL = '查看账单';
export const WALLET_BALANCE = '账户余额';
export const WALLET_HIDDEN = '****';
export const WALLET_RECHARGE = '充值';
export const WALLET_WITHDRAW = '提现';
export const INCOME_STRIP_BEFORE = '您有';
export const INCOME_STRIP_AFTER = '推广收益待领取';
export const INCOME_STRIP_TAKE = '点击领取 ';

/** The ad carousel turns every 3 s. */
export const AD_AUTOPLAY_SECONDS = 3;
/** Design size of the carousel and of one slide's picture. */
export const AD_BOX = { width: 375, height: 82 } as const;
export const AD_PICTURE = { width: 351, height: 70 } as const;
export const AD_IMAGE_STYLE = 'banner-min';

export const AVATAR_SIZE = 54;
export const HEAD_ICON_SIZE = 24;
export const COPY_ICON_SIZE = 16;
export const QR_ICON_SIZE = 30;
/** Height of the stand-in of the level card while there is no level to show. */
export const LV_CARD_PLACEHOLDER_HEIGHT = 50;
