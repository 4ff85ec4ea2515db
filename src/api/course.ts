// /course/... : the course videos of the college and the video screen.
import { instance } from '@/utils/request';
import { pathSegment, withPath } from '@/utils/request/pathSegment';

import type { Page, PageQuery, PathValue } from './types';

export interface Course {
  id: PathValue;
  title?: string;
  /** Relative cover path. */
  imgUrl?: string;
  /** Relative video path. */
  videoUrl?: string;
  /** Epoch ms. */
  createTime?: number;
  browseNum?: number;
  avatar?: string;
  nick?: string | null;
  /** Shown where `nick` is empty. */
  createName?: string;
}

export interface CourseCategory {
  id: PathValue;
  name: string;
}

export function getCourseInfo(id: PathValue) {
  return withPath(() =>
    instance<Course>({ url: `/course/info/${pathSegment(id)}`, method: 'GET' }),
  );
}

/** In the order to show; the college starts on the first. */
export function videoCategory() {
  return instance<CourseCategory[]>({ url: '/course/category', method: 'GET' });
}

export function getPageList(query: PageQuery<{ categoryId?: PathValue }>) {
  return instance<Page<Course>>({ url: '/course/page', method: 'GET', params: query });
}
