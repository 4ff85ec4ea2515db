import type { Locator, Page } from '@playwright/test';

import { choosePictureFile } from '../support/pictures';
import { MinePage } from './MinePage';

/**
 * The help centre, opened from the Mine tab's menu: the issue search and list, an issue's answer,
 * the feedback form with its pictures, the user's feedback list and one feedback with its replies.
 */
export class HelpPage {
  readonly mine: MinePage;
  readonly openHelp: Locator;
  readonly back: Locator;

  readonly help: Locator;
  readonly searchField: Locator;
  readonly searchButton: Locator;
  readonly searchClear: Locator;
  readonly issueRows: Locator;
  readonly feedbackTile: Locator;

  readonly issue: Locator;
  readonly issueCard: Locator;
  readonly issueLeadPicture: Locator;

  readonly feedback: Locator;
  readonly feedbackContent: Locator;
  readonly feedbackPictures: Locator;
  readonly feedbackAdd: Locator;
  readonly feedbackSubmit: Locator;
  readonly mineFeedbackEntry: Locator;

  readonly mineFeedback: Locator;
  readonly mineFeedbackRows: Locator;
  readonly feedbackDetails: Locator;
  readonly feedbackReplies: Locator;

  constructor(readonly page: Page) {
    this.mine = new MinePage(page);
    this.openHelp = this.mine.menuRow('help');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');

    this.help = page.getByTestId('help');
    this.searchField = page.getByTestId('help.search');
    this.searchButton = page.getByTestId('help.search.button');
    this.searchClear = page.getByTestId('help.search.clear');
    this.issueRows = this.help.getByTestId(/^help\.issues\.row\.0\.\d+$/);
    this.feedbackTile = page.getByTestId('help.feedback');

    this.issue = page.getByTestId('issue');
    this.issueCard = page.getByTestId('issue.card');
    this.issueLeadPicture = page.getByTestId('issue.picture.lead');

    this.feedback = page.getByTestId('feedback');
    this.feedbackContent = page.getByTestId('feedback.content');
    this.feedbackPictures = page.getByTestId('feedback.picture');
    this.feedbackAdd = page.getByTestId('feedback.add');
    this.feedbackSubmit = page.getByTestId('feedback.submit');
    this.mineFeedbackEntry = this.feedback.getByTestId('titleBar.right');

    this.mineFeedback = page.getByTestId('mineFeedback');
    this.mineFeedbackRows = this.mineFeedback.getByTestId(/^mineFeedback\.row\.\d+$/);
    this.feedbackDetails = page.getByTestId('feedbackDetails');
    this.feedbackReplies = page.getByTestId('feedbackDetails.replies');
  }

  /** The Mine tab, after the first start's consent. */
  async open(): Promise<void> {
    await this.mine.open();
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
    await this.searchButton.click();
  }

  /** Picks a picture from the album through the picture source sheet. */
  async addPicture(): Promise<void> {
    await this.feedbackAdd.click();
    await choosePictureFile(this.page, this.page.getByTestId('feedback.source.item.0'));
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }
}
