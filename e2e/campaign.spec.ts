/*
 * Follows campaigns from the pop-up on Home and from a tapped push to their web pages. The first
 * test uses up the allowed showings, which are counted per campaign in localStorage under
 * CAMPAIGN_LIST, so its steps depend on one another and a reload keeps the counts. The second
 * stops at the certification a join needs. The third goes through the campaign centre, where the
 * text on the opened page proves which campaign id was handed over.
 */
import { CampaignPage } from './pages/CampaignPage';
import { ShellPage } from './pages/ShellPage';
import { issueSession, signedIn, storeSession } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.describe('with running campaigns', () => {
  test.use({ scenario: 'campaigns' });

  test('the pop-up on Home: join, lock card, close alert, unlock page; used-up showings keep it shut', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const shell = new ShellPage(page);
    const campaigns = new CampaignPage(page);
    await shell.openAndAgree();
    await expect(campaigns.campaign(11)).toBeVisible();
    await shot(page, 'campaign-popup');

    await campaigns.pressAction(11);
    await expect(campaigns.lockCard).toBeVisible();
    await expect(campaigns.lockHeader).toContainText('还差最后一哆嗦，单车变摩托！');
    await expect(campaigns.lockHeader).toContainText('3份藏品');
    // The countdown steps once a second.
    const first = await campaigns.countdownSeconds.textContent();
    // The seconds are read once and then awaited to differ from that reading, so the test needs no
    // fixed starting value.
    await expect(campaigns.countdownSeconds).not.toHaveText(first ?? '');
    await shot(page, 'campaign-lock-card');

    // Closing the lock card does not end it at once: an alert asks first, and keepUnlocking leads
    // back to the card, which must still be open.
    await campaigns.lockClose.click();
    await expect(campaigns.closeAlert).toContainText('就差一步，烧烤配啤酒');
    await shot(page, 'campaign-close-alert');
    await campaigns.keepUnlocking.click();
    await expect(campaigns.closeAlert).toBeHidden();
    await expect(campaigns.lockCard).toBeVisible();

    await campaigns.unlock.click();
    await expect(campaigns.lockCard).toBeHidden();
    await expect(campaigns.webPage.getByText('活动参数：{"campaignId":11}')).toBeVisible();
    await campaigns.webPageBack.click();

    // Back on Home, the campaigns are asked again: the second showing, the last one allowed, opens
    // the joined campaign on its lock card.
    await expect(campaigns.lockCard).toBeVisible();
    await expect(campaigns.campaign(12)).toHaveCount(0);
    await campaigns.lockClose.click();
    // Refusing is the other way out of the alert. It leads to a confirm box, and the lock card
    // goes away only once that is accepted.
    await campaigns.refuse.click();
    await expect(campaigns.confirmBox).toContainText('你还可以在“我的”“活动中心”再次找到我。');
    await campaigns.confirmOk.click();
    await expect(campaigns.lockCard).toBeHidden();

    // Each showing counted only against the campaigns shown.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            JSON.parse(localStorage.getItem('CAMPAIGN_LIST') ?? '[]') as {
              id: number;
              num: number;
            }[]
          )
            .map(({ id, num }) => `${id}:${num}`)
            .join(' '),
        ),
      )
      .toBe('11:2 12:1');

    // Once the fetch has answered, nothing is allowed to show any more.
    const fetched = page.waitForResponse((res) => res.url().includes('/campaign/joining'));
    // The wait for the answer was registered before this reload, so a quick answer is not missed.
    // The zero counts below would pass too early if they ran before the campaigns had been
    // fetched.
    await page.reload();
    await fetched;
    await expect(shell.route('Home')).toBeVisible();
    await expect(campaigns.lockCard).toHaveCount(0);
    await expect(campaigns.campaign(11)).toHaveCount(0);
  });

  test('an uncertified join shows "实名认证", and "立即前往" opens Certification', async ({
    page,
    request,
  }) => {
    // This account differs from the one signedIn uses, and its join is expected to be held up by
    // certification. The session is stored before the app opens, so the app starts with it.
    await storeSession(page, await issueSession(request, '13800000001'));
    const shell = new ShellPage(page);
    const campaigns = new CampaignPage(page);
    await shell.openAndAgree();
    await campaigns.pressAction(11);
    await expect(campaigns.confirmBox).toContainText('实名认证');
    await shot(page, 'campaign-uncertified');
    await campaigns.confirmOk.click();
    await expect(campaigns.certification).toBeVisible();
    // The pop-up must be gone, or it would lie over the Certification screen.
    await expect(campaigns.campaign(11)).toHaveCount(0);
  });
});

// This test stands outside the group above, so the 'campaigns' scenario does not apply to it.
test('a tapped campaign push opens the centre and the page; back shows the list, whose cards open pages', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  const campaigns = new CampaignPage(page);
  await shell.openAndAgree();
  await campaigns.tapCampaignPush('yqzc', '7');
  // The push carries its id as text, so the page shows "7" in quotes, while the card tapped below
  // hands over the number 13 without them.
  await expect(campaigns.webPage.getByText('活动参数：{"campaignId":"7"}')).toBeVisible();
  await campaigns.webPageBack.click();
  await expect(campaigns.centre).toBeVisible();
  await expect(campaigns.card(0)).toContainText('活动期限：2024年03月01日 - 长期');
  await expect(campaigns.card(1)).toContainText('进行中');
  await shot(page, 'campaign-centre');

  await campaigns.card(2).click();
  await expect(campaigns.webPage.getByText('活动参数：{"campaignId":13}')).toBeVisible();
  await expect(campaigns.webPage.getByText('长胖活动（开发服务示例页）')).toBeVisible();
});
