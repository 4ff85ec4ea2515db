// Market board benchmark: the web build's Community tab over the development service's
// "marketCrowd" scenario (2,000 sell posts), paged in ten at a time as it is scrolled from top to
// bottom at a steady pace in Chromium. Prints the frame-time p95 and the most cards drawn at once,
// and writes them to bench/results/market.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export
import { MarketPage } from '../../e2e/pages/MarketPage';
import { ShellPage } from '../../e2e/pages/ShellPage';
import { readBuildSettings } from '../../src/config/buildSettings';
import { inScenario, reportScroll, scrollList, withWebApp, writeResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const EXPECTED_POSTS = 2000;
/** Tall cards: at the steady pace the whole board takes about two and a half minutes. */
const SCROLL_LIMIT_MS = 480_000;
const { API_URL } = readBuildSettings(process.env);

async function run(): Promise<void> {
  await inScenario(API_URL, 'marketCrowd', async () => {
    await withWebApp(WEB_APP_PORT, async (browser, base) => {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.goto(base);
      const shell = new ShellPage(page);
      await shell.agree.click({ timeout: 30_000 });
      await shell.route('Home').waitFor();
      const market = new MarketPage(page);
      await market.openBoard();
      await market.card('1').waitFor();
      const result = await scrollList(
        page,
        '[data-testid="community.list"]',
        'marketCard.',
        EXPECTED_POSTS,
        SCROLL_LIMIT_MS,
      );
      reportScroll('market board', result);
      writeResult('market', result);
    });
  });
}

run().catch((error: unknown) => {
  console.error(`market bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
