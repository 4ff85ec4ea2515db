// The community's records: posts and market buy/sell posts with their comments, replies, likes,
// follows between users and profile descriptions. Times are epoch ms.
import type { CommentRecord, ReplyRecord } from '../community';

export interface Named {
  id: string;
  name: string;
}

export interface StoredPost {
  id: string;
  biz: string;
  top?: boolean;
  createId: string;
  createTime: number;
  categoryId: string;
  tagIds: string[];
  title: string;
  content: string;
  imgUrls: string[];
  videoUrl?: string;
  likeNum: number;
  commentNum: number;
  shareNum: number;
  browseNum: number;
}

export interface PostComment extends CommentRecord {
  postsId: string;
}

export interface Complaint {
  userId: string;
  postsId: string;
  categoryId: string;
  reason: string;
  imgUrl: string;
}

export interface PostsBook {
  follows: Record<string, string[]>;
  descriptions: Record<string, string>;
  posts: StoredPost[];
  comments: PostComment[];
  replies: ReplyRecord[];
  likedPosts: Record<string, string[]>;
  likedComments: Record<string, string[]>;
  complaints: Complaint[];
  screened: { userId: string; postsId: string; biz: string }[];
  nextId: number;
}

export type MarketStatus = 'init' | 'to_audit' | 'rejected' | 'audited' | 'finished';

export interface MarketPost {
  id: string;
  biz: 'sell' | 'buy';
  bizStatus: MarketStatus;
  createId: string;
  createTime: number;
  categoryId?: string;
  tagIds: string[];
  content: string;
  imgUrls: string[];
  /** Fen; absent when none was given. */
  price?: number;
  likeNum: number;
  commentNum: number;
  shareNum: number;
  browseNum: number;
}

export interface MarketComment extends CommentRecord {
  marketId: string;
}

export interface MarketBook {
  follows: Record<string, string[]>;
  descriptions: Record<string, string>;
  posts: MarketPost[];
  comments: MarketComment[];
  replies: ReplyRecord[];
  likedPosts: Record<string, string[]>;
  likedComments: Record<string, string[]>;
  nextId: number;
}
