// Texts, timings and limits of the community post screens.
import { countText } from '@/utils/amount';

/** Posts asked per page by the feed, the own lists and the search results. */
export const POSTS_PAGE_SIZE = 10;
/** The comments a comment whose answer was lost is looked for among. */
export const COMMENT_LOOKUP_SIZE = 20;
/** A burst of like presses on one post card sends its last state this long after the last. */
export const POST_LIKE_WAIT_MS = 500;
/** A burst of like presses on one comment sends its last state this long after the last. */
export const COMMENT_LIKE_WAIT_MS = 500;

export const FEED_DISCOVER = '发现';
export const FEED_FOLLOWED = '关注';
export const ALL_CATEGORIES = '全部';
export const NO_CONTENT = '暂无内容';
export const NO_NICK = '暂无昵称';
export const PINNED_LABEL = '置顶';
export const VIEWS_SUFFIX = '浏览';
export const DELETE_ITEM = '删除';
export const DELETED_TOAST = '删除成功';
export const FOLLOW_LABEL = '关注';
export const FOLLOWED_TOAST = '关注成功';

export const ARTICLE_TITLE = '文章详情';
export const COMMENT_PLACEHOLDER = '发一条友善的评论吧';
export const replyPlaceholder = (nick: unknown) => `回复 ${nick ?? ''}：`;
export const CONFIRM_LABEL = '确定';
export const NO_COMMENTS = '暂无评论';
export const commentCount = (count: unknown) => `${countText(count, '0')}条评论`;
export const COMMENT_SENT_TOAST = '评论成功';
/** The share title of a post without one. */
export const ARTICLE_SHARE_TITLE = '活动';
export const DISLIKE_LABEL = '不喜欢';
export const REPORT_LABEL = '举报';

export const REPLY_LABEL = '回复';
/** " 回复 " between the replying user and the user answered. */
export const REPLY_JOIN = '回复';
export const firstRepliesLink = (total: unknown) => `展开${total ?? 0}条回复`;
export const MORE_REPLIES_LINK = '展开更多回复';

export const INTRO_MAX_LENGTH = 20;
export const INTRO_TITLE = '我的简介';
export const INTRO_DONE = '完成';
export const INTRO_PLACEHOLDER = '请输入简介内容';
export const NO_INTRO = '请输入简介让大家更了解你!';
export const FANS_LABEL = '粉丝';
export const FOLLOWS_LABEL = '关注';
export const LIKES_RECEIVED_LABEL = '收到的赞';
export const MY_POSTS_TAB = '动态';
export const MY_LIKED_TAB = '我点赞的';
export const LIKED_PRIVATE = '喜欢的动态仅个人可见';
export const MY_FOLLOWS_TITLE = '我的关注';
export const MY_FANS_TITLE = '我的粉丝';
export const NO_DATA = '暂无数据';
export const UNFOLLOW_LABEL = '取消关注';
export const FOLLOW_BACK_LABEL = '回关';
export const FOLLOWED_LABEL = '已关注';
export const REMOVE_FAN_CONFIRM = '确认删除该名粉丝吗';

export const SEARCH_PLACEHOLDER = '搜索您感兴趣的内容';
export const SEARCH_LABEL = '搜索';
export const HISTORY_TITLE = '搜索历史';
export const TOPICS_TITLE = '话题标签';
/** Chips of the history and the topics shown before unfolding. */
export const SEARCH_CHIPS_SHOWN = 5;

/** A burst of like presses on a video sends its last state this long after the last. */
export const VIDEO_LIKE_WAIT_MS = 1000;
/** The share title of a video without one. */
export const VIDEO_SHARE_TITLE = '视频分享';
/** The service's answer that sign-in is needed. */
export const SIGN_IN_NEEDED = 'dlrzsb';

export const REPORT_TITLE = '举报';
export const REPORT_TYPE_LABEL = '请选择你想要举报的类型';
export const REPORT_DESC_LABEL = '举报描述';
export const REPORT_DESC_PLACEHOLDER = '提供更多信息有助于举报被快速处理～';
export const REPORT_PICTURES_LABEL = '图片证据';
export const ADD_PICTURE_LABEL = '添加图片';
export const SUBMIT_LABEL = '提交';
export const CHOOSE_TYPE_TIP = '请选择举报类型';
export const ENTER_DESC_TIP = '请输入举报描述';
export const DESC_TOO_LONG_TIP = '描述文字不能超过200字';
export const REPORT_SENT_TOAST = '已收到您的举报，我们会尽快处理';
export const UPLOAD_FAILED_TOAST = '图片上传失败，可点击图片重试';
export const UPLOAD_FAILED_HOLD_TOAST = '有图片上传失败，请重试或删除';
export const UPLOAD_FAILED_MARK = '上传失败\n点击重试';
/** Pictures a report takes at the most. */
export const REPORT_MAX_PICTURES = 3;
/** Characters the description field takes, and the most a report accepts (trimmed). */
export const REPORT_INPUT_MAX = 1000;
export const REPORT_REASON_MAX = 200;
/** Largest width of a picture after compression. */
export const REPORT_PICTURE_MAX_WIDTH = 1000;

