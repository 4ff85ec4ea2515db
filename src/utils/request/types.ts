// The records that API modules hand to the request layer and what they get back.

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

// Any record of query fields; typed request records pass without an index signature.
export type QueryRecord = object;

export interface RequestOptions {
  /** Send no session bearer token; the caller may set its own `Authorization` header. */
  notAuth?: boolean;
  /** Risk scene: adds `Device-Token`; true names the current route. */
  safVerifyType?: string | true;
  /** On a sign-in request: true opens Login, false signs out quietly. Default true. */
  autoLoginPage?: boolean;
  /** On a sign-in request: open Login, wait, and re-send after a successful sign-in. */
  waitLogin?: boolean;
  /** Reject at once on a business code instead of waiting for its dialog or page. */
  errBackCatch?: boolean;
}

/** On a time-out or transport failure: the retry page (`onPress`) or a call of its own. */
export type TimeoutHandle = { onPress: () => void } | (() => void);

export interface NotCheckContext {
  res: { code: number; data: unknown; config: PreparedRequest };
  data: unknown;
}

export type NotCheckPredicate = (context: NotCheckContext) => boolean;

/** Statuses whose body counts as the answer whatever the status. */
export type NotCheckCode =
  | boolean
  | number
  | readonly number[]
  | NotCheckPredicate
  | Readonly<Record<number, NotCheckPredicate>>;

export interface RequestConfig {
  /** Path below the service base address. */
  url: string;
  method?: HttpMethod;
  params?: QueryRecord | null;
  /** Sent as its JSON text; absent or null sends no body. */
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  timeout?: number;
  timeoutHandle?: TimeoutHandle | null;
  repeatInr?: number;
  notCheckCode?: NotCheckCode;
  resFull?: boolean;
  /** Body fields turned from text into numbers. */
  resp2Number?: string | readonly string[];
  options?: RequestOptions;
}

/** What the layer itself marks on the requests it sends again. */
export interface LayerConfig extends RequestConfig {
  /** A re-send made to carry the device-risk token; it is not re-sent again. */
  deviceTokenResent?: boolean;
  /** The token refresh itself: its failures go straight back to the refresh step. */
  tokenRefresh?: boolean;
}

/** A request ready to go: headers, filtered query and body text settled. */
export interface PreparedRequest extends LayerConfig {
  method: HttpMethod;
  headers: Record<string, string>;
  params: QueryRecord;
  body?: string;
  repeatInr: number;
  /** The short-term token the request carries, if any. */
  sentToken: string | null;
  /** The request as it was asked for; re-sends start again from it. */
  source: LayerConfig;
}

/** What `resFull` resolves with. */
export interface ResponseRecord<T = unknown> {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  url: string;
  config: PreparedRequest;
  data: T;
}

/** The body of a failed answer. */
export interface ServiceError {
  code?: string;
  error?: string;
  [field: string]: unknown;
}

/** Sends a request through the whole layer; handlers use it for their re-sends. */
export type Sender = (config: LayerConfig) => Promise<unknown>;

export type { UserToken } from '@/utils/storage';
