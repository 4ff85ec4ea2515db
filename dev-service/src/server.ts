/*
 * Runs two HTTP servers over one DevState: the API server answers routed calls with JSON and
 * serves pictures under /cdn/, while the web server serves notice pages and static files. An API
 * request is matched to a route, its body read and the world swept before the handler gets the
 * shared state. The handlers hold the state object rather than its world, so a scenario reset
 * takes effect on the next request. startDevService brings up the web server, the API server and
 * then the broker, which attaches to the API server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startBroker } from './broker';
import { readJsonBody, sendError, sendJson, ServiceError, setCors } from './http';
import { Router } from './router';
import { registerAll } from './routes';
import { serveStoredObject } from './routes/oss';
import { DevState } from './state';
import { noticePage } from './noticePage';
import { serveFile } from './static';
import { pushChannelStarted } from './world/messages';
import { sweep } from './world/sweep';

/**
 * Built from this module's directory, not the working directory. join leaves no trailing
 * separator, which resolveInside relies on when it compares paths with root + sep.
 */
const CDN_ROOT = join(__dirname, '..', 'cdn');
const WEB_ROOT = join(__dirname, '..', 'web');

export interface DevServiceOptions {
  host?: string;
  apiPort: number;
  webPort: number;
}

export interface DevService {
  /**
   * The live object both servers read, so a change made through it shows in later answers.
   */
  state: DevState;
  apiUrl: string;
  webUrl: string;
  close(): Promise<void>;
}

function apiHandler(router: Router, state: DevState) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    // Comes before the branches so that preflight, picture, success and error answers all pass
    // through it.
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'GET' && url.pathname.startsWith('/cdn/')) {
      // A CDN image style ("!app-<name>") serves the picture itself here.
      const picture = url.pathname.slice('/cdn'.length).replace(/!app-[\w-]+$/, '');
      // Objects stored in the state win over files on disk. "/cdn/a/b.png!app-small" is looked up
      // as "/a/b.png" in both places.
      if (!serveStoredObject(state, picture, res) && !serveFile(CDN_ROOT, picture, res)) {
        sendError(res, new ServiceError(404, 'not_found', '访问资源不存在'));
      }
      return;
    }
    try {
      const route = router.match(req.method ?? 'GET', url.pathname);
      if (!route) throw new ServiceError(404, 'not_found', '访问资源不存在');
      // Read only after a route has matched, so an unknown path gets its 404 without waiting for a
      // body.
      const body = await readJsonBody(req);
      // Nothing is awaited between this call and the start of the handler, so no other request can
      // change the world in between.
      sweep(state.world);
      const answer = await route.handler({
        req,
        params: route.params,
        query: url.searchParams,
        body,
        state,
      });
      sendJson(res, 200, answer);
    } catch (error) {
      // A ServiceError reaches the client as thrown; anything else is logged here and answered
      // with a general 500.
      if (error instanceof ServiceError) {
        sendError(res, error);
      } else {
        console.error('dev-service:', error instanceof Error ? error.message : error);
        sendError(res, new ServiceError(500, 'server_error', '服务器发生错误'));
      }
    }
  };
}

/** The notice pages, whose last path part is the notice's id. */
const NOTICE_PAGES = '/articles/news/';
/** Campaign pages that share one stand-in, which reads its kind from the address. */
const SHARED_PAGES: Record<string, string> = {
  '/salescampaign/thousand': '/salescampaign/campaign.html',
  '/salescampaign/fattening': '/salescampaign/campaign.html',
  '/salescampaign/lottery': '/salescampaign/campaign.html',
};

function webPath(pathname: string): string {
  // Rewrites the path without a redirect, so the browser keeps "/salescampaign/lottery" as its
  // address and the shared page can still tell its kind.
  if (Object.prototype.hasOwnProperty.call(SHARED_PAGES, pathname)) return SHARED_PAGES[pathname];
  return pathname;
}

const webHandler = (state: DevState) => (req: IncomingMessage, res: ServerResponse) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const noticeId = url.pathname.startsWith(NOTICE_PAGES)
    ? url.pathname.slice(NOTICE_PAGES.length)
    : '';
  // "/articles/news/12" gives "12" and passes; an empty id, or one with a dot or slash such as
  // "a.css", falls through to the static files.
  if (/^[\w-]+$/.test(noticeId)) {
    res.writeHead(200, { 'Content-Type': 'text/html;charset=UTF-8', 'Cache-Control': 'no-cache' });
    res.end(noticePage(state.world, noticeId));
    return;
  }
  // serveFile returns false before it writes anything, so the 404 headers can still be sent.
  if (!serveFile(WEB_ROOT, webPath(url.pathname), res)) {
    res.writeHead(404, { 'Content-Type': 'text/html;charset=UTF-8' });
    res.end('<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>');
  }
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Resolves with the port actually bound, which matters when 0 is passed and the system picks
    // one.
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startDevService(options: DevServiceOptions): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const router = new Router();
  registerAll(router);
  const state = new DevState();
  const webServer = createServer(webHandler(state));
  const webPort = await listen(webServer, options.webPort, host);
  const webUrl = `http://${host}:${webPort}`;
  const apiServer = createServer(apiHandler(router, state));
  const apiPort = await listen(apiServer, options.apiPort, host);
  const apiUrl = `http://${host}:${apiPort}`;
  // A phone's push channel starting takes the messages that waited for it.
  const broker = await startBroker(apiServer, (topic) => pushChannelStarted(state.world, topic));
  // Until this is set, world.publish does nothing and world.listening answers false.
  state.broker = broker;
  // Addresses in the fixtures name the service's own base, known once it listens.
  state.baseUrl = apiUrl;
  state.webUrl = webUrl;
  return {
    state,
    apiUrl,
    webUrl,
    close: () =>
      broker.close().then(() =>
        Promise.all(
          [apiServer, webServer].map(
            (s) =>
              new Promise<void>((resolve) => {
                // Open keep-alive connections would otherwise hold back the close callback, and
                // with it the returned promise.
                s.closeAllConnections();
                s.close(() => resolve());
              }),
          ),
        ).then(() => undefined),
      ),
  };
}
