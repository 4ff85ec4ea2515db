/**
 * @jest-environment node
 */
// The help centre's common issues come whole on the first page, so its end is their end.
import { routeClient } from '../../../test/devServiceRoutes';

type Page = { records: { title: string }[]; total: number; pages: number };

test.each([
  ['every issue', '', 12],
  ['the issues whose title holds the search', '提取', 2],
])('%s, on the page of ten the help centre asks for', async (_case, title, count) => {
  const { ask } = routeClient();
  const page = await ask<Page>('GET', `/issue/page?current=1&size=10&r.title=${title}`);
  expect(page).toMatchObject({ total: count, pages: 1 });
  expect(page.records).toHaveLength(count);
  expect(page.records.every((issue) => issue.title.includes(title))).toBe(true);
});
