/*
 * Follows a reader of the market board, signed out and signed in: filters, the way through sign-in
 * to a post, likes, follows and comments. Filter changes are checked in the query of the board's
 * next page request as well as in the cards shown. The last test rewrites answers on their way to
 * the page, to see how entries without a name are drawn. Counters are running totals, so the steps
 * within a test must keep their order.
 */
import type { Page } from '@playwright/test';

import { LoginPage } from './pages/LoginPage';
import { MarketFormPage } from './pages/MarketFormPage';
import { MarketPage } from './pages/MarketPage';
import { ShellPage } from './pages/ShellPage';
import { API_URL } from './support/devService';
import { signedIn, SMS_CODE, USER } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The board's filter of the next page asked: kind, followed only, category. */
const nextFilter = async (page: Page) => {
  // Waits for the response, not just the request, so the answer has begun to arrive when the
  // filter is compared. It catches one response only, so a new call is needed before each click.
  const res = await page.waitForResponse((r) => new URL(r.url()).pathname === '/anon/market/page');
  const query = new URL(res.url()).searchParams;
  // get gives null for an absent parameter, so an expected '' means that the category was sent,
  // but empty.
  return [query.get('r.biz'), query.get('r.follow'), query.get('r.categoryId')];
};

/**
 * The type of `request` is taken from signedIn's second parameter, so the two can't drift apart.
 */
async function boardSignedIn(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  await new ShellPage(page).openAndAgree();
  const market = new MarketPage(page);
  await market.openBoard();
  return market;
}

test('signed out, the board lists sell and buy posts by filter, and a card leads through sign-in', async ({
  page,
}) => {
  const market = new MarketPage(page);
  await new ShellPage(page).openAndAgree();
  await market.openBoard();
  await expect(market.card('m1')).toBeVisible();
  // m4 is a buy post; its absence shows that the board opens on the sell side.
  await expect(market.card('m4')).toHaveCount(0);
  await expect(market.cardStamp('m3', 'deal')).toBeVisible();
  // Nobody is signed in, so no follow state is known and no follow button shows.
  await expect(market.cardFollow('m1')).toHaveCount(0);
  await shot(page, 'board-signed-out');

  let filter = nextFilter(page);
  await market.kind('buy').click();
  expect(await filter).toEqual(['buy', 'false', '']);
  await expect(market.card('m4')).toBeVisible();
  await expect(market.card('m1')).toHaveCount(0);

  // The second chip is no category: it turns `r.follow` to true and leaves the category empty.
  filter = nextFilter(page);
  await market.category(1).click();
  expect(await filter).toEqual(['buy', 'true', '']);

  // Two fixed chips come first, so index 2 is the first real category, id 1. Picking it also sets
  // the followed filter back to false.
  filter = nextFilter(page);
  await market.category(2).click();
  expect(await filter).toEqual(['buy', 'false', '1']);
  await expect(market.card('m5')).toBeVisible();
  await expect(market.card('m4')).toHaveCount(0);

  // Changing the kind keeps the category: the 1 is still sent with 'sell', and m2, which the
  // unfiltered sell board lists, drops out.
  filter = nextFilter(page);
  await market.kind('sell').click();
  expect(await filter).toEqual(['sell', 'false', '1']);
  await expect(market.card('m1')).toBeVisible();
  await expect(market.card('m2')).toHaveCount(0);

  await market.card('m1').click();
  const login = new LoginPage(page);
  await login.askCode(USER.mobile);
  await login.typeCode(SMS_CODE);
  // The card isn't pressed again: after sign-in the app goes on to the post that was asked for.
  await expect(market.detailContent).toContainText('第三版人民币一角');
  await expect(market.commentCount).toHaveText('25条评论');
  await shot(page, 'detail');
});

