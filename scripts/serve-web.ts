// Serves the web export in dist/ on loopback, with gzip, and index.html for every unknown path.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { resolveInside } from '../dev-service/src/static';

export const DEFAULT_WEB_APP_PORT = 8090;

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const root = join(__dirname, '..', process.env.WEB_DIST ?? 'dist');
const port = Number(process.env.WEB_APP_PORT ?? DEFAULT_WEB_APP_PORT);
const cache = new Map<string, { body: Buffer; gz: Buffer }>();

function load(file: string) {
  let entry = cache.get(file);
  if (!entry) {
    const body = readFileSync(file);
    entry = { body, gz: gzipSync(body) };
    cache.set(file, entry);
  }
  return entry;
}

function isFile(file: string | null): file is string {
  try {
    return file !== null && statSync(file).isFile();
  } catch {
    return false;
  }
}

createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const candidate = resolveInside(root, path);
  const file = isFile(candidate) ? candidate : join(root, 'index.html');
  const { body, gz } = load(file);
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    'Cache-Control': file.includes('/_expo/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(gzip ? gz : body);
}).listen(port, '127.0.0.1', () => {
  console.log(`web app: http://127.0.0.1:${port}`);
});
