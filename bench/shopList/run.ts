// Ware list benchmark: the web build's `#dev/shopListBench` page (a ShopList paging 5,000 wares
// from memory) in Chromium, scrolled from top to bottom at a steady pace, once in cards and once
// in rows with their serial-number matches. Prints the frame-time p95 and the largest number of
// rows drawn at once of each, and writes them to bench/results/shopList.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export that already holds the page
import type { Browser } from '@playwright/test';

import { reportScroll, scrollList, withWebApp, writeResult, type ScrollResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const EXPECTED_WARES = 5000;

async function scrollLayout(
  browser: Browser,
  base: string,
  layout: 'card' | 'rowCode',
): Promise<ScrollResult> {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  try {
    await page.goto(`${base}/#dev/shopListBench`);
    await page.getByTestId('shopItem.1').waitFor({ timeout: 30_000 });
    if (layout === 'rowCode') {
      await page.getByTestId('shopListBench.rowCode').click();
      await page.getByTestId('shopItem.1').getByTestId('numberBox').waitFor();
    }
    return await scrollList(page, '[data-testid="bench.list"]', 'shopItem.', EXPECTED_WARES);
  } finally {
    await page.close();
  }
}

withWebApp(WEB_APP_PORT, async (browser, base) => {
  const card = await scrollLayout(browser, base, 'card');
  reportScroll('shopList card', card);
  const rowCode = await scrollLayout(browser, base, 'rowCode');
  reportScroll('shopList rowCode', rowCode);
  writeResult('shopList', { card, rowCode });
}).catch((error: unknown) => {
  console.error(`shopList bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
