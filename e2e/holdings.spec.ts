/*
 * Checks the collection tab against the fixed figures of the holdings scenario, going down one
 * level at a time: ware cards, the groups of a ware by specification and status, then the pieces
 * of a group. HoldingsPage supplies the locators. Everything runs on one page, so a level is left
 * with back, naming the screen to leave, before another card or group is opened.
 */
import { HoldingsPage } from './pages/HoldingsPage';
import { ShellPage } from './pages/ShellPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

test.use({ scenario: 'holdings' });

test('the collection tab shows the holdings by category, down to the pieces of a group', async ({
  page,
  request,
}) => {
  const shell = new ShellPage(page);
  const holdings = new HoldingsPage(page);
  await signedIn(page, request);
  await shell.openAndAgree();
  await shell.collTab.click();

  await expect(holdings.title).toHaveText('收藏库');
  // Value 2943.80 less profit 63.80 gives a cost of 2880, and 63.80 / 2880 is the 2.22% expected
  // below.
  await expect(holdings.totalPrice).toHaveText('¥2943.80');
  await expect(holdings.profit).toHaveText('+¥63.80');
  await expect(holdings.ratio).toHaveText('+2.22%');
  await expect(holdings.categories()).toHaveText(['全部', '陶瓷', '玉石', '数字藏品']);
  await expect(holdings.cards()).toHaveCount(4);
  await expect(holdings.card('青花缠枝莲纹盘')).toContainText('数量 4');
  await expect(holdings.card('青花缠枝莲纹盘')).toContainText('+¥172');
  // 172 gained on a cost of 1872 - 172 = 1700 is 10.12%.
  await expect(holdings.card('青花缠枝莲纹盘')).toContainText('+10.12%');
  await expect(holdings.card('和田玉平安扣')).toContainText('-¥134');
  await expect(holdings.card('和田玉平安扣')).toContainText('-19.14%');
  await shot(holdings.page, 'coll-all');

  // One category, then all of them again.
  await holdings.category('玉石').click();
  await expect(holdings.totalPrice).toHaveText('¥566');
  await expect(holdings.profit).toHaveText('-¥134');
  // A loss is measured against the cost as well: 566 + 134 = 700, and -134 / 700 is -19.14%.
  await expect(holdings.ratio).toHaveText('-19.14%');
  await expect(holdings.cards()).toHaveCount(1);
  await shot(holdings.page, 'coll-category');
  await holdings.category('全部').click();
  await expect(holdings.totalPrice).toHaveText('¥2943.80');
  await expect(holdings.cards()).toHaveCount(4);

  // A ware held by count stops at its groups.
  await holdings.card('数字敦煌·飞天').click();
  await expect(holdings.detailsName).toHaveText('数字敦煌·飞天');
  await expect(holdings.groups()).toHaveCount(1);
  await expect(holdings.groupArrow(0)).toHaveCount(0);
  await holdings.back(holdings.details);

  // A numbered ware: one specification in two statuses, another locked.
  await holdings.card('青花缠枝莲纹盘').click();
  await expect(holdings.detailsName).toHaveText('青花缠枝莲纹盘');
  await expect(holdings.detailsTotal).toHaveText('¥1872');
  await expect(holdings.detailsCount).toHaveText('4');
  // The four pieces split into 2 held, 1 on consignment and 1 locked.
  await expect(holdings.groups()).toHaveCount(3);
  await expect(holdings.group(0)).toContainText('持有中');
  await expect(holdings.group(0)).toContainText('持有数量 2');
  await expect(holdings.group(1)).toContainText('寄售中');
  await expect(holdings.group(2)).toContainText('已锁定');
  await shot(holdings.page, 'details');

  await holdings.group(1).click();
  await expect(holdings.pieceCards()).toHaveCount(1);
  await expect(holdings.pieceCode(0)).toHaveText('ZC8888');
  await holdings.back(holdings.pieces);

  await holdings.group(0).click();
  await expect(holdings.pieceCards()).toHaveCount(2);
  await expect(holdings.pieceCards().first()).toContainText('2024-11-02');
  await shot(holdings.page, 'pieces');
  await holdings.searchNumber('0345');
  await expect(holdings.pieceCards()).toHaveCount(1);
  // The digits match inside the code: 0345 finds ZC0345 and leaves out the other piece of the
  // group.
  await expect(holdings.pieceCode(0)).toHaveText('ZC0345');
  await holdings.searchNumber('9999');
  await expect(holdings.piecesEmpty()).toBeVisible();
  await shot(holdings.page, 'pieces-empty');

  // Back on the tab it shows all categories.
  await holdings.back(holdings.pieces);
  // Pieces close before details, the reverse of the order they were opened in.
  await holdings.back(holdings.details);
  await expect(holdings.cards()).toHaveCount(4);
});
