/*
 * Drives the publishing side of the market in a browser: posts are filled in, checked, published,
 * reviewed, edited and deleted, and other posts are found by user, text and tag. The tests sign in
 * and open the shell first, then move through page objects that share one Playwright page, while
 * `act` plays the platform's part in the review. Ids such as MP000001 and the tab counts come from
 * the starting data and from earlier steps, so the steps inside a test can't be reordered. A watch
 * for a request is set before the click that sends it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { MarketFormPage } from './pages/MarketFormPage';
import { MarketPage } from './pages/MarketPage';
import { ShellPage } from './pages/ShellPage';
import { act } from './support/devService';
import { issueSession, SECOND_USER, signedIn, storeSession } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/**
 * Hands back a pending promise that sees only requests sent after the call, so callers start it
 * before the click and await it after. Only the path is compared, so the host and query don't
 * matter.
 */
const pushed = (page: Page) =>
  page.waitForRequest((r) => new URL(r.url()).pathname === '/user/market/push');

/** Signed in as the sample user, the trade menu's "卖出发帖": the publishing form. */
async function openSellForm(page: Page, request: APIRequestContext): Promise<MarketFormPage> {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  await shell.openAndAgree();
  await shell.txnButton.click();
  await MarketFormPage.entry(page, 'sell').click();
  const form = new MarketFormPage(page);
  // Waiting here lets callers touch the fields at once, without a check of their own.
  await expect(form.form).toBeVisible();
  return form;
}

test.describe('with new posts passing review at once', () => {
  // The option holds for this group alone. The tests outside it run on the default start, where a
  // new post waits for review.
  test.use({ scenario: 'marketAutoReview' });

  test('from the trade menu a sell post is checked, published, toasted and the own community page shows', async ({
    page,
    request,
  }) => {
    const form = await openSellForm(page, request);
    // The test never picks a kind, so the 'sell' expected in the request further down rests on
    // this first tab being selected.
    await expect(form.kind(0)).toHaveAttribute('aria-selected', 'true');

    // Pressed on a form with nothing chosen: the missing category is what gets reported, although
    // the price is empty too.
    await form.publish.click();
    await expect(form.text('请选择分类')).toBeVisible();
    await form.chooseCategory('1');
    await form.tag(0).click();
    await form.description.fill('出一张第三版人民币一角，品相全新。');
    await form.addPicture();
    // Waits until the picture is in the form; the single entry expected in `imgUrls` depends on
    // it.
    await expect(form.pictures()).toHaveCount(1);
    // A price that ends in its point is refused.
    await form.price.fill('12.');
    await form.publish.click();
    await expect(form.text('请输入正确的金额')).toBeVisible();
    await form.price.fill('12.5');
    await shot(page, 'form-filled');

    // Set up before the press, because a request already sent would be missed and the await would
    // run into its timeout.
    const sent = pushed(page);
    await form.publish.click();
    const body = (await sent).postDataJSON();
    // The field takes yuan and the request carries hundredths: 12.5 becomes the integer 1250.
    // `push: true` marks a publication, where a saved draft sends false. toMatchObject passes over
    // further keys, such as the description.
    expect(body).toMatchObject({ biz: 'sell', categoryId: '1', price: 1250, push: true });
    expect(body.imgUrls).toHaveLength(1);
    await expect(form.text('发布成功')).toBeVisible();
    await expect(page.getByTestId('myCommunities')).toBeVisible();
    await shot(page, 'published');

    // Passed review at once, the post is on the board, newest first.
    await page.locator('[data-testid="myCommunities"] [data-testid="titleBar.back"]').click();
    const market = new MarketPage(page);
    await market.openBoard();
    // Three tests each expect their own first post under this id, which holds only while the
    // service's data starts afresh for each of them.
    await expect(market.card('MP000001')).toContainText('出一张第三版人民币一角，品相全新。');
  });
});

