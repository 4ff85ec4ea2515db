// Extraction picker benchmark: the signed-in user's numbered holding hands out 2,000 pieces of a
// specification at once (scenario "extractionCrowd"). "选择藏品" is opened from the extraction
// holdings: the time from the tap to the first piece on screen (which also loads the screen's
// code), median of five openings, each in a new page (an identical request repeated within the
// request layer's interval is refused, so the same page could not reopen it at once). Then picks
// are toggled at the top and, after a scroll to the last piece, at the bottom: the time from each
// tap to its tick. Writes bench/results/extractionSelect.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export
import type { Browser, Page } from '@playwright/test';

import { ExtractionPage } from '../../e2e/pages/ExtractionPage';
import { readBuildSettings } from '../../src/config/buildSettings';
import {
  inScenario,
  median,
  reportScroll,
  scrollList,
  signIn,
  withWebApp,
  writeResult,
} from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8098);
const PIECES = 2000;
const OPENINGS = 5;
const TOGGLES = 10;
const USER_PHONE = '13800000000';
const HOLDING = 'collExtraction.card.0.body';
const PIECE = 'extractionSelect.code.SN';
const { API_URL } = readBuildSettings(process.env);

const code = (n: number) => String(n).padStart(5, '0');

/**
 * Notes the time of a tap on the holding and of the first piece drawn after it, and of a tap on
 * a piece's checkbox and of the change of its tick.
 */
const WATCH = `(() => {
  window.bench = {};
  document.addEventListener('pointerdown', (event) => {
    const now = performance.now();
    if (event.target.closest('[data-testid="${HOLDING}"]')) window.bench = { tap: now };
    const check = event.target.closest('[data-testid^="${PIECE}"][data-testid$=".check"]');
    if (check) window.bench = { tap: now, check, was: check.getAttribute('aria-checked') };
  }, true);
  const seen = () => {
    const b = window.bench;
    if (b.tap === undefined || b.done !== undefined) return;
    const drawn = b.check
      ? b.check.isConnected && b.check.getAttribute('aria-checked') !== b.was
      : document.querySelector('[data-testid="${PIECE}00001"]');
    if (drawn) b.done = performance.now();
  };
  new MutationObserver(seen).observe(document.body, {
    subtree: true, childList: true, attributes: true, attributeFilter: ['aria-checked'],
  });
})()`;

/** Waits for the noted outcome of the last tap and gives its time in milliseconds. */
async function timed(page: Page): Promise<number> {
  await page.waitForFunction('window.bench.done !== undefined', null, { timeout: 30_000 });
  return Math.round((await page.evaluate('window.bench.done - window.bench.tap')) as number);
}

/** A new page of the signed-in user on the extraction holdings, watching taps. */
async function holdingsPage(browser: Browser, base: string, token: string) {
  const page = await browser.newPage({ baseURL: base, viewport: { width: 375, height: 812 } });
  await page.addInitScript((pair) => {
    localStorage.setItem('STORAGE_USER_TOKEN', pair);
  }, token);
  const ex = new ExtractionPage(page);
  await ex.open();
  await page.evaluate(WATCH);
  return { page, ex };
}

async function run(): Promise<void> {
  await inScenario(API_URL, 'extractionCrowd', async () => {
    const { pair } = await signIn(API_URL, USER_PHONE);
    await withWebApp(WEB_APP_PORT, async (browser, base) => {
      const openings: number[] = [];
      let shown: Awaited<ReturnType<typeof holdingsPage>> | null = null;
      for (let i = 0; i < OPENINGS; i += 1) {
        await shown?.page.close();
        shown = await holdingsPage(browser, base, JSON.stringify(pair));
        await shown.ex.holding(0).getByTestId(HOLDING).click();
        openings.push(await timed(shown.page));
      }
      const { page, ex } = shown!;
      const offered = await ex.picker.getByTestId('extractionSelect.num').textContent();
      if (offered !== String(PIECES)) throw new Error(`the picker offers ${offered} pieces`);

      const toggles: number[] = [];
      const toggle = async (from: number) => {
        for (let n = from; n < from + TOGGLES; n += 1) {
          await ex.pickerCode(`SN${code(n)}`).click();
          toggles.push(await timed(page));
        }
      };
      await toggle(1);
      const scroll = await scrollList(page, '[data-testid="extractionSelect.list"]', PIECE, PIECES);
      await toggle(PIECES - TOGGLES + 1);

      const openMs = median(openings);
      const openMaxMs = Math.max(...openings);
      const toggleMs = median(toggles);
      const toggleMaxMs = Math.max(...toggles);
      console.log(
        `extractionSelect: tap to the first of ${PIECES} pieces, median ${openMs} ms (max ${openMaxMs} ms)`,
      );
      console.log(
        `extractionSelect: tap to the tick, median ${toggleMs} ms (max ${toggleMaxMs} ms)`,
      );
      reportScroll('extractionSelect', scroll);
      writeResult('extractionSelect', {
        pieces: PIECES,
        openMs,
        openMaxMs,
        toggleMs,
        toggleMaxMs,
        ...scroll,
      });
    });
  });
}

run().catch((error: unknown) => {
  console.error(
    `extractionSelect bench: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
