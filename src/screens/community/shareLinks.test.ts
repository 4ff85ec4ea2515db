import { buildSettings } from '@/config';

import { articleShareLink, videoShareLink } from './shareLinks';

describe('share links', () => {
  const web = buildSettings.WEB_URL;

  it.each([
    ['a signed-in sharer', 'u1', `${web}/articles/detail/p1/u1`],
    ['nobody signed in', null, `${web}/articles/detail/p1`],
  ])('an article shared by %s', (_label, userId, link) => {
    expect(articleShareLink('p1', userId)).toBe(link);
  });

  it.each([
    [undefined, `${web}/articles/video/post/7`],
    ['college', `${web}/articles/video/course/7`],
  ])('a video from %s names no sharer', (source, link) => {
    expect(videoShareLink(7, source)).toBe(link);
  });

  it('keeps an id to one path segment', () => {
    expect(articleShareLink('a/b?c', 'u1')).toBe(`${web}/articles/detail/a%2Fb%3Fc/u1`);
  });
});
