import type { Locator, Page } from '@playwright/test';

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

  card(postId: string): Locator {
    return this.page.getByTestId(`postCard.${postId}`);
  }

  cardTitle(postId: string): Locator {
    return this.page.getByTestId(`postCard.${postId}.title`);
  }

  cardFollow(postId: string): Locator {
    return this.page.getByTestId(`postCard.${postId}.follow`);
  }

  cardLike(postId: string): Locator {
    return this.page.getByTestId(`postCard.${postId}.actions.icon_thumbs`);
  }

  cardLiked(postId: string): Locator {
    return this.page.getByTestId(`postCard.${postId}.actions.icon_thumbs.icon.icon_thumbs_chosen`);
  }

  cardComments(postId: string): Locator {
    return this.page.getByTestId(`postCard.${postId}.actions.icon_comment`);
  }

  cardGrid(postId: string): Locator {
    return this.page.locator(`[data-testid^="postCard.${postId}.media.grid."]`);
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

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }
}
