// What users add to the platform's content besides posts: feedback with its replies, shares of
// course videos, joined campaigns and uploaded pictures.
export interface Reply {
  id: number;
  replyName: string;
  content: string;
  replyTime: number;
}

export interface Feedback {
  id: number;
  userId: string;
  content: string;
  imgUrls: string[];
  createTime: number;
  bizStatus: string;
  replyList?: Reply[];
}

export interface Course {
  id: string;
  categoryId: string;
  title: string;
  imgUrl: string;
  videoUrl: string;
  createTime: number;
  browseNum: number;
  shareNum: number;
  avatar: string;
  nick: string;
  createName: string;
}

export interface StoredObject {
  bucket: string;
  mime: string;
  bytes: Buffer;
}

export interface ContentState {
  feedback: Feedback[];
  courses: Course[];
  /** Each user's joined campaigns by campaign id. */
  campaignJoins: Record<string, Record<string, Record<string, unknown>>>;
  objects: Map<string, StoredObject>;
}
