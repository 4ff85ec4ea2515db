// `npm start`: builds the web app, then serves it beside the development service until Ctrl-C.
// The build runs for a few minutes with little to say; a line every few seconds tells how long.
import { spawn, type ChildProcess } from 'node:child_process';

const WEB_APP_PORT = process.env.WEB_APP_PORT ?? '8090';
const PROGRESS_EVERY_MS = 15_000;

function build(): Promise<number> {
  const started = Date.now();
  console.log('Building the web app (npm run export:web); this takes a few minutes ...');
  const ticker = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`  ... still building the web app, ${seconds} s so far`);
  }, PROGRESS_EVERY_MS);
  const child = spawn('npm', ['run', 'export:web'], { stdio: 'inherit' });
  return new Promise((resolve) => {
    child.on('exit', (code) => {
      clearInterval(ticker);
      console.log(`Web app built in ${Math.round((Date.now() - started) / 1000)} s.`);
      resolve(code ?? 1);
    });
  });
}

function serve(): void {
  const children: ChildProcess[] = [
    spawn('npx', ['tsx', 'dev-service/src/main.ts'], { stdio: 'inherit' }),
    spawn('npx', ['tsx', 'scripts/serve-web.ts'], {
      stdio: 'inherit',
      env: { ...process.env, WEB_APP_PORT },
    }),
  ];
  const app = `http://127.0.0.1:${WEB_APP_PORT}/`;
  console.log(`\nOpen the app at ${app} (Ctrl-C stops it)`);
  console.log(`Development pages: ${app}#dev\n`);
  const stop = (code: number) => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  for (const child of children) child.on('exit', (code) => stop(code ?? 1));
}

build().then((code) => (code === 0 ? serve() : process.exit(code)));
