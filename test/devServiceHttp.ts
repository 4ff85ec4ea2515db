// The development service over HTTP, as the app reaches it: a listening service on free ports, and
// requests as a guest or as a signed-in user. The test file mocks the broker (test/brokerStandIn).
import { request } from 'node:http';

import { smsCode } from '../dev-service/src/routes/user';
import { startDevService, type DevService } from '../dev-service/src/server';

export type Json = Record<string, unknown>;

/** The largest page the service gives; `rows` refuses a list longer than one page. */
const ALL_ROWS = 100;

/** A refused request: its status and the service's answer. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
    body: string,
  ) {
    super(`${path}: ${status} ${body}`);
  }
}

export interface HttpClient {
  /** The short-term token it is signed in with (empty for a guest). */
  token: string;
  /** The answer of a request; anything but 2xx rejects with an HttpFailure. */
  call<T = Json>(method: string, path: string, body?: unknown): Promise<T>;
  get<T = Json>(path: string): Promise<T>;
  /** Every row of a paged list; `key` "page" for lists that answer {page: ...}. */
  rows(path: string, key?: 'records' | 'page'): Promise<Json[]>;
}

export interface TestService {
  service: DevService;
  /** A client signed in with the number (a guest without one). */
  client(mobile?: string): Promise<HttpClient>;
  /** The HTTP status of a GET, for paths that answer files. */
  status(path: string): Promise<number>;
  close(): Promise<void>;
}

function send(url: string, method: string, token: string, body?: unknown): Promise<string> {
  // The test environment's `fetch` is the app's stand-in; the service is reached over plain HTTP.
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // A DELETE's body is sent whole only with its length.
    if (text !== undefined) headers['Content-Length'] = String(Buffer.byteLength(text));
    const req = request(url, { method, headers }, (res) => {
      let answer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (answer += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const path = new URL(url).pathname + new URL(url).search;
        if (status < 200 || status >= 300) reject(new HttpFailure(status, path, answer));
        else resolve(answer);
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}

function httpClient(base: string, token: string): HttpClient {
  const call = async <T = Json>(method: string, path: string, body?: unknown): Promise<T> => {
    const text = await send(`${base}${path}`, method, token, body);
    return (text ? JSON.parse(text) : {}) as T;
  };
  const get = <T = Json>(path: string) => call<T>('GET', path);
  return {
    token,
    call,
    get,
    rows: async (path, key = 'records') => {
      const sep = path.includes('?') ? '&' : '?';
      const page = await get(`${path}${sep}current=1&size=${ALL_ROWS}`);
      const inner = (key === 'page' ? page.page : page) as Json;
      if (Number(inner.pages) > 1) throw new Error(`${path}: more than one page`);
      return inner.records as Json[];
    },
  };
}

export async function startTestService(): Promise<TestService> {
  const service = await startDevService({ apiPort: 0, webPort: 0 });
  const guest = httpClient(service.apiUrl, '');
  return {
    service,
    client: async (mobile) => {
      if (!mobile) return guest;
      const pair = await guest.call<{ sts: string }>('POST', '/user/token', {
        way: 0,
        principal: mobile,
        credentials: smsCode(),
      });
      return httpClient(service.apiUrl, pair.sts);
    },
    status: (path) =>
      send(`${service.apiUrl}${path}`, 'GET', '').then(
        () => 200,
        (error: unknown) => (error instanceof HttpFailure ? error.status : Promise.reject(error)),
      ),
    close: () => service.close(),
  };
}