test('on the default start a new post waits for review; once the platform approves it the second user sees it', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  // Used three times: typed into the form, cut to its first ten characters (出一枚生肖邮票小版张) to name
  // the post for the review, and compared in full on the second user's board.
  const description = '出一枚生肖邮票小版张，全品相，可小刀。';
  const form = await openSellForm(page, request);
  // No tag and no picture this time: a category, a description and a price are enough to publish.
  await form.chooseCategory('3');
  await form.description.fill(description);
  await form.price.fill('88');
  await form.publish.click();
  await expect(form.text('发布成功')).toBeVisible();
  await page.locator('[data-testid="myCommunities"] [data-testid="titleBar.back"]').click();
  // The author's own market page shows it waiting for review.
  const market = new MarketPage(page);
  await market.openBoard();
  await market.mine.click();
  await expect(market.cardStamp('MP000001', 'review')).toBeVisible();
  await shot(page, 'post-in-review');

  // The second user's board, on a phone of its own: the post is not there while it waits.
  const other = await browser.newContext({ baseURL });
  // A context has its own cookies and storage, so the second session leaves the author's page
  // signed in as before. It is created by hand and therefore closed by hand at the end.
  const bPage = await other.newPage();
  await storeSession(bPage, await issueSession(request, SECOND_USER.mobile));
  const bShell = new ShellPage(bPage);
  const board = new MarketPage(bPage);
  await bShell.openAndAgree();
  await board.openBoard();
  // Seeing m1 first proves the list has loaded; on a board still empty, the count of 0 below would
  // pass at once and prove nothing.
  await expect(board.card('m1')).toBeVisible();
  await expect(board.card('MP000001')).toHaveCount(0);

  // The platform approves it, named by the beginning of its description; the board opened again
  // shows it first.
  expect(
    await act(request, { kind: 'review', title: description.slice(0, 10), result: 'approve' }),
  ).toEqual({ id: 'MP000001', bizStatus: 'audited' });
  // The open page still holds the list from before the approval; the reload makes it start over.
  await bPage.reload();
  await board.openBoard();
  await expect(board.card('MP000001')).toContainText(description);
  await shot(bPage, 'post-approved');
  await other.close();
});

test('"发帖" pressed as soon as the board opens leads to a form whose category sheet has its categories', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const market = new MarketPage(page);
  const form = new MarketFormPage(page);
  await shell.openAndAgree();
  // The board asks for the categories; the form asks for them again a moment later.
  await market.tab.click();
  // No check stands between the two clicks, so the form can ask while the board's own request is
  // still open. Waiting for the board here would remove the very case under test.
  await market.post.click();
  await form.category.click();
  await expect(form.categoryItems().first()).toBeVisible();
  await shot(page, 'category-sheet');
});

