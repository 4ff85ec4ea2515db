/*
 * Walks the help centre and its feedback form as a signed-in user, with HelpPage supplying the
 * locators and gestures. The first test is one chain on one page and its order matters: the
 * feedback it sends midway is the row it later expects at the head of the user's own list. The
 * second runs in the uploadsFail scenario and checks what the form shows when a picture is
 * refused.
 */
import { HelpPage } from './pages/HelpPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test('help centre: search by title, clear, an answer; feedback with two pictures; its replies', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const help = new HelpPage(page);
  await help.open();

  await help.openHelp.click();
  // Every common issue on the first page: the list's end is their end.
  await expect(help.issueRows).toHaveCount(12);
  await expect(help.issueRows.first()).toHaveText(/^【账户】如何修改绑定的手机号？/);
  await shot(page, 'help');

  await help.search('提取');
  await expect(help.issueRows).toHaveCount(2);
  await expect(help.issueRows.nth(1)).toContainText('【提取】提取后多久发货？');
  await shot(page, 'help-search');
  await help.searchClear.click();
  // The full list must be back before the next tap, which picks by position: the second row of the
  // filtered list is a different question.
  await expect(help.issueRows).toHaveCount(12);

  await help.issueRows.nth(1).click();
  await expect(help.issueCard).toContainText('藏品买入后多久到账？');
  await expect(help.issueCard).toContainText('如长时间未显示，请下拉刷新。');
  await expect(help.issueLeadPicture).toBeVisible();
  await shot(page, 'issue');
  await help.back.click();

  await help.feedbackTile.click();
  await help.feedbackContent.fill('希望首页可以按分类筛选藏品。');
  await help.addPicture();
  await expect(help.feedbackPictures).toHaveCount(1);
  await help.addPicture();
  await expect(help.feedbackPictures).toHaveCount(2);
  await shot(page, 'feedback');
  await help.feedbackSubmit.click();
  await expect(help.text('感谢您的反馈')).toBeVisible();
  await expect(help.feedback).toBeHidden();

  await help.feedbackTile.click();
  await help.mineFeedbackEntry.click();
  // The feedback just sent comes first, without a reply, ahead of two that were there before.
  await expect(help.mineFeedbackRows).toHaveCount(3);
  await expect(help.mineFeedbackRows.first()).toContainText('希望首页可以按分类筛选藏品。');
  await expect(help.mineFeedbackRows.first()).not.toContainText('已回复');
  await expect(help.mineFeedbackRows.nth(1)).toContainText('已回复');
  await shot(page, 'mine-feedback');

  await help.mineFeedbackRows.nth(1).click();
  await expect(help.feedbackReplies).toContainText(
    '客服小瑞回复:感谢您的建议，价格提醒功能已在规划中，敬请期待。',
  );
  await shot(page, 'feedback-details');
  await help.back.click();
  await help.mineFeedbackRows.first().click();
  await expect(help.feedbackDetails).toContainText('希望首页可以按分类筛选藏品。');
  // A count of zero also holds before anything is drawn, so the content is awaited first.
  await expect(help.feedbackReplies).toHaveCount(0);
  await shot(page, 'feedback-details-new');
});

test.describe('with object storage out of reach', () => {
  test.use({ scenario: 'uploadsFail' });

  test('a picture that cannot be uploaded is said and not added', async ({ page, request }) => {
    await signedIn(page, request);
    const help = new HelpPage(page);
    await help.open();
    await help.openHelp.click();
    await help.feedbackTile.click();
    await help.addPicture();
    await expect(help.text('图片上传失败，请重试')).toBeVisible();
    // Counted after the message, since the form has no picture before the upload either.
    await expect(help.feedbackPictures).toHaveCount(0);
    await expect(help.feedbackAdd).toBeVisible();
  });
});
