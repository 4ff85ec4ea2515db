import type { Locator, Page } from '@playwright/test';

import { ConfirmDialog } from './DialogPage';

/**
 * The market screens: the Community tab (the board) with its cards and their manage sheet, a
 * market post's details with its comments, the market pages of users and the market search.
 */
export class MarketPage {
  readonly confirm: ConfirmDialog;

  // The board.
  readonly tab: Locator;
  readonly board: Locator;
  readonly list: Locator;
  readonly search: Locator;
  readonly mine: Locator;
  readonly post: Locator;

  // The details.
  readonly detail: Locator;
  readonly detailContent: Locator;
  readonly detailFollow: Locator;
  readonly detailShare: Locator;
  readonly commentCount: Locator;
  readonly replyField: Locator;
  readonly replyConfirm: Locator;
  readonly shareSheet: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.confirm = new ConfirmDialog(page);

    this.tab = page.getByTestId('tabBar.Community');
    this.board = page.getByTestId('route.Community');
    this.list = page.getByTestId('community.list');
    this.search = page.getByTestId('community.search');
    this.mine = page.getByTestId('community.mine');
    this.post = page.getByTestId('community.post');

    this.detail = page.locator('[data-testid="marketDetail"]:visible');
    this.detailContent = page.locator('[data-testid="marketDetail.content"]:visible');
    this.detailFollow = page.locator('[data-testid="marketDetail.follow"]:visible');
    this.detailShare = page.locator('[data-testid="marketDetail.share"]:visible');
    this.commentCount = page.locator('[data-testid="marketDetail.commentCount"]:visible');
    this.replyField = page.locator('[data-testid="replyInput.field"]:visible');
    this.replyConfirm = page.locator('[data-testid="replyInput.confirm"]:visible');
    this.shareSheet = page.getByTestId('share.sheet');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');
  }

  /** The board from the tab bar, once its first page shows. */
  async openBoard(): Promise<void> {
    await this.tab.click();
    await this.list.waitFor();
  }

  kind(biz: 'sell' | 'buy'): Locator {
    return this.page.getByTestId(`community.kind.${biz}`);
  }

  /** A tab of the category bar: 0 热门, 1 关注, then the categories. */
  category(index: number): Locator {
    return this.page.getByTestId(`community.categories.tab.${index}`);
  }

  /** Every tab of the category bar. */
  get categories(): Locator {
    return this.page.locator('[data-testid^="community.categories.tab."]');
  }

  /** A part of a market card on the screen shown (screens below keep theirs). */
  private cardPart(postId: string, part = ''): Locator {
    return this.page.locator(`[data-testid="marketCard.${postId}${part}"]:visible`);
  }

  card(postId: string): Locator {
    return this.cardPart(postId);
  }

  cardFollow(postId: string): Locator {
    return this.cardPart(postId, '.follow');
  }

  /** The tags and description of a card. */
  cardContent(postId: string): Locator {
    return this.cardPart(postId, '.content');
  }

  cardLike(postId: string): Locator {
    return this.cardPart(postId, '.actions.icon_thumbs');
  }

  cardComments(postId: string): Locator {
    return this.cardPart(postId, '.actions.icon_comment');
  }

  cardStamp(postId: string, stamp: 'review' | 'rejected' | 'deal'): Locator {
    return this.cardPart(postId, `.stamp.${stamp}`);
  }

  cardAvatar(postId: string): Locator {
    return this.cardPart(postId, '.avatar');
  }

  /** The manage sheet's icon, and an entry of the sheet it opened. */
  cardMore(postId: string): Locator {
    return this.cardPart(postId, '.more');
  }

  /** The sheet's last entry, "取消": in view once the sheet has slid in. */
  manageCancel(postId: string): Locator {
    return this.page.getByTestId(`marketCard.${postId}.more.cancel`);
  }

  manageEntry(postId: string, entry: 'edit' | 'finish' | 'reopen' | 'delete'): Locator {
    return this.page.getByTestId(`marketCard.${postId}.more.${entry}`);
  }

  /** A draft card's buttons. */
  draftEdit(postId: string): Locator {
    return this.cardPart(postId, '.edit');
  }

  draftDelete(postId: string): Locator {
    return this.cardPart(postId, '.delete');
  }

  comment(commentId: string): Locator {
    return this.page.getByTestId(`marketReply.${commentId}`);
  }

  replyTo(commentId: string): Locator {
    return this.page.getByTestId(`marketReply.${commentId}.reply`);
  }

  deleteComment(commentId: string): Locator {
    return this.page.getByTestId(`marketReply.${commentId}.delete`);
  }

  // The market page of a user.

  get minePage(): Locator {
    return this.page.locator('[data-testid="marketMine"]:visible');
  }

  get mineBackground(): Locator {
    return this.page.locator('[data-testid="marketMine.background"]:visible');
  }

  /** A tab of the market page: 0 the posts, 1 the liked ones, 2 the drafts. */
  mineTab(index: 0 | 1 | 2): Locator {
    return this.page.locator(`[data-testid="marketMine.tabs.tab.${index}"]:visible`);
  }

  mineCounter(name: 'fans' | 'follows' | 'likes'): Locator {
    return this.page.locator(`[data-testid="marketMine.${name}"]:visible`);
  }

  get mineIntro(): Locator {
    return this.page.locator('[data-testid="marketMine.intro"]:visible');
  }

  get mineBack(): Locator {
    return this.page.locator('[data-testid="marketMine"]:visible [data-testid="titleBar.back"]');
  }

  // The market search.

  get searchField(): Locator {
    return this.page.getByTestId('marketSearch.field');
  }

  get searchButton(): Locator {
    return this.page.getByTestId('marketSearch.search');
  }

  historyChip(index: number): Locator {
    return this.page.getByTestId(`marketSearch.history.tag.${index}`);
  }

  tagChip(index: number): Locator {
    return this.page.getByTestId(`marketSearch.topics.tag.${index}`);
  }

  get searchTerm(): Locator {
    return this.page.locator('[data-testid="marketSearchRes.chip"]:visible');
  }

  get searchResultsBack(): Locator {
    return this.page.locator('[data-testid="marketSearchRes.back"]:visible');
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }
}