test('on the own market page a draft is saved, edited and published, trades close and reopen, and a draft goes', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await new ShellPage(page).openAndAgree();
  const market = new MarketPage(page);
  await market.openBoard();

  // A draft with only a description, from the board's post button.
  await market.post.click();
  const form = new MarketFormPage(page);
  await form.description.fill('草稿：一枚袁大头，还没定价。');
  const sent = pushed(page);
  await form.draft.click();
  // toEqual is strict about extra keys: a draft without category, price or pictures must leave
  // those keys out, not send them as null or as empty strings.
  expect((await sent).postDataJSON()).toEqual({
    biz: 'sell',
    content: '草稿：一枚袁大头，还没定价。',
    push: false,
  });
  await expect(form.text('已保存')).toBeVisible();
  await expect(page.getByTestId('myCommunities')).toBeVisible();
  await page.locator('[data-testid="myCommunities"] [data-testid="titleBar.back"]').click();

  await market.mine.click();
  // The counts are a running total. The 3 drafts include the one just saved; publishing it moves
  // one across (藏品 5 to 6, 草稿 3 to 2), and deleting m10 leaves 1.
  await expect(market.mineTab(0)).toHaveText('藏品 5');
  await expect(market.mineTab(2)).toHaveText('草稿 3');
  await shot(page, 'market-mine');

  // The manage sheet closes the trade and opens it again.
  await market.cardMore('m6').click();
  // A ratio of 1 asks for the whole element inside the viewport, so it waits for the sheet to be
  // fully up. toBeVisible would also pass for an element outside the viewport.
  await expect(market.manageCancel('m6')).toBeInViewport({ ratio: 1 });
  await shot(page, 'manage-sheet');
  await market.manageEntry('m6', 'finish').click();
  await expect(market.confirm.content).toHaveText('确定帖子已完成交易？');
  await market.confirm.button('ok').click();
  await expect(market.text('状态修改成功')).toBeVisible();
  await expect(market.cardStamp('m6', 'deal')).toBeVisible();
  await market.cardMore('m6').click();
  await market.manageEntry('m6', 'reopen').click();
  await market.confirm.button('ok').click();
  // A count of 0 is retried until the stamp goes, so it also waits for the reopening to take
  // effect.
  await expect(market.cardStamp('m6', 'deal')).toHaveCount(0);

  // A refused post can be shared but takes no comments.
  await market.card('m8').click();
  // The content is checked before the missing reply field, so that the absence is seen on a loaded
  // page.
  await expect(market.detailContent).toContainText('审核未通过');
  await expect(market.detailShare).toBeVisible();
  await expect(market.replyField).toHaveCount(0);
  await shot(page, 'rejected-detail');
  await market.back.click();

  // The new draft is edited and published; the page counts again on return.
  await market.mineTab(2).click();
  await expect(market.card('MP000001')).toBeVisible();
  await market.draftEdit('MP000001').click();
  await expect(form.description).toHaveValue('草稿：一枚袁大头，还没定价。');
  // The kind stays while editing.
  await form.kind(1).click();
  await expect(form.kind(0)).toHaveAttribute('aria-selected', 'true');
  // The press on the other kind must not clear the loaded text either.
  await expect(form.description).toHaveValue('草稿：一枚袁大头，还没定价。');
  // The draft was saved without category and price, and publishing checks both, so they are filled
  // in now. The message then speaks of a change (修改成功), not of a new post.
  await form.chooseCategory('2');
  await form.price.fill('880');
  await form.publish.click();
  await expect(form.text('修改成功')).toBeVisible();
  await expect(market.mineTab(0)).toHaveText('藏品 6');
  await expect(market.mineTab(2)).toHaveText('草稿 2');

  // Deleting a draft lowers the count.
  await market.mineTab(2).click();
  // m10 was in the starting data, so this deletion doesn't depend on the draft made above.
  await market.draftDelete('m10').click();
  await expect(market.confirm.content).toHaveText('确定要删除选择草稿？');
  await market.confirm.button('ok').click();
  await expect(market.text('删除草稿成功')).toBeVisible();
  await expect(market.mineTab(2)).toHaveText('草稿 1');
  await expect(market.card('m10')).toHaveCount(0);
  await shot(page, 'market-drafts');
});

test("another user's page has one tab and inert counters; searching by text and by tag lists posts", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await new ShellPage(page).openAndAgree();
  const market = new MarketPage(page);
  await market.openBoard();

  await market.cardAvatar('m1').click();
  await expect(market.minePage).toBeVisible();
  // The first tab's count shows that the page has loaded; only then does the missing second tab
  // mean that there is just one.
  await expect(market.mineTab(0)).toHaveText('藏品 3');
  await expect(market.mineTab(1)).toHaveCount(0);
  await expect(market.mineIntro).toHaveAttribute('aria-disabled', 'true');
  await expect(market.mineCounter('fans')).toHaveAttribute('aria-disabled', 'true');
  await expect(market.card('m5')).toBeVisible();
  await shot(page, 'market-other');
  await market.mineBack.click();

  await market.search.click();
  await market.searchField.fill('人民币');
  await market.searchButton.click();
  await expect(market.searchTerm).toHaveText('人民币');
  await expect(market.card('m1')).toBeVisible();
  // m5 tells the two searches apart: the text 人民币 finds it, the tag 全品 below does not, while m1
  // answers to both.
  await expect(market.card('m5')).toBeVisible();
  await shot(page, 'market-search-results');
  await market.searchResultsBack.click();

  await expect(market.historyChip(0)).toHaveText('人民币');
  await market.tagChip(0).click();
  await expect(market.searchTerm).toHaveText('全品');
  await expect(market.card('m1')).toBeVisible();
  await expect(market.card('m5')).toHaveCount(0);
  await market.searchResultsBack.click();
  await shot(page, 'market-search');

  // The history searches the text again; within the repeat window the first answer serves.
  await market.historyChip(0).click();
  // The first chip still reads 人民币 although 全品 was searched in between, so a search by tag doesn't
  // move to the front of the history.
  await expect(market.searchTerm).toHaveText('人民币');
  await expect(market.card('m5')).toBeVisible();
});
