// Serves a web export (dist/ unless WEB_DIST names another) on loopback, with gzip, and
// index.html for every unknown path.
// WEB_LANE=k serves it for browser-test lane k: on that lane's port, with the development
// service's addresses moved to the lane's (e2e/support/lanes.ts).
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { resolveInside } from '../dev-service/src/static';
import { lanePorts, rewriteForLane } from '../e2e/support/lanes';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

// WEB_DIST is a folder of the checkout, or any folder when absolute.
const root = resolve(__dirname, '..', process.env.WEB_DIST ?? 'dist');
const lane = Number(process.env.WEB_LANE ?? 0) || 0;
const port = lanePorts(process.env, lane).app;
const cache = new Map<string, { body: Buffer; gz: Buffer }>();

function load(file: string) {
  let entry = cache.get(file);
  if (!entry) {
    const raw = readFileSync(file);
    const text = lane > 0 && /\.(js|html)$/.test(file);
    const body = text ? Buffer.from(rewriteForLane(raw.toString('utf8'), process.env, lane)) : raw;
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
