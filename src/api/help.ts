// /issue/... and /feedback... : the help centre's common issues and the user's own feedback.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue } from './types';

export interface IssueEntry {
  id: PathValue;
  categoryName?: string | null;
  title: string;
}

export interface IssueDetails {
  title: string;
  /** HTML. */
  content: string;
}

export interface FeedBackReply {
  id: PathValue;
  replyName: string;
  content: string;
  /** Epoch ms. */
  replyTime: number;
}

export interface FeedBackRecord {
  id: PathValue;
  content: string;
  /** Picture paths; the details carry them. */
  imgUrls?: string[] | null;
  /** Epoch ms of sending. */
  createTime: number;
  /** "reply" once answered. */
  bizStatus?: string;
  replyList?: FeedBackReply[] | null;
}

export interface FeedBackSubmit {
  content: string;
  /** Each picture's key after a "/", joined by ","; "" without pictures. */
  imgUrls: string;
}

/** The status of answered feedback. */
export const FEEDBACK_REPLIED = 'reply';

export function getIssue(params: PageQuery<{ title: string }>) {
  return instance<Page<IssueEntry>>({ url: '/issue/page', method: 'GET', params });
}

export function getIssueDetails(id: PathValue) {
  return withPath(() =>
    instance<IssueDetails>({ url: `/issue/info/${pathSegment(id)}`, method: 'GET' }),
  );
}

/** Newest first unless `params` brings its own orders. */
export function getFeedBackList(params: PageQuery) {
  return instance<Page<FeedBackRecord>>({
    url: '/feedback/page',
    method: 'GET',
    params: { orders: [{ column: 'createTime', asc: false }], ...params },
  });
}

export function getFeedBackInfo(id: PathValue) {
  return withPath(() =>
    instance<FeedBackRecord>({ url: `/feedback/${pathSegment(id)}`, method: 'GET' }),
  );
}

export function submitFeedBack(data: FeedBackSubmit) {
  return instance<void>({ url: '/feedback', method: 'POST', data });
}
