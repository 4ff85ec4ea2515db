// Builds the web app and both phone bundles side by side: each build leaves most of the cores
// idle for long stretches, so together they take little longer than the web build alone. The
// phone build's long listing is shown only when it fails.
// Run: npm run export:all (the test command does).
import { spawn } from 'node:child_process';

function run(script: string, quiet: boolean): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], { stdio: quiet ? 'pipe' : 'inherit' });
    const output: Buffer[] = [];
    child.stdout?.on('data', (data: Buffer) => output.push(data));
    child.stderr?.on('data', (data: Buffer) => output.push(data));
    child.on('close', (code) => {
      if (code !== 0 && quiet) process.stderr.write(Buffer.concat(output));
      console.log(`${script}: ${code === 0 ? 'built' : `failed (${code})`}`);
      resolve(code === 0);
    });
  });
}

async function main(): Promise<void> {
  const results = await Promise.all([run('export:web', false), run('export:phones', true)]);
  if (results.includes(false)) process.exitCode = 1;
}

void main();
