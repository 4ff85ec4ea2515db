import { ConfirmDialog } from './pages/DialogPage';
import { MallPage } from './pages/MallPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

const RED = 'rgb(232, 44, 45)';
const GREEN = 'rgb(96, 201, 46)';

/** The jade wares of the sample catalogue, cheapest first. */
const JADE_BY_PRICE = [2010, 2014, 2002, 2007];

test.use({ scenario: 'default' });

test('the mall by category and price, a topic, a category and its picture page', async ({
  page,
}) => {
  const mall = new MallPage(page);
  await mall.dev.open(false);

  await mall.openEntry('mall');
  await expect(mall.categoryTab('玉石')).toBeVisible();
  await expect(mall.mallWare(2001)).toBeVisible();

  // One category, then by price: the upper arrow turns red, the cheapest ware comes first.
  await mall.categoryTab('玉石').click();
  await expect(mall.mallWare(2001)).toHaveCount(0);
  await mall.priceTab.click();
  await expect.poll(() => MallPage.colorOf(mall.priceUp, 'border-bottom-color')).toBe(RED);
  const ids = () =>
    mall.mallList
      .getByTestId(/^shopItem\.\d+$/)
      .evaluateAll((rows) => rows.map((row) => Number(row.dataset.testid?.split('.')[1])));
  await expect.poll(ids).toEqual(JADE_BY_PRICE);
  await mall.priceTab.click();
  await expect.poll(() => MallPage.colorOf(mall.priceDown, 'border-bottom-color')).toBe(RED);
  await expect.poll(ids).toEqual([...JADE_BY_PRICE].reverse());
  await shot(page, 'mall-cards');

  // Rows keep the category and the sort.
  await mall.layoutButton.click();
  await expect(mall.mallWare(2007).getByTestId('shopItem.change')).toBeVisible();
  await expect.poll(ids).toEqual([...JADE_BY_PRICE].reverse());
  await shot(page, 'mall-rows');
  await mall.back.click();

  // A topic without wares.
  await mall.openEntry('emptyTopic');
  await expect(mall.topic.getByText('即将上新')).toBeVisible();
  await expect(mall.topicList.getByText('暂无藏品')).toBeVisible();
  await shot(page, 'topic-empty');
  await mall.back.click();

  // A category: banner, cards with their change in red or green, and the picture page.
  await mall.openEntry('category');
  await expect(mall.category.getByText('陶瓷').first()).toBeVisible();
  const rise = mall.categoryWare(2001).getByTestId('categoryWare.change.number');
  const fall = mall.categoryWare(2013).getByTestId('categoryWare.change.number');
  await expect(mall.categoryWare(2001).getByTestId('categoryWare.change')).toHaveText('+¥6');
  await expect(mall.categoryWare(2013).getByTestId('categoryWare.change')).toHaveText('-¥5.05');
  expect(await MallPage.colorOf(rise)).toBe(RED);
  expect(await MallPage.colorOf(fall)).toBe(GREEN);
  await shot(page, 'category');
  await mall.banner.click({ position: { x: 180, y: 250 } });
  await expect(mall.pictureRemark).toContainText('陶瓷以泥土为骨');
  expect(await MallPage.colorOf(mall.pictureRemark)).toBe('rgb(91, 70, 54)');
  await shot(page, 'category-picture');
  await mall.back.click();
  await mall.back.click();

  await mall.openEntry('emptyCategory');
  await expect(mall.categoryList.getByText('暂无数据')).toBeVisible();
  await shot(page, 'category-empty');
});

test('the ware chooser for an entrust sell searches, opens the sell screen, reloads on return', async ({
  page,
  request,
}) => {
  const mall = new MallPage(page);
  await signedIn(page, request);
  await mall.dev.open(true);

  await mall.openEntry('select.entrustSell');
  // The wares the user holds pieces of, those bought in its sample orders among them.
  await expect(mall.chooser.getByText('已全部加载完毕')).toBeVisible();
  await expect(mall.chooserWares).toHaveCount(6);
  await shot(page, 'chooser');

  const searched = page.waitForRequest(
    (req) => req.url().includes('/ware/sell?') && req.url().includes('r.name='),
  );
  await mall.chooserSearch.fill('青花');
  await mall.chooserSearchButton.click();
  await searched;
  await expect(mall.chooserWares).toHaveCount(1);
  await shot(page, 'chooser-searched');

  await mall.chooserWare(2001).click();
  await expect(page.getByText('藏品卖出')).toBeVisible();
  // The sell screen opens with its risk notice.
  const notice = new ConfirmDialog(page);
  await expect(notice.title).toHaveText('重要提示');
  await notice.button('ok').click();
  await expect(notice.box).toHaveCount(0);

  // Back on the chooser the list is asked again from page 1, with the name searched.
  const reloaded = page.waitForRequest((req) => {
    const url = new URL(req.url());
    return (
      url.pathname === '/ware/sell' &&
      url.searchParams.get('current') === '1' &&
      url.searchParams.get('r.name') === '青花'
    );
  });
  await mall.back.click();
  await reloaded;
  await expect(mall.chooserWare(2001)).toBeVisible();
});
