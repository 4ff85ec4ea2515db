// Texts, sizes and limits of the favourites, footprints, live placeholder, help centre and
// feedback screens. Sizes are design units, scaled where they are drawn.

export const EDIT_LABEL = '编辑';
export const DONE_LABEL = '完成';
export const NO_DATA = '暂无数据';
export const NO_RECORD = '暂无记录';
export const NO_CONTENT = '暂无内容';

// Favourites
export const STORE_GOODS_TITLE = '商品收藏';
export const STORE_AUCTION_TITLE = '拍卖收藏';
export const SELECT_ALL_LABEL = '全选';
export const CANCEL_FOLLOW_LABEL = '取消收藏';
export const CANCEL_FOLLOW_TOAST = '收藏已取消';

// Footprints
export const FOOTPRINT_TITLE = '浏览足迹';
export const CLEAR_LABEL = '清空';
export const DELETE_LABEL = '删除';
/** Footprints newest first. */
export const FOOTPRINT_ORDERS = [{ column: 'createTime', asc: false }] as const;

// Ware cards of both lists
export const WARE_CARD_IMG_SIZE = 74;
/** The footprint card's price keeps this width, so the changes line up. */
export const FOOTPRINT_PRICE_WIDTH = 96;

// Live placeholder
export const LIVE_TITLE = '直播关注';
export const LIVE_TILE_COUNT = 3;
export const LIVE_TILE_SIZE = 170;
export const LIVE_BAND_HEIGHT = 55;
export const LIVE_ICON_SIZE = 32;
export const LIVE_SAMPLE_TITLE = '藏品鉴赏直播间';
export const LIVE_SAMPLE_SUBTITLE = '每晚八点 名家带你看瓷器';

// Help centre
export const HELP_TITLE = '帮助中心';
export const HELP_SEARCH_PLACEHOLDER = '输入您的问题查询';
export const PHONE_SERVICE_LABEL = '电话客服';
export const FEEDBACK_ENTRY_LABEL = '意见反馈';
export const COMMON_ISSUES = '常见问题';
export const ISSUE_TITLE = '问题详情';
export const issueRowTitle = (categoryName: string | null | undefined, title: string) =>
  `【${categoryName ?? ''}】${title}`;
/** A paragraph that starts with a picture shows it alone in this box. */
export const ISSUE_LEAD_PICTURE = { width: 304, height: 218 } as const;
export const ISSUE_PICTURE = { width: 100, height: 218, marginTop: 23 } as const;

// Feedback
export const FEEDBACK_TITLE = '意见反馈';
export const MINE_FEEDBACK_TITLE = '我的反馈';
export const FEEDBACK_DETAILS_TITLE = '反馈详情';
export const FEEDBACK_HEADING = '填写反馈';
export const FEEDBACK_PLACEHOLDER = '请填写反馈…';
export const FEEDBACK_MAX_LENGTH = 1000;
export const FEEDBACK_MAX_PICTURES = 9;
export const FEEDBACK_PICTURES_PER_ROW = 4;
export const FEEDBACK_THUMB_SIZE = 68;
export const FEEDBACK_ADD_SIZE = 72;
export const FEEDBACK_PICTURE_MAX_WIDTH = 1000;
export const FEEDBACK_DETAIL_PICTURE_WIDTH = 327;
export const FEEDBACK_DETAIL_PICTURE_GAP = 15;
export const ADD_PICTURE_LABEL = '添加图片';
export const SUBMIT_LABEL = '提交';
export const FEEDBACK_SENT_TOAST = '感谢您的反馈';
export const UPLOAD_FAILED_TOAST = '图片上传失败，请重试';
export const REPLIED_TAG = '已回复';
export const replyHead = (replyName: string) => `${replyName}回复:`;
export const FEEDBACK_DATE = '{y}-{m}-{d}';
export const FEEDBACK_TIME = '{y}-{m}-{d} {h}:{i}';
