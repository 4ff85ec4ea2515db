// /course/... : the course videos of the college, by category, with their share counter. Times in
// fixtures/courses.json are minutes before the scenario starts.
import { ServiceError } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import type { Course } from '../world/content';
import { loadFixture } from '../world/fixtures';

import { pageOf } from './anonWare';
import { signedInUser } from './user';

/**
 * Serves the course categories straight from the fixture and the courses from the world's content.
 * The info and share handlers raise counters on the course record found there, so the counts last
 * as long as that content does. An unknown id ends in a 404 before a counter changes.
 */
interface CoursesFixture {
  categories: { id: string; name: string }[];
}

const fixture = () => loadFixture<CoursesFixture>('courses');

const courses = (state: DevState): Course[] => state.world.content.courses;

function findCourse(state: DevState, id: string): Course {
  const course = courses(state).find((c) => c.id === id);
  if (!course) throw new ServiceError(404, 'course_not_found', '课程不存在');
  return course;
}

export function register(router: Router): void {
  router.get('/course/category', () => fixture().categories);

  router.get('/course/page', ({ query, state }) => {
    // Without a category the filter lets every course through.
    const categoryId = query.get('r.categoryId') ?? '';
    return pageOf(
      courses(state).filter((c) => !categoryId || c.categoryId === categoryId),
      query,
    );
  });

  router.get('/course/info/:id', ({ params, state }) => {
    const course = findCourse(state, params.id);
    // Reading a course counts as a view, and the answer already includes it; unlike sharing, it
    // needs no sign-in.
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
