// Start-up benchmark: the app's RELEASE web build (no development pages, as users get it) side
// by side with the reference shell, an empty five-tab shell on the same stack. Both are served
// gzipped from loopback and started cold (a new browser context, so no HTTP cache) in Chromium
// with the CPU slowed down 4x, in alternating pairs: app, shell, app, shell... A lone time on a
// shared machine says little; the ratio within a pair says more. The app starts as a returning
// user (consent given and the CDN dictionary kept, as after one earlier start) on the development
// service. Measured: navigation start to the first tab drawn (the app's "shell.firstTab" mark,
// the shell's "shell:interactive") and the gzipped JavaScript fetched before it. Prints the median
// of the per-pair time ratios and the ratio of start-up JavaScript, and the app's Home figure:
// navigation start to both its asset card and its first ranked rows drawn (median and p90). Writes
// bench/results/startup.json.
//
//   npm run bench              (exports the release build afresh; BENCH_SKIP_EXPORT=1 reuses it)
//   BENCH_RUNS=15 ...          more pairs (at least 11)
//   REFERENCE_SHELL=dir ...    the shell's sources, when not in ../shared/bench/reference-shell
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { HomePage } from '../../e2e/pages/HomePage';
import { ShellPage } from '../../e2e/pages/ShellPage';
import { markSet, markTime, scriptsBeforeMark, type FetchedScript } from '../../e2e/support/marks';
import { readBuildSettings } from '../../src/config/buildSettings';
import {
  chromiumPath,
  exportWeb,
  median,
  percentile,
  ROOT,
  startServer,
  stopServer,
  WEB_DIST,
} from '../support';
import { referenceShellDist } from './referenceShell';

const RELEASE_DIST = `${WEB_DIST}-release`;

const PAIRS = Math.max(11, Number(process.env.BENCH_RUNS ?? 11));
const CPU_SLOWDOWN = 4;
const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8095);
const SHELL_PORT = Number(process.env.BENCH_SHELL_PORT ?? WEB_APP_PORT + 1);
const APP_BASE = `http://127.0.0.1:${WEB_APP_PORT}`;
const SHELL_BASE = `http://127.0.0.1:${SHELL_PORT}`;
const SHELL_MARK = 'shell:interactive';
const { API_URL } = readBuildSettings(process.env);
const RUN_LIMIT_MS = 60_000;

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface StartFigures {
  firstTabMs: number;
  /** The app's Home tab: its asset card and first ranked rows drawn. */
  homeMs?: number;
  jsGzipBytes: number;
  jsFiles: number;
}

/** How one side of a pair is opened and read. */
interface Side {
  base: string;
  state?: StorageState;
  drawn(page: Page): Promise<void>;
  firstTabMs(page: Page): Promise<number | null>;
  scripts(page: Page): Promise<FetchedScript[]>;
  homeMs?(page: Page): Promise<number>;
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
  await page.goto(APP_BASE);
  await shell.agree.click({ timeout: RUN_LIMIT_MS });
  await shell.firstTabDrawn(RUN_LIMIT_MS);
  // Let the store write the consent and the dictionary to device storage.
  await page.waitForTimeout(1500);
  const state = await context.storageState();
  await context.close();
  return state;
}

const appSide = (state: StorageState): Side => ({
  base: APP_BASE,
  state,
  drawn: (page) => new ShellPage(page).firstTabDrawn(RUN_LIMIT_MS),
  firstTabMs: (page) => new ShellPage(page).firstTabMark(),
  scripts: (page) => new ShellPage(page).scriptsBeforeFirstTab(),
  homeMs: (page) => new HomePage(page).partsDrawn(RUN_LIMIT_MS),
});

const shellSide: Side = {
  base: SHELL_BASE,
  drawn: (page) => markSet(page, SHELL_MARK, RUN_LIMIT_MS),
  firstTabMs: (page) => markTime(page, SHELL_MARK),
  scripts: (page) => scriptsBeforeMark(page, SHELL_MARK),
};

