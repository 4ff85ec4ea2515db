// `npm start`: builds the web app, then serves it beside the development service until Ctrl-C.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

const WEB_APP_PORT = process.env.WEB_APP_PORT ?? '8090';

const build = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'dev-service/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['tsx', 'scripts/serve-web.ts'], {
    stdio: 'inherit',
    env: { ...process.env, WEB_APP_PORT },
  }),
];

console.log(`\nOpen the app at http://127.0.0.1:${WEB_APP_PORT}/ (Ctrl-C stops it)\n`);

function stop(code: number) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
