/*
 * Checks the article, video and market links and a market post's share record. Expected addresses
 * start from the configured web address and pictures go through getCdnPre, so the cases hold under
 * any build settings and test which path or picture is chosen.
 */
import { buildSettings } from '@/config';
import { getCdnPre } from '@/utils/cdn';

import { articleShareLink, marketShareData, videoShareLink } from './shareLinks';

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

  // Unencoded, the slash in "a/b?c" would add a path segment and the question mark would start a
  // query that swallows the sharer.
  it('keeps an id to one path segment', () => {
    expect(articleShareLink('a/b?c', 'u1')).toBe(`${web}/articles/detail/a%2Fb%3Fc/u1`);
  });

  it.each([
    [
      'its text, first picture and sharer',
      { content: '出售银元', imgUrls: ['/a.png', '/b.png'] },
      'u1',
      { title: '出售银元', imageUrl: getCdnPre('/a.png'), url: `${web}/articles/market/m1/u1` },
    ],
    [
      'the fallbacks without text, pictures or sharer',
      { content: '', imgs: [] },
      null,
      {
        title: '活动',
        imageUrl: getCdnPre('/x/icon/haowai.jpg'),
        url: `${web}/articles/market/m1`,
      },
    ],
    [
      'the pictures an answer names "imgs"',
      { imgs: ['/c.png'] },
      undefined,
      { imageUrl: getCdnPre('/c.png') },
    ],
  ])('a market post shares %s', (_case, fields, userId, shared) => {
    // toMatchObject compares just the fields a row lists, so the "imgs" row leaves title and url
    // unchecked.
    expect(marketShareData({ id: 'm1', ...fields }, userId)).toMatchObject({
      type: 'link',
      ...shared,
    });
  });
});