async function start(browser: Browser, side: Side): Promise<StartFigures> {
  const { context, page } = await newPage(browser, side.state);
  try {
    await page.goto(side.base);
    await side.drawn(page);
    const scripts = await side.scripts(page);
    const homeMs = await side.homeMs?.(page);
    return {
      firstTabMs: (await side.firstTabMs(page)) ?? NaN,
      homeMs,
      // The body as it came over the wire: the server sends it gzipped.
      jsGzipBytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
      jsFiles: scripts.length,
    };
  } finally {
    await context.close();
  }
}

const round = (n: number, digits = 0) => Number(n.toFixed(digits));
const kib = (bytes: number) => round(bytes / 1024, 1);

function summary(starts: StartFigures[]) {
  const times = starts.map((s) => s.firstTabMs).sort((a, b) => a - b);
  return {
    firstTabMsMedian: round(percentile(times, 50)),
    firstTabMsP90: round(percentile(times, 90)),
    firstTabMsMin: round(times[0]),
    jsGzipKBMedian: kib(median(starts.map((s) => s.jsGzipBytes))),
    jsFilesBeforeFirstTab: starts[0].jsFiles,
  };
}

async function run(): Promise<void> {
  exportWeb(RELEASE_DIST, { ENV: 'RELEASE' });
  const shellDist = referenceShellDist();
  // A development service already running for this address is used as it is.
  const api = await startServer('dev-service/src/main.ts', `${API_URL}/__dev/health`, {}, true);
  const servers: Awaited<ReturnType<typeof startServer>>[] = [];
  let browser: Browser | null = null;
  try {
    for (const [dist, port] of [
      [RELEASE_DIST, WEB_APP_PORT],
      [shellDist, SHELL_PORT],
    ] as const) {
      servers.push(
        await startServer('scripts/serve-web.ts', `http://127.0.0.1:${port}`, {
          WEB_DIST: dist,
          WEB_APP_PORT: String(port),
        }),
      );
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const app = appSide(await returningUserState(browser));
    const pairs: { app: StartFigures; shell: StartFigures }[] = [];
    for (let i = 0; i < PAIRS; i += 1) {
      pairs.push({ app: await start(browser, app), shell: await start(browser, shellSide) });
    }

    const ratios = pairs.map((p) => p.app.firstTabMs / p.shell.firstTabMs).sort((a, b) => a - b);
    const appFigures = summary(pairs.map((p) => p.app));
    const shellFigures = summary(pairs.map((p) => p.shell));
    const homeTimes = pairs.map((p) => p.app.homeMs ?? NaN).sort((a, b) => a - b);
    const home = {
      msMedian: round(percentile(homeTimes, 50)),
      msP90: round(percentile(homeTimes, 90)),
    };
    const result = {
      pairs: PAIRS,
      cpuSlowdown: CPU_SLOWDOWN,
      firstTabRatioMedian: round(percentile(ratios, 50), 2),
      firstTabRatioMin: round(ratios[0], 2),
      firstTabRatioMax: round(ratios[ratios.length - 1], 2),
      jsGzipRatio: round(appFigures.jsGzipKBMedian / shellFigures.jsGzipKBMedian, 2),
      app: appFigures,
      shell: shellFigures,
      home,
    };
    console.log(
      `startup: first tab ${result.firstTabRatioMedian}x the shell's, median of ${PAIRS} ` +
        `alternating cold-start pairs (min ${result.firstTabRatioMin}, max ` +
        `${result.firstTabRatioMax}; app ${appFigures.firstTabMsMedian} ms, shell ` +
        `${shellFigures.firstTabMsMedian} ms median; CPU ${CPU_SLOWDOWN}x slower)`,
    );
    console.log(
      `startup: ${result.jsGzipRatio}x the shell's gzipped JavaScript before the first tab ` +
        `(app ${appFigures.jsGzipKBMedian} KiB in ${appFigures.jsFilesBeforeFirstTab} files, ` +
        `shell ${shellFigures.jsGzipKBMedian} KiB in ${shellFigures.jsFilesBeforeFirstTab})`,
    );
    console.log(
      `home: asset card and first ranked rows drawn after ${home.msMedian} ms median, ` +
        `${home.msP90} ms p90 (CPU ${CPU_SLOWDOWN}x slower)`,
    );
    mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench', 'results', 'startup.json'),
      `${JSON.stringify(result, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    servers.forEach(stopServer);
    stopServer(api);
  }
}

run().catch((error: unknown) => {
  console.error(`startup bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
