// Texts, timings and limits of the community post screens.

/** Posts asked per page by the feed, the own lists and the search results. */
export const POSTS_PAGE_SIZE = 10;
/** A burst of like presses on one post card sends its last state this long after the last. */
export const POST_LIKE_WAIT_MS = 500;
/** A burst of like presses on one comment sends its last state this long after the last. */
export const COMMENT_LIKE_WAIT_MS = 500;
/** A detail that failed its first load closes itself after this long. */
export const DETAIL_CLOSE_DELAY_MS = 1000;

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
export const commentCount = (count: unknown) => `${count ?? 0}条评论`;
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
