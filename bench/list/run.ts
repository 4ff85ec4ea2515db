// List benchmark: the web build's `#dev/listBench` page (a VekFlatList paging 5,000 ware rows
// from memory) in Chromium, scrolled from top to bottom at a steady pace. Prints the frame-time
// p95 and the largest number of rows drawn at once, and writes them to bench/results/list.json.
//
//   npm run bench            (exports the web build to WEB_DIST, default dist-bench, first)
//   BENCH_SKIP_EXPORT=1 ...  reuses an export that already holds the page
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromiumPath,
  exportWeb,
  percentile,
  ROOT,
  startServer,
  stopServer,
  WEB_DIST,
} from '../support';

const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const BASE = `http://127.0.0.1:${WEB_APP_PORT}`;
const EXPECTED_ROWS = 5000;
/** Pixels scrolled per frame: a steady hard fling, about 6,000 px/s at 60 frames a second. */
const SCROLL_STEP_PX = 100;
/** The whole run gives up after this long. */
const RUN_LIMIT_MS = 180_000;
const PROBE = readFileSync(join(__dirname, 'scrollProbe.js'), 'utf8');

interface ScrollFigures {
  frames: number[];
  maxRows: number;
  lastRow: number;
  durationMs: number;
}

async function run(): Promise<void> {
  exportWeb();
  const server = await startServer('scripts/serve-web.ts', BASE, {
    WEB_DIST,
    WEB_APP_PORT: String(WEB_APP_PORT),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-timer-throttling'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${BASE}/#dev/listBench`);
    await page.getByTestId('bench.list').waitFor({ timeout: 30_000 });
    await page.getByTestId('bench.row.1').waitFor();

    const args = {
      selector: '[data-testid="bench.list"]',
      rowPrefix: 'bench.row.',
      step: SCROLL_STEP_PX,
      limit: RUN_LIMIT_MS,
      expected: EXPECTED_ROWS,
    };
    const figures = (await page.evaluate(
      `${PROBE}\nscrollProbe(${JSON.stringify(args)})`,
    )) as ScrollFigures;

    // The first delta spans the set-up before scrolling; it is no frame of the scroll.
    const sorted = figures.frames.slice(1).sort((a, b) => a - b);
    const result = {
      rows: figures.lastRow,
      frames: sorted.length,
      scrollSeconds: Number((figures.durationMs / 1000).toFixed(1)),
      frameMsP50: Number(percentile(sorted, 50).toFixed(1)),
      frameMsP95: Number(percentile(sorted, 95).toFixed(1)),
      frameMsMax: Number(sorted[sorted.length - 1].toFixed(1)),
      maxRenderedRows: figures.maxRows,
    };
    console.log(`list: ${result.rows} rows scrolled in ${result.scrollSeconds} s`);
    console.log(`list: frame time p95 ${result.frameMsP95} ms (p50 ${result.frameMsP50} ms)`);
    console.log(`list: at most ${result.maxRenderedRows} rows rendered at once`);
    mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench', 'results', 'list.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
    if (result.rows < EXPECTED_ROWS) throw new Error(`only ${result.rows} rows reached`);
  } finally {
    await browser.close();
    stopServer(server);
  }
}

run().catch((error: unknown) => {
  console.error(`list bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
