// The page-message dispatcher: every message from a platform page goes to the screen's handler
// first and then to the box's own handlers. Messages from any other page are dropped.
import { evalFun } from '@/utils/common';
import { isObject } from '@/utils/validators';
import { isPlatformUrl } from '@/utils/webLinks';

import type { PageMessage } from './types';

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function handleLog(msg: unknown): void {
  console.log('WebViewLog:', parsed(msg));
}

export function handleLogError(msg: unknown): void {
  console.log('WebViewLogError:', parsed(msg));
}

const builtIn: Readonly<Record<string, (msg: unknown) => void>> = {
  log: handleLog,
  logError: handleLogError,
};

export function handleType(type: string, msg: unknown): void {
  if (Object.prototype.hasOwnProperty.call(builtIn, type)) builtIn[type](msg);
}

/** A page message text as {type, msg}; null when it is not a JSON record with a text type. */
export function parsePageMessage(data: unknown): PageMessage | null {
  const value = parsed(data);
  if (!isObject(value) || typeof value.type !== 'string') return null;
  return { type: value.type, msg: value.msg };
}

/** One message event: its text and the address of the page that sent it. */
export function handleMessage(
  event: { data: unknown; url: string },
  onMessage?: (type: string, msg: unknown) => void,
): void {
  if (!isPlatformUrl(event.url)) return;
  const message = parsePageMessage(event.data);
  if (!message) {
    console.log('page message ignored: not a JSON record');
    return;
  }
  evalFun(onMessage)(message.type, message.msg);
  handleType(message.type, message.msg);
}