test("signed in, a card likes and follows, and comments on the details move the board's counters", async ({
  page,
  request,
}) => {
  const market = await boardSignedIn(page, request);
  // 1012 is followed on the second page of follows; the own post has no button.
  await expect(market.cardFollow('m2')).toHaveText('已关注');
  await expect(market.cardFollow('m6')).toHaveCount(0);
  await expect(market.cardFollow('m1')).toHaveText('关注');

  await market.cardLike('m1').click();
  await expect(market.cardLike('m1')).toContainText('13');
  await market.cardFollow('m1').click();
  await expect(market.text('关注成功')).toBeVisible();
  await expect(market.cardFollow('m1')).toHaveText('已关注');
  await shot(page, 'board-signed-in');

  await market.card('m1').click();
  await expect(market.comment('mc1')).toBeVisible();
  await market.replyField.fill('还在出吗？');
  await market.replyConfirm.click();
  await expect(market.text('评论成功')).toBeVisible();
  // The count opens at 25; the comment makes it 26 and the reply below 27, so a reply counts like
  // a comment.
  await expect(market.commentCount).toHaveText('26条评论');

  await market.replyTo('mc1').click();
  await expect(market.replyField).toHaveAttribute('placeholder', '回复 玉石收藏家：');
  await market.replyField.fill('已私信');
  await market.replyConfirm.click();
  await expect(market.commentCount).toHaveText('27条评论');
  // The placeholder is back to the general one, so the next text would no longer be addressed to
  // the comment's writer.
  await expect(market.replyField).toHaveAttribute('placeholder', '有意向就留言');
  await shot(page, 'detail-commented');

  await market.back.click();
  await expect(market.cardComments('m1')).toContainText('27');

  await market.post.click();
  await expect(new MarketFormPage(page).form).toBeVisible();
});

test('the author deletes a comment on an own post after confirming', async ({ page, request }) => {
  const market = await boardSignedIn(page, request);
  await market.card('m6').click();
  // The count before the deletion is pinned, so that the 2 at the end shows exactly one comment
  // gone.
  await expect(market.commentCount).toHaveText('3条评论');
  await market.deleteComment('mc22').click();
  await expect(market.confirm.content).toHaveText('确定要删除用户留言？');
  await shot(page, 'delete-comment');
  await market.confirm.button('ok').click();
  await expect(market.text('删除成功！')).toBeVisible();
  await expect(market.comment('mc22')).toHaveCount(0);
  await expect(market.commentCount).toHaveText('2条评论');
});

test('a category or tag that comes without a name is left out of the board, never printed', async ({
  page,
}) => {
  // Routes catch only requests made after they are set, so both are in place before the app opens.
  // Category 2 has a null name and 3 has no name key at all; both forms must be left out.
  await page.route(`${API_URL}/facade/market/category`, (route) =>
    route.fulfill({ json: [{ id: '1', name: '纸币' }, { id: '2', name: null }, { id: '3' }] }),
  );
  // Matched by path, because the query changes with filter and page.
  await page.route(
    (url) => url.pathname === '/anon/market/page',
    async (route) => {
      // The real answer is fetched and only its tags are changed: two nameless ones go in front of
      // each post's own, and a post without a tag list gets just those two.
      const response = await route.fetch();
      const answer = (await response.json()) as { records: { tagList?: unknown[] }[] };
      const records = answer.records.map((post) => ({
        ...post,
        tagList: [{ id: 'x1' }, { id: 'x2', name: null }, ...(post.tagList ?? [])],
      }));
      // Passing `response` keeps the original status and headers, while `json` replaces the body.
      await route.fulfill({ response, json: { ...answer, records } });
    },
  );
  const market = new MarketPage(page);
  await new ShellPage(page).openAndAgree();
  await market.openBoard();
  // The nameless tags were put first, so anything printed for them would stand before #全品 and
  // break this text.
  await expect(market.cardContent('m1')).toContainText('#全品 #冠号 第三版人民币一角');
  // An array compares the number of chips and their order too, so a blank chip would also fail.
  await expect(market.categories).toHaveText(['热门', '关注', '纸币']);
  await expect(market.board).not.toContainText(/undefined|null/);
  await shot(page, 'board-nameless');
});
