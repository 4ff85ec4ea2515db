// The community's records: the posts board and the market board, each with its posts, comments,
// replies, likes, follows between users and profile descriptions. Authors and commenters are the
// world's users. Times are epoch ms.

export interface Named {
  id: string;
  name: string;
}

/** What a post of either board holds. */
export interface BoardPost {
  id: string;
  createId: string;
  createTime: number;
  tagIds: string[];
  imgUrls: string[];
  /** Kept with the likes list: a like by a user and this count change together. */
  likeNum: number;
  shareNum: number;
  browseNum: number;
}

export interface StoredPost extends BoardPost {
  biz: string;
  top?: boolean;
  categoryId: string;
  title: string;
  content: string;
  videoUrl?: string;
}

export type MarketStatus = 'init' | 'to_audit' | 'rejected' | 'audited' | 'finished';

export interface MarketPost extends BoardPost {
  biz: 'sell' | 'buy';
  bizStatus: MarketStatus;
  categoryId?: string;
  content: string;
  /** Fen; absent when none was given. */
  price?: number;
}

/** A top-level comment on a post. */
export interface BoardComment {
  id: string;
  postId: string;
  userId: string;
  commentTime: number;
  content: string;
  likeNum: number;
}

export interface BoardReply {
  id: string;
  /** The top-level comment whose group holds the reply. */
  commentId: string;
  userId: string;
  /** The user answered. */
  parentId: string;
  commentTime: number;
  content: string;
}

export interface Board<P extends BoardPost> {
  /** The users each user follows. */
  follows: Record<string, string[]>;
  descriptions: Record<string, string>;
  posts: P[];
  comments: BoardComment[];
  replies: BoardReply[];
  /** Post ids each user likes. */
  likedPosts: Record<string, string[]>;
  /** Comment ids each user likes. */
  likedComments: Record<string, string[]>;
}

export interface Complaint {
  userId: string;
  postsId: string;
  categoryId: string;
  reason: string;
  imgUrl: string;
}

export interface PostsBook extends Board<StoredPost> {
  complaints: Complaint[];
  screened: { userId: string; postsId: string; biz: string }[];
}

export type MarketBook = Board<MarketPost>;
