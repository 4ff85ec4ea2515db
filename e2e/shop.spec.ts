import { LoginPage } from './pages/LoginPage';
import { ShopPage } from './pages/ShopPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The sample ware with 33 pieces whose number holds "12", the last of them QH-5012. */
const MANY_MATCHES = { id: 2001, code: 'QH1212', total: 33, last: 'QH-5012' };

/** The ware the name search lists last by "综合推荐". */
const LEAST_BROWSED = 2009;

test.use({ scenario: 'default' });

test('ware lists: cards, rows, number matches and all matches of a ware', async ({ page }) => {
  const shop = new ShopPage(page);
  await shop.open(false);

  // The name search starts in cards, sorted by "综合推荐".
  await expect(shop.ware(MANY_MATCHES.id)).toBeVisible();
  await shot(page, 'cards');

  // The layout button turns the list into rows, which load anew and page to the end.
  await shop.layoutButton.click();
  await expect(shop.ware(MANY_MATCHES.id).getByTestId('shopItem.change')).toBeVisible();
  await shot(page, 'rows');
  await shop.scrollToEnd();
  await expect(shop.listEnd).toBeInViewport();
  await expect(shop.ware(LEAST_BROWSED)).toBeVisible();

  // The number search shows the matching pieces under each ware, the keyword in red.
  await shop.showCodeList.click();
  const ware = shop.ware(MANY_MATCHES.id);
  await expect(shop.match('QH1201', ware).getByTestId('numberRow.hit')).toHaveText(['12']);
  await shot(page, 'matches');

  // "查看更多" opens all matches of that ware, 15 at a time.
  const firstPage = page.waitForRequest((req) => req.url().includes('/anon/sku/page'));
  await ware.getByTestId('numberBox.more').click();
  const query = new URL((await firstPage).url()).searchParams;
  expect([query.get('current'), query.get('size'), query.get('r.wareId')]).toEqual([
    '1',
    '15',
    String(MANY_MATCHES.id),
  ]);
  await expect(shop.codeMoreTotal).toHaveText(`总共${MANY_MATCHES.total}张`);
  await expect(
    shop.match(MANY_MATCHES.code, shop.codeMore).getByTestId('numberRow.hit'),
  ).toHaveText(['12', '12']);
  await shot(page, 'allMatches');
  await shop.scrollToEnd(shop.codeMore);
  await expect(shop.match(MANY_MATCHES.last, shop.codeMore)).toBeInViewport();

  // Buying a matched piece needs a session: a signed-out user is sent to sign in.
  await shop.codeMoreRows
    .last()
    .getByTestId(/^numberRow\./)
    .first()
    .click();
  await expect(new LoginPage(page).phone).toBeVisible();
});
