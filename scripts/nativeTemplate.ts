// The native template prebuild starts from: the installed expo-template-bare-minimum, the one made
// for this React Native version (the template inside the expo package may be a newer one).
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const MODULES = join(__dirname, '..', 'node_modules');

/** The installed template as the tarball prebuild takes, after checking it suits React Native. */
export function packTemplate(folder: string): string {
  const template = join(MODULES, 'expo-template-bare-minimum');
  const wanted = readPackage(join(template, 'package.json')).dependencies?.['react-native'];
  const installed = readPackage(join(MODULES, 'react-native', 'package.json')).version;
  if (wanted !== installed) {
    throw new Error(`the native template is for React Native ${wanted}, the app uses ${installed}`);
  }
  const run = spawnSync('npm', ['pack', template, '--pack-destination', folder, '--silent'], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`npm pack of the native template failed: ${run.stderr}`);
  return join(folder, run.stdout.trim().split('\n').pop() ?? '');
}

/**
 * Runs `expo prebuild --clean` in `cwd` from the installed template, packed into `templateFolder`;
 * `args` go on to prebuild.
 */
export function prebuildFromTemplate(
  cwd: string,
  templateFolder: string,
  args: string[],
  options: SpawnSyncOptions = {},
) {
  return spawnSync(
    join(MODULES, '.bin', 'expo'),
    ['prebuild', '--clean', '--template', packTemplate(templateFolder), ...args],
    { ...options, cwd },
  );
}

function readPackage(file: string): { version?: string; dependencies?: Record<string, string> } {
  return JSON.parse(readFileSync(file, 'utf8'));
}
