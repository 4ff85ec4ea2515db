// My entrusts benchmark: the signed-in user has 2,000 entrusts on 300 days (scenario
// "ownEntrustCrowd"); "我的委托" is opened from the trade menu and then scrolled from top to
// bottom at a steady pace, paged in ten at a time, its day headers pinned over the rows. Prints
// the time from the tap to the first entrust on screen (the first opening, which also loads the
// screen's code), the frame-time p95 and the most rows drawn at once, and writes them to
// bench/results/myTask.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export
import { ShellPage } from '../../e2e/pages/ShellPage';
import { readBuildSettings } from '../../src/config/buildSettings';
import { inScenario, reportScroll, scrollList, signIn, withWebApp, writeResult } from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const ENTRUSTS = 2000;
const DAYS = 300;
/** Rows are numbered by their place in the list, day headers included. */
const LAST_ROW = ENTRUSTS + DAYS - 1;
/** Two hundred pages come in while scrolling: allow about as long as the market board. */
const SCROLL_LIMIT_MS = 600_000;
const USER_PHONE = '13800000000';
const ENTRY = 'txn.entry.MyTask.entrust_mine';
const FIRST_ROW = 'myTask.row.1';
const { API_URL } = readBuildSettings(process.env);

/** Notes the time of the next tap on the menu entry and of the first entrust drawn after it. */
const WATCH = `(() => {
  window.benchTimes = {};
  document.addEventListener('pointerdown', (event) => {
    if (event.target.closest('[data-testid="${ENTRY}"]')) window.benchTimes = { tap: performance.now() };
  }, true);
  new MutationObserver(() => {
    const t = window.benchTimes;
    if (t.tap !== undefined && t.row === undefined &&
        document.querySelector('[data-testid="${FIRST_ROW}"]')) t.row = performance.now();
  }).observe(document.body, { subtree: true, childList: true });
})()`;

async function run(): Promise<void> {
  await inScenario(API_URL, 'ownEntrustCrowd', async () => {
    const { pair } = await signIn(API_URL, USER_PHONE);
    await withWebApp(WEB_APP_PORT, async (browser, base) => {
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      await page.addInitScript((token) => {
        localStorage.setItem('STORAGE_USER_TOKEN', token);
      }, JSON.stringify(pair));
      await page.goto(base);
      const shell = new ShellPage(page);
      await shell.agree.click({ timeout: 30_000 });
      await shell.route('Home').waitFor();
      await shell.txnButton.click();
      await shell.myTaskEntry.waitFor();
      await page.evaluate(WATCH);
      await shell.myTaskEntry.click();
      await page.waitForFunction('window.benchTimes.row !== undefined', null, { timeout: 30_000 });
      const { tap, row } = (await page.evaluate('window.benchTimes')) as {
        tap: number;
        row: number;
      };
      const firstPageMs = Math.round(row - tap);
      console.log(`myTask: menu tap to the first entrust ${firstPageMs} ms`);
      const scroll = await scrollList(
        page,
        '[data-testid="myTask.list"]',
        'myTask.row.',
        LAST_ROW,
        SCROLL_LIMIT_MS,
      );
      reportScroll('myTask', scroll);
      writeResult('myTask', { entrusts: ENTRUSTS, days: DAYS, firstPageMs, ...scroll });
    });
  });
}

run().catch((error: unknown) => {
  console.error(`myTask bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
