// Order list benchmark: the web build's `#dev/orderListBench` page (the order list paging 1,000
// orders from memory, 300 of them counting their payment deadline down) in Chromium, scrolled
// from top to bottom at a steady pace. Prints the frame-time p95 and the largest number of cards
// drawn at once, and writes them to bench/results/orderList.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export that already holds the page
import { reportScroll, scrollList, withWebApp, writeResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
/** Cards are numbered from 0. */
const LAST_CARD = 999;

withWebApp(WEB_APP_PORT, async (browser, base) => {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(`${base}/#dev/orderListBench`);
  await page.getByTestId('order.card.1').waitFor({ timeout: 30_000 });
  const result = await scrollList(page, '[data-testid="order.list"]', 'order.card.', LAST_CARD);
  reportScroll('orderList', result);
  writeResult('orderList', result);
}).catch((error: unknown) => {
  console.error(`orderList bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
