/*
 * Walks through the community screens as a signed-in user: the own page with its fans and intro, a
 * renamed user, search, video playback, and reports with pictures. Page objects supply the
 * locators, and the tests alternate a tap with an expectation that waits for the screen, so the
 * expectations also pace the steps. Later steps build on earlier ones within a test, as when the
 * counters read at the start are compared after a follow and a removal. The report tests also look
 * at the request that is sent, not just at the screen.
 */
import { AccountPage } from './pages/AccountPage';
import { CommunityPage, openFeedSignedIn } from './pages/CommunityPage';
import { MinePage } from './pages/MinePage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Fans of the fixture user: 瓷韵斋主 (not followed back), 古钱研究社 (followed), 瓷片拾遗. */
const FAN_NOT_FOLLOWED = '1790000000000001001';
/**
 * Followed from the start, so this row has to read "已关注" before the test taps anything.
 */
const FAN_FOLLOWED = '1790000000000001003';
/**
 * Removing this fan is what takes the fans counter from 3 to 2.
 */
const FAN_TO_REMOVE = '1790000000000001014';

test('the own page shows counters and both tabs; fans are followed back or removed; the intro saves', async ({
  page,
  request,
}) => {
  const community = await openFeedSignedIn(page, request);
  await community.feedMine.click();
  // These are the starting values for the end of the test: one follow back makes 12 follows 13,
  // and one removal makes 3 fans 2.
  await expect(community.counterValue('fans')).toHaveText('3');
  await expect(community.counterValue('follows')).toHaveText('12');
  await expect(community.counterValue('likes')).toHaveText('2');
  await expect(community.mineIntro).toContainText('热爱瓷器的藏友');
  await expect(community.card('104')).toBeVisible();
  await shot(page, 'my-communities');
  await community.mineTab(1).click();
  await expect(community.likedNotice).toHaveText('喜欢的动态仅个人可见');
  await expect(community.card('105')).toBeVisible();
  // A count of zero also holds on a list that has not loaded, so this check comes after 105 is
  // visible.
  await expect(community.card('104')).toHaveCount(0);

  await community.counter('fans').click();
  await expect(community.fanAction(FAN_FOLLOWED)).toHaveText('已关注');
  await expect(community.fanAction(FAN_NOT_FOLLOWED)).toHaveText('回关');
  await community.fanAction(FAN_NOT_FOLLOWED).click();
  await expect(community.text('关注成功')).toBeVisible();
  await expect(community.fanAction(FAN_NOT_FOLLOWED)).toHaveText('已关注');
  await community.fanRemove(FAN_TO_REMOVE).click();
  await expect(community.fanDialog).toContainText('确认删除该名粉丝吗');
  await shot(page, 'remove-fan');
  // The row goes only after the dialog is confirmed; the tap on remove merely opens it.
  await community.fanDialogOk.click();
  await expect(community.fanRow(FAN_TO_REMOVE)).toHaveCount(0);
  await community.back.click();
  // Back on the own page the counters must show both changes without a reload by the test.
  await expect(community.counterValue('follows')).toHaveText('13');
  await expect(community.counterValue('fans')).toHaveText('2');

  await community.mineIntro.click();
  await community.introField.fill('专注明清瓷器');
  await community.introDone.click();
  await expect(community.mineIntro).toContainText('专注明清瓷器');
});

test('a nickname changed on the profile shows on the own community page and the own posts', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const mine = new MinePage(page);
  const account = new AccountPage(page);
  // Built directly instead of through openFeedSignedIn, because this test starts on the mine page
  // and reaches the community through its menu.
  const community = new CommunityPage(page);
  await mine.open();
  await mine.avatar.click();
  await account.nickRow.click();
  await account.nickField.fill('龙门藏家');
  await account.nickSubmit.click();
  await expect(account.nickRow).toContainText('龙门藏家');
  // The menu row tapped next belongs to the mine page, so the account screen has to be left first.
  await account.back.click();

  await mine.menuRow('community').click();
  await community.feedMine.click();
  await expect(community.mineNick).toHaveText('龙门藏家');
  await expect(community.card('104')).toContainText('龙门藏家');
  // The new name was awaited on the same card just before, so this looks at a card that already
  // carries it and proves the old name is not shown beside it.
  await expect(community.card('104')).not.toContainText('藏友小龙');
  await shot(page, 'renamed-own-posts');
});

test('posts are found by text and by tag, and a history chip searches again', async ({
  page,
  request,
}) => {
  const community = await openFeedSignedIn(page, request);
  await community.searchEntry.click();
  await community.searchField.fill('青花');
  await community.searchButton.click();
  await expect(community.resultsChip).toHaveText('青花');
  await expect(community.card('101')).toBeVisible();
  await expect(community.card('102')).toHaveCount(0);
  await shot(page, 'search-results');
  await community.resultsBack.click();

  // Finishing one text search is enough to put it first in the history.
  await expect(community.historyChip(0)).toHaveText('青花');
  await community.topicChip(3).click();
  await expect(community.resultsChip).toHaveText('紫砂');
  await expect(community.card('103')).toBeVisible();
  await community.resultsBack.click();
  await shot(page, 'search');

  // The tag search in between has not taken the first place: chip 0 still searches for "青花", not
  // "紫砂".
  await community.historyChip(0).click();
  await expect(community.resultsChip).toHaveText('青花');
  await expect(community.card('101')).toBeVisible();
});

