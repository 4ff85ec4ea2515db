import type { IncomingMessage, ServerResponse } from 'node:http';

/** An answer the service gives on purpose: an HTTP status with the service's {code, error} body. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Sent as `error` in place of the message (a list of ids, for one). */
    readonly detail?: unknown,
  ) {
    super(message);
  }
}

export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'App-Version',
  'Device-Token',
  'Captcha',
  'User-Agent',
];

const MAX_BODY_BYTES = 1 << 20;

export function setCors(req: IncomingMessage, res: ServerResponse): void {
  // The service is reached from the web build's own origin, whatever port it is served on.
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PATCH,PUT,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(','));
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json;charset=UTF-8' });
  res.end(text);
}

export function sendError(res: ServerResponse, error: ServiceError): void {
  sendJson(res, error.status, { code: error.code, error: error.detail ?? error.message });
}

/** Reads a JSON body; an absent body is undefined, a malformed one a 400. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new ServiceError(413, 'body_too_large', '请求内容过大');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'bad_json', '请求内容不是有效的JSON');
  }
}
