// The reference shell: an empty five-tab shell on the app's own stack, the floor the app's
// start-up is measured against. It is built outside the app's tree, so that none of the app's
// modules, settings or Metro configuration reach it, and kept per content of its sources.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { ROOT } from '../support';

const BUILD_OUTPUTS = new Set(['node_modules', 'dist', '.expo']);

/** REFERENCE_SHELL, else `shared/bench/reference-shell` beside the checkout or its worktree folder. */
function sourceDir(): string {
  const candidates = [
    process.env.REFERENCE_SHELL,
    join(ROOT, '..', 'shared', 'bench', 'reference-shell'),
    join(ROOT, '..', '..', 'shared', 'bench', 'reference-shell'),
  ].filter((dir): dir is string => !!dir);
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) throw new Error(`no reference shell (set REFERENCE_SHELL); looked in ${candidates}`);
  return found;
}

function sourceFiles(dir: string, root = dir): string[] {
  return readdirSync(dir)
    .filter((name) => !BUILD_OUTPUTS.has(name))
    .flatMap((name) => {
      const full = join(dir, name);
      return statSync(full).isDirectory() ? sourceFiles(full, root) : [relative(root, full)];
    })
    .sort();
}

function contentKey(dir: string): string {
  const hash = createHash('sha1');
  for (const file of sourceFiles(dir))
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(dir, file)));
  return hash.digest('hex').slice(0, 12);
}

function makeWritable(dir: string): void {
  chmodSync(dir, 0o755);
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) makeWritable(full);
    else chmodSync(full, 0o644);
  }
}

function run(cwd: string, command: string, args: string[]): void {
  const done = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (done.status !== 0) throw new Error(`reference shell: ${command} ${args.join(' ')} failed`);
}

/** The folder of the shell's web export, built first when its sources have no build yet. */
export function referenceShellDist(): string {
  const source = sourceDir();
  const buildDir = join(tmpdir(), `reference-shell-${contentKey(source)}`);
  const dist = join(buildDir, 'dist');
  if (existsSync(join(dist, 'index.html'))) return dist;

  console.log(`building the reference shell in ${buildDir} ...`);
  // Built aside and moved in whole, so that a run cut short leaves nothing that looks built.
  const work = `${buildDir}.${process.pid}`;
  rmSync(work, { recursive: true, force: true });
  cpSync(source, work, {
    recursive: true,
    filter: (file) => !BUILD_OUTPUTS.has(relative(source, file).split('/')[0]),
  });
  makeWritable(work);
  run(work, 'npm', ['ci', '--no-audit', '--no-fund']);
  run(work, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  rmSync(buildDir, { recursive: true, force: true });
  renameSync(work, buildDir);
  return dist;
}
