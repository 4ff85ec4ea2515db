/*
 * Checks the community feed and an article by pairing what the screen shows with what the service
 * was asked or answered. The feed test likes, follows and filters; the article test pages through
 * replies, comments, copies the link and opens the report. Both depend on their order, since a
 * follow or a comment made early changes the lists and counters expected later. Response waits are
 * created before the tap that triggers them and awaited after it.
 */
import type { Page } from '@playwright/test';

import { openFeedSignedIn } from './pages/CommunityPage';
import { WEB_URL } from './support/devService';
import { USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The next answer of a path, for what the screen asked. */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((res) => new URL(res.url()).pathname === path);

test('the feed likes and follows, and switches between 发现 and 关注 and by category', async ({
  page,
  request,
}) => {
  const community = await openFeedSignedIn(page, request);
  await expect(community.cardTitle('101')).toContainText('置顶');
  await expect(community.cardTitle('101')).toContainText('#青花瓷');
  await expect(community.cardGrid('102')).toHaveCount(4);
  // The author of 101 is not followed; the author of 102 is, on the second page of follows.
  await expect(community.cardFollow('101')).toBeVisible();
  await expect(community.cardFollow('102')).toHaveCount(0);
  // 104 is the user's own post, so it offers no follow button either.
  await expect(community.cardFollow('104')).toHaveCount(0);
  await shot(page, 'feed');

  const liked = answerOf(page, '/posts/like');
  await community.cardLike('101').click();
  // The inner await gives the response, the outer one its parsed body, which is the bare new like
  // count; the card must then show the same 13.
  expect(await (await liked).json()).toBe(13);
  await expect(community.cardLiked('101')).toBeVisible();
  await expect(community.cardLike('101')).toContainText('13');

  // 106 has the same author as 101.
  await expect(community.cardFollow('106')).toBeVisible();
  await community.cardFollow('101').click();
  await expect(community.text('关注成功')).toBeVisible();
  await expect(community.cardFollow('101')).toHaveCount(0);
  // Following is per author, so one tap removes the button from both posts.
  await expect(community.cardFollow('106')).toHaveCount(0);

  // The variable is reused for the next tap, but each wait is a new one, as a wait resolves once
  // with the first matching response after its creation.
  let answer = answerOf(page, '/anon/posts/page');
  await community.category(1).click();
  expect(new URL((await answer).url()).searchParams.get('r.categoryId')).toBe('1');
  await expect(community.card('102')).toBeVisible();
  await expect(community.card('105')).toHaveCount(0);

  answer = answerOf(page, '/anon/posts/page');
  await community.feedTab(1).click();
  const followed = new URL((await answer).url()).searchParams;
  // The chosen category survives the change of tab: both filters go out together.
  expect([followed.get('r.follow'), followed.get('r.categoryId')]).toEqual(['1', '1']);
  // This post is listed because its author was followed through 101 earlier in the test.
  await expect(community.card('106')).toBeVisible();
  await expect(community.card('102')).toBeVisible();
  await expect(community.card('107')).toHaveCount(0);
  // The exact match matters: a plain text search would also find longer labels that contain "关注",
  // such as "已关注".
  await expect(community.feedList.getByText('关注', { exact: true })).toHaveCount(0);

  await community.category(0).click();
  await expect(community.card('101')).toBeVisible();
  // 105 was hidden by category 1; its return shows that category 0 lifts the filter.
  await expect(community.card('105')).toBeVisible();
});

test('an article shows its body and comments, takes replies, and shares or reports the post', async ({
  page,
  request,
  context,
}) => {
  // Copying the link and reading it back use the browser's clipboard, which needs these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const community = await openFeedSignedIn(page, request);
  await community.card('101').click();

  await expect(community.articleTitle).toHaveText('明代青花瓷的鉴别要点');
  await expect(community.articleHtml).toContainText('一、看胎釉');
  await expect(community.articlePictures).toHaveCount(1);
  // Text that shares a paragraph with a picture is not shown, though the picture itself is.
  await expect(community.articleHtml).not.toContainText('这段文字与图片同在一段');
  await expect(community.articleTags).toContainText('#青花瓷');
  await expect(community.commentCount).toHaveText('25条评论');
  await expect(community.replyCard('c1')).toBeVisible();
  await shot(page, 'article');

  await expect(community.moreReplies('c1')).toHaveText('展开12条回复');
  await community.moreReplies('c1').click();
  await expect(community.moreReplies('c1')).toHaveText('展开更多回复');
  // Replies come ten at a time: the first tap shows 10 of 12, the second the remaining 2, and then
  // the button disappears.
  await expect(community.replies('c1')).toHaveCount(10);
  await community.moreReplies('c1').click();
  await expect(community.moreReplies('c1')).toHaveCount(0);
  await expect(community.replies('c1')).toHaveCount(12);
  await expect(community.replies('c1').first()).toContainText('书画鉴赏 回复 玉石收藏家');
  await shot(page, 'article-replies');

  await community.replyButton('c1').click();
  expect(await community.placeholder()).toBe('回复 玉石收藏家：');
  await community.replyField.fill('说得很好，学习了');
  await community.replyConfirm.click();
  await expect(community.text('评论成功')).toBeVisible();
  // Sending clears the reply target as well as the text, so the next comment is addressed to the
  // post.
  expect(await community.placeholder()).toBe('发一条友善的评论吧');
  await expect(community.replyField).toHaveValue('');

  await community.share.click();
  await expect(community.shareSheet).toBeVisible();
  await shot(page, 'article-share');
  await community.copyLink.click();
  await expect(community.text('已复制到剪切板')).toBeVisible();
  expect(await community.clipboard()).toBe(`${WEB_URL}/articles/detail/101/${USER.id}`);

  // Tapped without opening the share sheet again, so copying the link must leave the report entry
  // reachable.
  await community.report.click();
  await expect(community.reportScreen).toBeVisible();
  await community.back.click();

  // Without a chosen comment the next one goes to the post and shows first; the feed below
  // re-reads its counters at once.
  const counters = answerOf(page, '/anon/posts/num');
  await community.replyField.fill('第一条新评论');
  await community.replyConfirm.click();
  await expect(community.comments.getByText('第一条新评论')).toBeVisible();
  await counters;
  await community.back.click();
  // The article started with 25 comments; the reply to c1 and the new comment on the post make 27.
  await expect(community.cardComments('101')).toContainText('27');
});
