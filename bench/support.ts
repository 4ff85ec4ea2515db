// What the benchmarks share: Debian's Chromium, the web export, the servers they start and stop,
// and percentiles.
import { execSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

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
