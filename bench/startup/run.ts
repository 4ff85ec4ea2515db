// Start-up benchmark: the web build in Chromium with the CPU slowed down 4x, cold (a new browser
// context, so no HTTP cache) but for a returning user (consent given and the CDN dictionary kept,
// as after one earlier start). Measures navigation start to the drawing of the tab shell's first
// tab (the app's "shell.firstTab" mark) and the gzipped JavaScript loaded before it; prints median
// and p90 and writes bench/results/startup.json. It measures a RELEASE build, as users get it
// (no development pages), on the development service.
//
//   npm run bench              (exports the release build afresh; BENCH_SKIP_EXPORT=1 reuses it)
//   BENCH_RUNS=15 ...          more runs (at least 9)
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ShellPage } from '../../e2e/pages/ShellPage';
import { readBuildSettings } from '../../src/config/buildSettings';
import {
  chromiumPath,
  exportWeb,
  percentile,
  ROOT,
  startServer,
  stopServer,
  WEB_DIST,
} from '../support';

const RELEASE_DIST = `${WEB_DIST}-release`;

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 11));
const CPU_SLOWDOWN = 4;
const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const BASE = `http://127.0.0.1:${WEB_APP_PORT}`;
const { API_URL } = readBuildSettings(process.env);
const RUN_LIMIT_MS = 60_000;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface RunFigures {
  firstTabMs: number;
  jsGzipBytes: number;
  jsFiles: number;
}

async function newPage(browser: Browser, storageState?: StorageState) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    ...(storageState ? { storageState } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** One start as a first-time user, to agree once; its stored state seeds the measured starts. */
async function returningUserState(browser: Browser): Promise<StorageState> {
  const { context, page } = await newPage(browser);
  const shell = new ShellPage(page);
  await page.goto(BASE);
  await shell.agree.click({ timeout: RUN_LIMIT_MS });
  await shell.firstTabDrawn(RUN_LIMIT_MS);
  // Let the store write the consent and the dictionary to device storage.
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  return state;
}

async function measure(browser: Browser, state: StorageState): Promise<RunFigures> {
  const { context, page } = await newPage(browser, state);
  const shell = new ShellPage(page);
  try {
    await page.goto(BASE);
    await shell.firstTabDrawn(RUN_LIMIT_MS);
    const firstTabMs = (await shell.firstTabMark()) ?? NaN;
    const scripts = await shell.scriptsBeforeFirstTab();
    return {
      firstTabMs,
      // The body as it came over the wire: the server sends it gzipped.
      jsGzipBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      jsFiles: scripts.length,
    };
  } finally {
    await context.close();
  }
}

const round = (n: number, digits = 0) => Number(n.toFixed(digits));

async function run(): Promise<void> {
  exportWeb(RELEASE_DIST, { ENV: 'RELEASE' });
  // A development service already running for this address is used as it is.
  const api = await startServer('dev-service/src/main.ts', `${API_URL}/__dev/health`, {}, true);
  let web = null;
  let browser: Browser | null = null;
  try {
    web = await startServer('scripts/serve-web.ts', BASE, {
      WEB_DIST: RELEASE_DIST,
      WEB_APP_PORT: String(WEB_APP_PORT),
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const state = await returningUserState(browser);
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, state));

    const times = runs.map((r) => r.firstTabMs).sort((a, b) => a - b);
    const sizes = runs.map((r) => r.jsGzipBytes).sort((a, b) => a - b);
    const result = {
      runs: RUNS,
      cpuSlowdown: CPU_SLOWDOWN,
      firstTabMsMedian: round(percentile(times, 50)),
      firstTabMsP90: round(percentile(times, 90)),
      firstTabMsMin: round(times[0]),
      jsGzipKBMedian: round(percentile(sizes, 50) / 1024, 1),
      jsGzipKBP90: round(percentile(sizes, 90) / 1024, 1),
      jsFilesBeforeFirstTab: runs[0].jsFiles,
    };
    console.log(
      `startup: first tab drawn after ${result.firstTabMsMedian} ms median, ` +
        `${result.firstTabMsP90} ms p90 (${RUNS} cold starts, CPU ${CPU_SLOWDOWN}x slower)`,
    );
    console.log(
      `startup: ${result.jsGzipKBMedian} KB gzipped JavaScript before the first tab, median ` +
        `(p90 ${result.jsGzipKBP90} KB, ${result.jsFilesBeforeFirstTab} files)`,
    );
    mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench', 'results', 'startup.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    stopServer(web);
    stopServer(api);
  }
}

run().catch((error: unknown) => {
  console.error(`startup bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
