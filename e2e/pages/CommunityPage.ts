import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';
import { signedIn } from '../support/session';

/**
 * The community post screens: the development page with the "Pellit社区" entry, the feed and its
 * post cards, the article with its comments, and the share sheet of a post.
 */
export class CommunityPage {
  readonly status: Locator;
  readonly feedEntry: Locator;
  readonly back: Locator;

  // The feed.
  readonly feed: Locator;
  readonly feedList: Locator;
  readonly feedMine: Locator;

  // The article.
  readonly article: Locator;
  readonly articleTitle: Locator;
  readonly articleHtml: Locator;
  readonly articlePictures: Locator;
  readonly articleTags: Locator;
  readonly articleFollow: Locator;
  readonly commentCount: Locator;
  readonly comments: Locator;
  readonly share: Locator;
  readonly replyField: Locator;
  readonly replyConfirm: Locator;

  // The share sheet.
  readonly shareSheet: Locator;
  readonly copyLink: Locator;
  readonly report: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('communityDev.status');
    this.feedEntry = page.getByTestId('communityDev.feed');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');

    this.feed = page.getByTestId('communityFeed');
    this.feedList = page.getByTestId('communityFeed.list');
    this.feedMine = page.getByTestId('communityFeed.mine');

    this.article = page.getByTestId('article');
    this.articleTitle = page.getByTestId('article.title');
    this.articleHtml = page.getByTestId('article.body.html');
    this.articlePictures = page.getByTestId('article.body.picture');
    this.articleTags = page.getByTestId('article.tags');
    this.articleFollow = page.getByTestId('article.follow');
    this.commentCount = page.getByTestId('article.commentCount');
    this.comments = page.getByTestId('article.comments');
    this.share = page.getByTestId('article.share');
    this.replyField = page.getByTestId('replyInput.field');
    this.replyConfirm = page.getByTestId('replyInput.confirm');