test('a video post plays, pauses by a tap and while its comment sheet is open, and takes a comment', async ({
  page,
  request,
}) => {
  const community = await openFeedSignedIn(page, request);
  await community.card('103').click();
  await expect(community.video).toBeVisible();
  // playback() gives a snapshot and does not wait, so the reading is polled. A time above zero
  // shows that the video really advances, which a visible element alone would not.
  await expect.poll(async () => (await community.playback()).time).toBeGreaterThan(0);
  await expect(community.videoPausedMark).toHaveCount(0);

  await community.videoSurface.click();
  await expect(community.videoPausedMark).toBeVisible();
  await expect.poll(async () => (await community.playback()).paused).toBe(true);
  await shot(page, 'video-paused');
  // The same surface toggles: the first tap paused, this one resumes. The video must be running
  // again here, or the pause checked after opening the comments would prove nothing.
  await community.videoSurface.click();
  await expect.poll(async () => (await community.playback()).paused).toBe(false);

  await community.videoComments.click();
  await expect(community.sheet).toBeVisible();
  await expect.poll(async () => (await community.playback()).paused).toBe(true);
  await expect(community.sheetCount).toHaveText('0条评论');
  await community.sheetField.fill('手艺真好');
  await community.sheetConfirm.click();
  await expect(community.sheetCount).toHaveText('1条评论');
  await expect(community.sheet.getByText('手艺真好')).toBeVisible();
  await shot(page, 'video-comments');
  // Playwright clicks the centre of an element by default; the offset moves the tap to 10 pixels
  // from the top left corner of the backdrop.
  await community.sheetBackdrop.click({ position: { x: 10, y: 10 } });
  await expect(community.sheet).toHaveCount(0);
  // Closing the sheet resumes the video with no tap on its surface.
  await expect.poll(async () => (await community.playback()).paused).toBe(false);
});

test('a report with two pictures is acknowledged and closes', async ({ page, request }) => {
  const community = await openFeedSignedIn(page, request);
  await community.card('101').click();
  await community.share.click();
  await community.report.click();
  await expect(community.reportScreen).toBeVisible();

  // Sent with no category chosen: the form answers with a toast and stays open, so the same form
  // is filled in below.
  await community.reportSubmit.click();
  await expect(community.text('请选择举报类型')).toBeVisible();
  // The argument is a position counted from zero, while the request carries an id: position 3 is
  // sent as categoryId "4".
  await community.reportCategory(3).click();
  // The spaces around the text are deliberate input: the body checked below must carry them
  // untrimmed.
  await community.reportReason.fill('  广告内容  ');
  await community.addReportPicture();
  await community.addReportPicture();
  // Both uploads have to finish before the submit, since the body is expected to hold two picture
  // paths.
  await expect(community.reportPictures('done')).toHaveCount(2);
  await shot(page, 'report');

  // The wait is set up before the tap; started afterwards, it could miss a request that had
  // already gone out.
  const sent = page.waitForRequest(
    (req) => req.method() === 'POST' && new URL(req.url()).pathname === '/posts/complaint',
  );
  await community.reportSubmit.click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ postsId: '101', categoryId: '4', reason: '  广告内容  ' });
  // Exactly two paths joined by one comma, each starting with a slash: "/a/1.jpg,/a/2.jpg"
  // matches, while a single path or a full address with its scheme does not.
  expect(body.imgUrl).toMatch(/^\/[\w/.-]+,\/[\w/.-]+$/);
  await expect(community.text('已收到您的举报，我们会尽快处理')).toBeVisible();
  await expect(community.reportScreen).toHaveCount(0);
});

test.describe('with uploads failing', () => {
  // Applies to the tests of this group only; the others run without this scenario.
  test.use({ scenario: 'uploadsFail' });

  test('nothing is acknowledged until the failed picture goes', async ({ page, request }) => {
    const community = await openFeedSignedIn(page, request);
    await community.card('101').click();
    await community.share.click();
    await community.report.click();
    await community.reportCategory(0).click();
    await community.reportReason.fill('低俗内容');
    // Collects the method of each complaint request. The listener is attached before the first
    // submit, so an empty list means that none was sent.
    const sends: string[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/posts/complaint') sends.push(req.method());
    });

    await community.addReportPicture();
    await expect(community.reportPictures('failed')).toHaveCount(1);
    await expect(community.text('图片上传失败，可点击图片重试')).toBeVisible();
    await shot(page, 'report-upload-failed');
    await community.reportSubmit.click();
    await expect(community.text('有图片上传失败，请重试或删除')).toBeVisible();
    // Checked after the toast, because an empty list would pass at once if read before the app had
    // reacted to the tap.
    expect(sends).toEqual([]);

    await community.removeReportPicture('failed').click();
    await community.reportSubmit.click();
    await expect(community.text('已收到您的举报，我们会尽快处理')).toBeVisible();
    // Exactly one entry: the blocked submit was not sent later, and the report goes through with
    // no picture left.
    expect(sends).toEqual(['POST']);
  });
});
