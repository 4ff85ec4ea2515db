// A scripted stand-in for `fetch`: routes answer by method and path, every call is recorded, and
// nothing reaches the network. Answers with a `delay` wait on (fake) timers.

export interface FakeCall {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  /** Sent as its JSON text, as the service sends every body (none when absent). */
  body?: unknown;
  /** Send a text `body` as it is: a bare numeral, a cut-off or non-JSON page. */
  raw?: boolean;
  /** Ms before the answer arrives. */
  delay?: number;
  /** Never answer (the caller's abort still ends the wait). */
  hang?: boolean;
  /** Fail like a network error. */
  fail?: boolean;
}

export type Responder = (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>;

interface Route {
  method: string;
  path: string;
  responder: Responder;
}

class FakeHeaders {
  constructor(private readonly entries: Record<string, string>) {}
  forEach(visit: (value: string, name: string) => void): void {
    Object.entries(this.entries).forEach(([name, value]) => visit(value, name));
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function bodyText({ body, raw }: FakeAnswer): string {
  if (body === undefined) return '';
  return raw && typeof body === 'string' ? body : JSON.stringify(body);
}

function parsedBody(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export class FakeFetch {
  readonly calls: FakeCall[] = [];
  private routes: Route[] = [];

  /** Later routes for the same method and path win. */
  on(method: string, path: string, responder: Responder | FakeAnswer): this {
    const respond = typeof responder === 'function' ? responder : () => responder;
    this.routes.unshift({ method, path, responder: respond });
    return this;
  }

  callsTo(method: string, path: string): FakeCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const parsed = new URL(url);
    const method = init.method ?? 'GET';
    const call: FakeCall = {
      method,
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers: { ...(init.headers as Record<string, string>) },
      body: parsedBody(init.body),
    };
    this.calls.push(call);
    const route = this.routes.find((r) => r.method === method && r.path === call.path);
    const answer: FakeAnswer = route
      ? await route.responder(call)
      : { status: 404, body: { code: 'not_found', error: '访问资源不存在' } };
    await new Promise<void>((resolve, reject) => {
      const signal = init.signal;
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()));
      if (answer.hang) return;
      if (answer.fail) return reject(new TypeError('Network request failed'));
      if (answer.delay) setTimeout(resolve, answer.delay);
      else resolve();
    });
    const text = bodyText(answer);
    return {
      status: answer.status ?? 200,
      statusText: answer.statusText ?? '',
      url,
      headers: new FakeHeaders({ 'content-type': 'application/json' }),
      text: () => Promise.resolve(text),
    } as unknown as Response;
  };
}

/** Installs a fresh fake as the global `fetch` and returns it. */
export function installFakeFetch(): FakeFetch {
  const fake = new FakeFetch();
  global.fetch = fake.fetch as typeof fetch;
  return fake;
}
