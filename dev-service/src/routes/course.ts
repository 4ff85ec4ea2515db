// /course/... : the course videos of the college, by category, with their share counter. Times in
// fixtures/courses.json are minutes before the scenario starts.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture, type DevState } from '../state';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

interface Course {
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

interface CoursesFixture {
  categories: { id: string; name: string }[];
  courses: (Omit<Course, 'createTime' | 'shareNum'> & { ageMinutes: number })[];
}

const STATE_KEY = 'courses';
const MINUTE_MS = 60_000;

const fixture = () => loadFixture<CoursesFixture>('courses');

function courses(state: DevState): Course[] {
  const held = state.data[STATE_KEY] as Course[] | undefined;
  if (held) return held;
  const fresh = fixture().courses.map(({ ageMinutes, ...course }) => ({
    ...course,
    createTime: Date.now() - ageMinutes * MINUTE_MS,
    shareNum: 0,
  }));
  state.data[STATE_KEY] = fresh;
  return fresh;
}

function findCourse(state: DevState, id: string): Course {
  const course = courses(state).find((c) => c.id === id);
  if (!course) throw new ServiceError(404, 'course_not_found', '课程不存在');
  return course;
}

export function register(router: Router): void {
  router.get('/course/category', () => fixture().categories);

  router.get('/course/page', ({ query, state }) => {
    const categoryId = query.get('r.categoryId') ?? '';
    return pageOf(
      courses(state).filter((c) => !categoryId || c.categoryId === categoryId),
      query,
    );
  });

  router.get('/course/info/:id', ({ params, state }) => {
    const course = findCourse(state, params.id);
    course.browseNum += 1;
    return course;
  });

  router.patch('/course/share/:id', (ctx) => {
    signedInUser(ctx);
    const course = findCourse(ctx.state, ctx.params.id);
    course.shareNum += 1;
    return course.shareNum;
  });
}
