/*
 * Measures on a 390-wide screen where cards and head pictures begin and end. The after-sales test
 * walks from the choice of kind to the return form and to an opened case, and hands each set of
 * cards to `expectCardsInset`. The other test compares the edges of three head pictures with the
 * full width. The edges are read once and then compared without a retry, so a check that waits for
 * the elements comes first each time.
 */
import type { Locator } from '@playwright/test';

import { AfterDetailsPage } from './pages/AfterDetailsPage';
import { AfterServicePage } from './pages/AfterServicePage';
import { HomePage } from './pages/HomePage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { MallPage } from './pages/MallPage';
import { MarketPage } from './pages/MarketPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { ShellPage } from './pages/ShellPage';
import { edgesOf, scaledTo } from './support/layout';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

// Layouts on a phone wider than the 375-point design: every size follows the width.
const WIDTH = 390;
test.use({ viewport: { width: WIDTH, height: 844 } });

/** Each card stands 12 design points in from either side of the screen. */
async function expectCardsInset(cards: Locator) {
  // From the 375-point design, 12 points come to 12 × 390 / 375 = 12.48 here, which puts the right
  // edge at 377.52.
  const side = scaledTo(WIDTH, 12);
  // No cards would mean no checks, so the callers assert the number of cards first.
  for (const { left, right } of await edgesOf(cards)) {
    // Zero digits in `toBeCloseTo` allow a difference below half a pixel.
    expect(left).toBeCloseTo(side, 0);
    expect(right).toBeCloseTo(WIDTH - side, 0);
  }
}

test.describe('after-sales', () => {
  // Holds inside this group only; the head picture test runs on the default scenario, while the
  // viewport above applies to both.
  test.use({ scenario: 'aftersales' });

  test('the kind choice, the return form and the return details draw their cards 12 in from either side', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const orders = new OrderPage(page);
    const after = new AfterServicePage(page);
    await orders.open();
    await orders.openTab(3).click();
    await orders.button('2604200120', 'aftermarket').click();
    await expect(after.choiceCards).toHaveCount(2);
    await expectCardsInset(after.choiceCards);
    await shot(page, 'choice-390');

    const form = new LaunchApplyPage(page);
    await after.kind('retreat').click();
    await expect(form.sellerAddress).toBeVisible();
    await expect(form.cards).toHaveCount(4);
    await expectCardsInset(form.cards);
    await shot(page, 'return-form-390');

    const details = new AfterDetailsPage(page);
    await orders.open();
    await details.openCase('AS2604300001');
    await expect(details.title).toHaveText('退货详情');
    await expect(details.cards).toHaveCount(4);
    await expectCardsInset(details.cards);
    await shot(page, 'return-details-390');
  });
});

test('the head pictures of Mine, the ware mall and a market page span the whole width', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  const shell = new ShellPage(page);
  await shell.openAndAgree();
  // One element reaching from 0 to 390, compared exactly: a second matching picture or any other
  // edge fails the check.
  const whole = [{ left: 0, right: WIDTH }];

  const mine = new MinePage(page);
  await mine.tab.click();
  await expect(mine.headPicture).toBeVisible();
  expect(await edgesOf(mine.headPicture)).toEqual(whole);
  await shot(page, 'mine-390');

  const home = new HomePage(page);
  const mall = new MallPage(page);
  await shell.homeTab.click();
  await home.allWares.click();
  await expect(mall.mallHeadPicture).toBeVisible();
  expect(await edgesOf(mall.mallHeadPicture)).toEqual(whole);
  await shot(page, 'mall-390');
  await mall.back.click();

  const market = new MarketPage(page);
  await market.openBoard();
  await market.mine.click();
  await expect(market.mineBackground).toBeVisible();
  expect(await edgesOf(market.mineBackground)).toEqual(whole);
  await shot(page, 'market-page-390');
});
