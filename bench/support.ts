// What the benchmarks share: Debian's Chromium, the web export, the servers they start and stop,
// and percentiles.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { smsCode } from '../dev-service/src/routes/user';

export const ROOT = join(__dirname, '..');
export const WEB_DIST = process.env.WEB_DIST ?? 'dist-bench';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Builds the web export into `dir` with the build settings in `settings` on top of the
 * environment's, unless BENCH_SKIP_EXPORT asks to reuse one.
 */
export function exportWeb(dir = WEB_DIST, settings: Record<string, string> = {}): void {
  if (process.env.BENCH_SKIP_EXPORT && existsSync(join(ROOT, dir, 'index.html'))) return;
  console.log(`exporting the web build to ${dir} ...`);
  const done = spawnSync('npm', ['run', 'export:web'], {
    cwd: ROOT,
    env: { ...process.env, ...settings, WEB_DIST: dir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (done.status !== 0) throw new Error('web export failed');
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts `npx tsx <script>` and waits until `readyUrl` answers. When something answers there
 * already, `reuse` takes it as it is (null: nothing to stop); otherwise the port is busy.
 */
export async function startServer(
  script: string,
  readyUrl: string,
  env: Record<string, string>,
  reuse = false,
): Promise<ChildProcess | null> {
  if (await answers(readyUrl)) {
    if (reuse) return null;
    throw new Error(`${readyUrl} is taken by another server`);
  }
  const server = spawn('npx', ['tsx', script], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server under npx and tsx.
    detached: true,
  });
  for (let i = 0; i < 150; i += 1) {
    if (await answers(readyUrl)) return server;
    await new Promise((r) => setTimeout(r, 100));
  }
  stopServer(server);
  throw new Error(`${script} did not answer at ${readyUrl}`);
}

export function stopServer(server: ChildProcess | null): void {
  if (server?.pid) process.kill(-server.pid, 'SIGTERM');
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)];
}

/** The median of values in any order. */
export function median(values: number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}

/** Pixels scrolled per frame: a steady hard fling, about 6,000 px/s at 60 frames a second. */
const SCROLL_STEP_PX = 100;
/** A scroll run gives up after this long, unless its caller allows longer. */
const SCROLL_LIMIT_MS = 180_000;
const PROBE = readFileSync(join(__dirname, 'list', 'scrollProbe.js'), 'utf8');

export interface ScrollResult {
  rows: number;
  frames: number;
  scrollSeconds: number;
  frameMsP50: number;
  frameMsP95: number;
  frameMsMax: number;
  maxRenderedRows: number;
}

/**
 * Scrolls the list `selector` of the page from top to bottom at a steady pace until the row
 * `rowPrefix` + `expected` shows; rows are the elements whose test id is the prefix and a number.
 */
export async function scrollList(
  page: Page,
  selector: string,
  rowPrefix: string,
  expected: number,
  limit = SCROLL_LIMIT_MS,
): Promise<ScrollResult> {
  const args = { selector, rowPrefix, step: SCROLL_STEP_PX, limit, expected };
  const figures = (await page.evaluate(`${PROBE}\nscrollProbe(${JSON.stringify(args)})`)) as {
    frames: number[];
    maxRows: number;
    lastRow: number;
    durationMs: number;
  };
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
  if (result.rows < expected) throw new Error(`only ${result.rows} rows reached`);
  return result;
}

/** Prints a scroll run's figures under a name. */
export function reportScroll(name: string, result: ScrollResult): void {
  console.log(`${name}: ${result.rows} rows scrolled in ${result.scrollSeconds} s`);
  console.log(`${name}: frame time p95 ${result.frameMsP95} ms (p50 ${result.frameMsP50} ms)`);
  console.log(`${name}: at most ${result.maxRenderedRows} rows rendered at once`);
}

/** Writes a benchmark's figures to bench/results/<name>.json. */
export function writeResult(name: string, result: unknown): void {
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(
    join(ROOT, 'bench', 'results', `${name}.json`),
    `${JSON.stringify(result, null, 2)}\n`,
  );
}

/**
 * Exports the web build, serves it on `port` and hands a Chromium to `measure`, with the app's
 * address; stops both afterwards, whatever `measure` did.
 */
export async function withWebApp(
  port: number,
  measure: (browser: Browser, base: string) => Promise<void>,
): Promise<void> {
  const base = `http://127.0.0.1:${port}`;
  exportWeb();
  const server = await startServer('scripts/serve-web.ts', base, {
    WEB_DIST,
    WEB_APP_PORT: String(port),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-timer-throttling'],
  });
  try {
    await measure(browser, base);
  } finally {
    await browser.close();
    stopServer(server);
  }
}

/** Signs a user of the development service in as the app does: the token pair and the user id. */
export async function signIn(
  apiUrl: string,
  phone: string,
): Promise<{ pair: unknown; userId: string }> {
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${apiUrl}${path}`, {
      method: path === '/user/info' ? 'GET' : 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const pair = (await (
    await post('/user/token', { way: 0, principal: phone, credentials: smsCode() })
  ).json()) as { sts: string };
  const user = (await (await post('/user/info', undefined, pair.sts)).json()) as { id: string };
  return { pair, userId: String(user.id) };
}

/**
 * Runs `measure` on the development service at `apiUrl` in the scenario `name`: a service already
 * running there is used as it is, else one is started and stopped afterwards. The scenario goes
 * back to "default" whatever `measure` did.
 */
export async function inScenario(
  apiUrl: string,
  name: string,
  measure: () => Promise<void>,
): Promise<void> {
  const service = await startServer('dev-service/src/main.ts', `${apiUrl}/__dev/health`, {}, true);
  try {
    await chooseScenario(apiUrl, name);
    await measure();
  } finally {
    await chooseScenario(apiUrl, 'default').catch(() => undefined);
    stopServer(service);
  }
}

/** Resets the development service at `apiUrl` to a named scenario. */
export async function chooseScenario(apiUrl: string, name: string): Promise<void> {
  const res = await fetch(`${apiUrl}/__dev/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  if (!res.ok) throw new Error(`scenario ${name}: ${res.status}`);
}
