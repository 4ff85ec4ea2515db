// Writes android/ and ios/ into the checkout from the installed native template; further
// arguments go to expo prebuild (for example --platform android).
// Run: npm run phone:prebuild
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packTemplate } from './nativeTemplate';

const scratch = mkdtempSync(join(tmpdir(), 'quorvel-template-'));
try {
  const run = spawnSync(
    join(__dirname, '..', 'node_modules', '.bin', 'expo'),
    ['prebuild', '--clean', '--template', packTemplate(scratch), ...process.argv.slice(2)],
    { cwd: join(__dirname, '..'), stdio: 'inherit' },
  );
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
