import { SearchPage } from './pages/SearchPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

const RED = 'rgb(232, 44, 45)';

test.use({ scenario: 'default' });

test('names with their history, two tags, no hits, market posts by "最新", a hot ware', async ({
  page,
}) => {
  const search = new SearchPage(page);
  await search.dev.open(false);
  await search.openSearch();
  await expect(search.field).toHaveAttribute('placeholder', '请输入藏品编号');
  await expect(search.hotRows).toHaveCount(6);
  await shot(page, 'search');

  // A name: its results, then its history entry searches it again.
  await search.chooseType('名称');
  await expect(search.field).toHaveAttribute('placeholder', '请输入藏品名称');
  await search.search('青花');
  await expect(search.ware(2001)).toBeVisible();
  await expect(search.headerChips).toHaveText(['青花']);
  await search.backToSearch();
  await expect(search.historyChips).toHaveText(['青花']);
  // Searched again at once, the first answer serves (the request layer's repeat window).
  await search.historyChips.first().click();
  await expect(search.headerChips).toHaveText(['青花']);
  await expect(search.ware(2001)).toBeVisible();
  await search.backToSearch();

  // Two tags: both name the results in the header.
  await search.tag('限量发行').click();
  await search.tag('热门藏品').click();
  const tagged = page.waitForRequest((req) => req.url().includes('/anon/search/name'));
  await search.searchButton.click();
  expect(new URL((await tagged).url()).searchParams.get('r.tagId')).toBe('21,23');
  await expect(search.headerChips).toHaveText(['限量发行', '热门藏品']);
  await expect(search.ware(2001)).toBeVisible();
  await shot(page, 'results-tags');
  await search.backToSearch();

  // The chosen tags stay over the field until their close marks take them out.
  await expect(search.fieldChips).toHaveText(['限量发行', '热门藏品']);
  await search.fieldChips.first().click();
  await search.fieldChips.first().click();
  await expect(search.fieldChips).toHaveCount(0);

  await search.search('不存在的藏品');
  await expect(search.wareList.getByText('搜索没结果')).toBeVisible();
  await shot(page, 'results-none');
  await search.backToSearch();

  await expect(search.historyChips).toHaveText(['不存在的藏品', '青花']);
  await search.clearHistory.click();
  await expect(search.history).toHaveCount(0);

  // Market posts: selling ones first, the newest first under "最新".
  await search.chooseType('店铺');
  await search.search('青');
  await expect(page.getByText('请输入2个字符以上的内容')).toBeVisible();
  await search.search('青花');
  await expect(search.postCards).toHaveCount(3);
  await search.sortTab('最新').click();
  await expect(search.postCards.first()).toHaveAttribute('data-testid', 'marketCard.9107');
  await shot(page, 'results-market');
  await search.subTab('求购').click();
  await expect(search.postCards).toHaveCount(1);
  await search.backToSearch();

  // A hot ware opens its detail.
  await search.hotRows.first().click();
  await expect(new WareDetailPage(page).name).toHaveText('数字山海经·白泽');
});

test('serial numbers in each match mode: extractable pieces and wares on offer', async ({
  page,
  request,
}) => {
  const search = new SearchPage(page);
  await signedIn(page, request);
  await search.dev.open(true);
  await search.openSearch();

  // Anywhere in the number: the user's pieces to extract first, "全选" ticks them all.
  await search.search('12');
  await expect(search.subTab('寄存提取')).toHaveAttribute('aria-selected', 'true');
  await expect(search.extraction(2002)).toBeVisible();
  await search.extractionAll(2002).click();
  await expect(search.extractionAll(2002)).toHaveAttribute('aria-checked', 'true');
  await expect(search.extractionCode(2002, 'JD0012')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'numbers-extraction');

  // The wares on offer, the matching digits in red.
  await search.subTab('实物交易').click();
  await expect(search.match('QH1201').getByTestId('numberRow.hit')).toHaveText(['12']);
  const hit = search.match('QH1201').getByTestId('numberRow.hit');
  expect(await hit.evaluate((el) => getComputedStyle(el).color)).toBe(RED);
  await shot(page, 'numbers-on-offer');
  await search.subTab('寄存提取').click();
  await expect(search.extraction(2002)).toBeVisible();
  await search.backToSearch();

  // The last three digits, then the first three.
  await search.chooseMatchMode('后三位尾号');
  await search.search('345');
  await expect(search.extractionCode(2001, 'ZC0345')).toBeVisible();
  await expect(search.extractionCode(2001, 'ZC0034')).toHaveCount(0);
  await search.subTab('实物交易').click();
  await expect(search.match('ZC0345').getByTestId('numberRow.hit')).toHaveText(['345']);
  await search.backToSearch();

  await search.chooseMatchMode('前三位起始号码');
  await search.search('0034');
  await expect(search.extractionCode(2001, 'ZC0034')).toBeVisible();
  await expect(search.extractionCode(2001, 'ZC0345')).toHaveCount(0);
  await search.backToSearch();
  await expect(search.historyChips).toHaveText(['0034', '345', '12']);
  await shot(page, 'numbers-history');
});