    this.shareSheet = page.getByTestId('share.sheet');
    this.copyLink = page.getByTestId('share.btn.copyUrl');
    this.report = page.getByTestId('articleShare.report');
  }

  /** The development page, once it has taken up the stored session. */
  async open(): Promise<void> {
    // The app picks a development page only as it loads, not on a later change of the address.
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/community');
    await this.status.getByText('已登录', { exact: false }).waitFor();
  }

  /** The feed from the Mine tab's entry, once its first page is there. */
  async openFeed(): Promise<void> {
    await this.feedEntry.click();
    await this.feedList.waitFor();
  }

  /** 0 for 发现, 1 for 关注. */
  feedTab(index: 0 | 1): Locator {
    return this.page.getByTestId(`communityFeed.feed.${index}`);
  }

  /** A category tab; 0 is 全部. */
  category(index: number): Locator {
    return this.page.getByTestId(`communityFeed.categories.tab.${index}`);
  }

  /** A part of a post card on the screen shown (screens below keep theirs). */
  private cardPart(postId: string, part = ''): Locator {
    return this.page.locator(`[data-testid="postCard.${postId}${part}"]:visible`);
  }

  card(postId: string): Locator {
    return this.cardPart(postId);
  }

  cardTitle(postId: string): Locator {
    return this.cardPart(postId, '.title');
  }

  cardFollow(postId: string): Locator {
    return this.cardPart(postId, '.follow');
  }

  cardLike(postId: string): Locator {
    return this.cardPart(postId, '.actions.icon_thumbs');
  }

  cardLiked(postId: string): Locator {
    return this.cardPart(postId, '.actions.icon_thumbs.icon.icon_thumbs_chosen');
  }

  cardComments(postId: string): Locator {
    return this.cardPart(postId, '.actions.icon_comment');
  }

  cardGrid(postId: string): Locator {
    return this.page.locator(`[data-testid^="postCard.${postId}.media.grid."]:visible`);
  }

  replyCard(commentId: string): Locator {
    return this.page.getByTestId(`replyCard.${commentId}`);
  }

  replyButton(commentId: string): Locator {
    return this.page.getByTestId(`replyCard.${commentId}.reply`);
  }

  moreReplies(commentId: string): Locator {
    return this.page.getByTestId(`replyCard.${commentId}.more`);
  }

  replies(commentId: string): Locator {
    return this.page
      .getByTestId(`replyCard.${commentId}.subs`)
      .locator('[data-testid^="replyCard.sub."]');
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }

  /** The placeholder the comment field shows. */
  placeholder(): Promise<string | null> {
    return this.replyField.getAttribute('placeholder');
  }

  // The own community page, fans and intro.

  get mine(): Locator {
    return this.page.getByTestId('myCommunities');
  }

  /** A counter of the own page: fans, follows or likes received. */
  counter(name: 'fans' | 'follows' | 'likes'): Locator {
    return this.page.getByTestId(`myCommunities.${name}`);
  }

  counterValue(name: 'fans' | 'follows' | 'likes'): Locator {
    return this.page.getByTestId(`myCommunities.${name}.value`);
  }

  get mineNick(): Locator {
    return this.page.getByTestId('myCommunities.nick');
  }

  get mineIntro(): Locator {
    return this.page.getByTestId('myCommunities.intro');
  }

  mineTab(index: 0 | 1): Locator {
    return this.page.getByTestId(`myCommunities.tabs.tab.${index}`);
  }

  get likedNotice(): Locator {
    return this.page.getByTestId('myCommunities.private');
  }

  fanRow(userId: string): Locator {
    return this.page.getByTestId(`meFans.row.${userId}`);
  }

  fanAction(userId: string): Locator {
    return this.page.getByTestId(`meFans.row.${userId}.action`);
  }

  fanRemove(userId: string): Locator {
    return this.page.getByTestId(`meFans.row.${userId}.remove`);
  }

  get fanDialog(): Locator {
    return this.page.getByTestId('meFans.dialog');
  }

  get fanDialogOk(): Locator {
    return this.page.getByTestId('meFans.dialog.btn.ok');
  }

  get introField(): Locator {
    return this.page.getByTestId('intro.field');
  }

  get introDone(): Locator {
    return this.page.locator('[data-testid="titleBar.right"]:visible');
  }

  // The search.

  get searchEntry(): Locator {
    return this.page.getByTestId('communityFeed.search');
  }

  get searchField(): Locator {
    return this.page.getByTestId('communitySearch.field');
  }

  get searchButton(): Locator {
    return this.page.getByTestId('communitySearch.search');
  }

  historyChip(index: number): Locator {
    return this.page.getByTestId(`communitySearch.history.tag.${index}`);
  }

  topicChip(index: number): Locator {
    return this.page.getByTestId(`communitySearch.topics.tag.${index}`);
  }

  get results(): Locator {
    return this.page.locator('[data-testid="searchRes"]:visible');
  }

  get resultsChip(): Locator {
    return this.page.locator('[data-testid="searchRes.chip"]:visible');
  }

  get resultsBack(): Locator {
    return this.page.locator('[data-testid="searchRes.back"]:visible');
  }

  get searchBack(): Locator {
    return this.page.getByTestId('communitySearch.back');
  }

  // The video.

  get video(): Locator {
    return this.page.getByTestId('video');
  }

  get videoSurface(): Locator {
    return this.page.getByTestId('video.surface');
  }

  get videoPausedMark(): Locator {
    return this.page.getByTestId('video.paused');
  }

  get videoComments(): Locator {
    return this.page.getByTestId('video.actions.video_comment');
  }

  get sheet(): Locator {
    return this.page.getByTestId('videoModal');
  }

  get sheetCount(): Locator {
    return this.page.getByTestId('videoModal.count');
  }

  get sheetField(): Locator {
    return this.page.getByTestId('videoModal.input.field');
  }

  get sheetConfirm(): Locator {
    return this.page.getByTestId('videoModal.input.confirm');
  }

  get sheetBackdrop(): Locator {
    return this.page.getByTestId('rnModal.backdrop');
  }

  /** Whether the page's video element is paused, and how far it has played. */
  playback(): Promise<{ paused: boolean; time: number }> {
    return this.page.evaluate(() => {
      const video = document.querySelector('video');
      return { paused: video?.paused ?? true, time: video?.currentTime ?? 0 };
    });
  }

  // The report.

  get reportScreen(): Locator {
    return this.page.getByTestId('report');
  }

  reportCategory(index: number): Locator {
    return this.page.getByTestId(`report.category.${index}`);
  }

  get reportReason(): Locator {
    return this.page.getByTestId('report.reason');
  }

  /** Adds a picture from the album through the source sheet and the browser's file chooser. */
  async addReportPicture(): Promise<void> {
    await this.page.getByTestId('report.add').click();
    await choosePictureFile(this.page, this.page.getByTestId('report.source.item.0'));
  }

  reportPictures(status: 'uploading' | 'done' | 'failed'): Locator {
    return this.page.locator(`[data-testid="report.picture.${status}"]`);
  }

  removeReportPicture(status: 'uploading' | 'done' | 'failed'): Locator {
    return this.page.getByTestId(`report.picture.${status}.delete`).first();
  }

  get reportSubmit(): Locator {
    return this.page.getByTestId('report.submit');
  }

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}

/** A signed-in start of the fixture user on the feed, opened from the Mine tab's entry. */
export async function openFeedSignedIn(
  page: Page,
  request: APIRequestContext,
): Promise<CommunityPage> {
  await signedIn(page, request);
  const community = new CommunityPage(page);
  await community.open();
  await community.openFeed();
  return community;
}
