// Writes android/ and ios/ into the checkout from the installed native template; further
// arguments go to expo prebuild (for example --platform android).
// Run: npm run phone:prebuild
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prebuildFromTemplate } from './nativeTemplate';

const scratch = mkdtempSync(join(tmpdir(), 'quorvel-template-'));
try {
  const run = prebuildFromTemplate(join(__dirname, '..'), scratch, process.argv.slice(2), {
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