// The market board, its cards and post details.
export const MARKET_SELL = '卖出';
export const MARKET_BUY = '求购';
export const MARKET_SITE_YICHEN = '一尘网';
export const MARKET_SITE_PMG = 'PMG';
export const MARKET_HOT = '热门';
export const MARKET_FOLLOWED = '关注';
export const MARKET_POST_BUTTON = '发帖';
export const EDIT_LABEL = '编辑';
export const NOTICE_TITLE = '温馨提示';
export const CANCEL_LABEL = '取消';
export const CONFIRM_OK_LABEL = '确认';
export const DELETE_DRAFT_CONFIRM = '确定要删除选择草稿？';
export const DRAFT_DELETED_TOAST = '删除草稿成功';
export const MANAGE_TITLE = '管理';
export const EDIT_POST_ITEM = '修改帖子';
export const DEAL_DONE_ITEM = '交易完成';
export const DEAL_AGAIN_ITEM = '重新交易';
export const DELETE_POST_ITEM = '删除帖子';
export const DELETE_POST_CONFIRM = '是否确认删除该帖子';
export const dealConfirm = (done: boolean) => `确定帖子${done ? '已完成' : '要重新'}交易？`;
export const STATUS_CHANGED_TOAST = '状态修改成功';
/** After a post is deleted from its manage sheet, the list reloads this much later. */
export const MARKET_DELETE_RELOAD_MS = 500;
export const MARKET_COMMENT_PLACEHOLDER = '有意向就留言';
export const DELETE_COMMENT_TITLE = '提示';
export const DELETE_COMMENT_CONFIRM = '确定要删除用户留言？';
export const COMMENT_DELETED_TOAST = '删除成功！';
/** The share picture of a market post without pictures. */
export const MARKET_SHARE_PICTURE = '/x/icon/haowai.jpg';

// The market post form.
export const MARKET_FORM_TITLE = '市场发帖';
export const MARKET_KIND_SELL = '卖出发帖';
export const MARKET_KIND_BUY = '求购发帖';
export const CATEGORY_TITLE = '藏品分类';
export const CATEGORY_NONE = '选择藏品分类';
export const COLLECTION_TAGS_TITLE = '藏品标签';
export const COLLECTION_DESCRIBE_TITLE = '藏品描述';
export const DESCRIBE_PLACEHOLDER =
  '输入藏品名称、规格及编号等描述，详细的编码将更加有助于需求方找到自己发布的信息。';
export const PRICE_TITLE = '交易价格';
export const PRICE_SIGN = '￥';
export const PRICE_PLACEHOLDER = '输入交易价格';
export const SAVE_DRAFT_LABEL = '保存草稿';
export const PUBLISH_LABEL = '立即发布';
export const LEAVE_CONFIRM = '要不要先保存个草稿？';
export const LEAVE_DISCARD = '不保存';
export const LEAVE_SAVE = '存草稿';
export const NO_CATEGORY_TIP = '请选择分类';
export const NO_DESCRIBE_TIP = '请输入藏品描述';
export const NO_PRICE_TIP = '请输入金额';
export const BAD_PRICE_TIP = '请输入正确的金额';
export const PUBLISHED_TOAST = '发布成功';
export const EDITED_TOAST = '修改成功';
export const DRAFT_SAVED_TOAST = '已保存';
export const PICTURE_UPLOAD_FAILED = '图片上传失败';
export const DESCRIBE_MAX = 2000;
export const MARKET_PICTURES_MAX = 6;
/** Characters of the price field, the decimal point included. */
export const PRICE_MAX_LENGTH = 8;
/** Tags the tag card shows before its unfold chip. */
export const COLLECTION_TAGS_SHOWN = 8;

// The market pages of users.
/** Followed by the count of the user's posts. */
export const MARKET_POSTS_TAB = '藏品 ';
/** Followed by the count of the own drafts. */
export const MARKET_DRAFTS_TAB = '草稿 ';
