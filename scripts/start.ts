// `npm start`: builds the web app, then serves it beside the development service until Ctrl-C or
// SIGTERM. The build runs for a few minutes: its own output (a line per file it writes) is kept
// back and shown only when it fails; a line every few seconds tells how long it has run.
// Each child runs in a process group of its own, so that stopping this script stops every
// process the child started (npx, tsx and the server behind them), whichever signal came.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

const WEB_APP_PORT = process.env.WEB_APP_PORT ?? '8090';
const PROGRESS_EVERY_MS = 15_000;
/** The build's last lines, shown when it fails. */
const FAILURE_LINES = 80;

const running = new Set<ChildProcess>();

function run(command: string, args: string[], options: SpawnOptions): ChildProcess {
  const child = spawn(command, args, { ...options, detached: true });
  running.add(child);
  child.on('exit', () => running.delete(child));
  return child;
}

function stopAll(): void {
  for (const child of running) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // The group has ended already.
    }
  }
}

function stop(code: number): never {
  stopAll();
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Keeps the last lines written to a stream. */
function tail(limit: number) {
  const lines: string[] = [];
  let partial = '';
  return {
    add(chunk: Buffer) {
      const parts = (partial + chunk.toString('utf8')).split('\n');
      partial = parts.pop() ?? '';
      lines.push(...parts);
      lines.splice(0, Math.max(0, lines.length - limit));
    },
    text: () => [...lines, partial].join('\n'),
  };
}

function build(): Promise<number> {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  console.log('Building the web app (npm run export:web); this takes a few minutes ...');
  const ticker = setInterval(() => {
    console.log(`  ... still building the web app, ${seconds()} s so far`);
  }, PROGRESS_EVERY_MS);
  const output = tail(FAILURE_LINES);
  const child = run('npm', ['run', 'export:web'], { stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout?.on('data', output.add);
  child.stderr?.on('data', output.add);
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      clearInterval(ticker);
      if (code === 0) {
        console.log(`Web app built in ${seconds()} s.`);
      } else {
        console.log(`The web app build failed after ${seconds()} s; its last lines:`);
        console.log(output.text());
      }
      resolve(code ?? 1);
    });
  });
}

function serve(): void {
  const children = [
    run('npx', ['tsx', 'dev-service/src/main.ts'], { stdio: 'inherit' }),
    run('npx', ['tsx', 'scripts/serve-web.ts'], {
      stdio: 'inherit',
      env: { ...process.env, WEB_APP_PORT },
    }),
  ];
  const app = `http://127.0.0.1:${WEB_APP_PORT}/`;
  console.log(`\nOpen the app at ${app} (Ctrl-C stops it; WEB_APP_PORT moves it)`);
  console.log(`Development pages: ${app}#dev\n`);
  for (const child of children) child.on('exit', (code) => stop(code ?? 1));
}

build().then((code) => (code === 0 ? serve() : stop(code)));
