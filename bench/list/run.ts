// List benchmark: the web build's `#dev/listBench` page (a VekFlatList paging 5,000 ware rows
// from memory) in Chromium, scrolled from top to bottom at a steady pace. Prints the frame-time
// p95 and the largest number of rows drawn at once, and writes them to bench/results/list.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export that already holds the page
import { reportScroll, scrollList, withWebApp, writeResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const EXPECTED_ROWS = 5000;

withWebApp(WEB_APP_PORT, async (browser, base) => {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(`${base}/#dev/listBench`);
  await page.getByTestId('bench.list').waitFor({ timeout: 30_000 });
  await page.getByTestId('bench.row.1').waitFor();
  const result = await scrollList(page, '[data-testid="bench.list"]', 'bench.row.', EXPECTED_ROWS);
  reportScroll('list', result);
  writeResult('list', result);
}).catch((error: unknown) => {
  console.error(`list bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
