// On the default start an order with an after-sales case in hand is not offered for another, and
// the pieces under a case are out of the sell forms: the sample user returns the order received
// three days ago, finds it offered no more, and its pieces gone from what it can sell.
import type { Page } from '@playwright/test';

import { AfterServicePage } from './pages/AfterServicePage';
import { DealsPage } from './pages/DealsPage';
import { HomePage } from './pages/HomePage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { MinePage } from './pages/MinePage';
import { SearchPage } from './pages/SearchPage';
import { ShellPage } from './pages/ShellPage';
import { WareDetailPage } from './pages/WareDetailPage';
import { signedIn, storeBeforeStart } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** The sample user's order of four 和田玉平安扣 received three days ago, and the one exchanging. */
const RECEIVED = '2604200120';
const EXCHANGING = '2604200114';
const RETURNED = ['HT-0301', 'HT-0302', 'HT-0303', 'HT-0304'];
/** The pieces of the ware that stay free: one bought long ago, one waiting to be sent. */
const FREE = ['JD0012', 'HT-0001'];

/** The entrust-sell form of 和田玉平安扣, reached from Home's search and the ware's "卖出". */
async function openSell(page: Page): Promise<DealsPage> {
  const home = new HomePage(page);
  const search = new SearchPage(page);
  const ware = new WareDetailPage(page);
  await new ShellPage(page).homeTab.click();
  await home.search.click();
  await search.chooseType('名称');
  await search.search('和田玉');
  await search.ware(2002).click();
  await expect(ware.name).toHaveText('和田玉平安扣');
  await ware.sell.click();
  const deals = new DealsPage(page);
  await expect(deals.title).toHaveText('藏品卖出');
  return deals;
}

test('a return applied: the order is offered no more and its pieces cannot be sold', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await storeBeforeStart(page, { DEAL_WARN_KEY: 'true', BUY_SELL_WARN_KEY: 'true' });
  const mine = new MinePage(page);
  const after = new AfterServicePage(page);
  const form = new LaunchApplyPage(page);
  await mine.open();

  // The order exchanging its pieces is not offered; the one received three days ago is.
  await mine.orderShortcut('icon_refund').click();
  await expect(after.applyRows()).toHaveCount(1);
  await expect(after.applyButton(EXCHANGING)).toHaveCount(0);
  await expect(after.badge).toHaveText('3');
  await after.applyButton(RECEIVED).click();
  await after.kind('retreat').click();
  await form.chooseReason('quality');
  await form.submitAndConfirm();

  // The case is in hand and the order is offered no more.
  await expect(after.screen).toBeVisible();
  await expect(after.badge).toHaveText('4');
  await expect(after.applyRows()).toHaveCount(0);
  await expect(after.screen.getByText('暂无订单')).toBeVisible();
  await shot(page, 'return-applied-nothing-offered');
  await after.back.click();

  // Its pieces are still held, under the case: the sell form offers only the free ones.
  const deals = await openSell(page);
  await expect(deals.held).toHaveText('11');
  await expect(deals.sellable).toHaveText(String(FREE.length));
  await expect(deals.sellTrustRows).toHaveCount(FREE.length);
  for (const code of FREE) await expect(deals.sellTrustRows.getByText(code)).toHaveCount(1);
  for (const code of RETURNED) await expect(deals.screen.getByText(code)).toHaveCount(0);
  await shot(page, 'return-applied-sell-form');
});
