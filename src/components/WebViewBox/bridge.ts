// The app's side of the page-message bridge: app messages go to the web view of the web page
// screen that mounted last. A post never fails; with no web view it is dropped.
import type { RefObject } from 'react';

import type { WebViewBoxHandle } from './types';

let remembered: RefObject<WebViewBoxHandle | null> | null = null;

export function setWebviewRef(ref: RefObject<WebViewBoxHandle | null>): void {
  remembered = ref;
}

/** {type, msg: data}; absent or empty data (null, false, 0, "") is sent as "". */
export function postMessageWebview(type: string, data?: unknown): void {
  try {
    remembered?.current?.postPageMessage({ type, msg: data ? data : '' });
  } catch (error) {
    console.log('app message not delivered:', (error as Error)?.message);
  }
}

export function postWebShareCallback(): void {
  postMessageWebview('shareCallBack');
}

export function postWebVertifyCallback(data: unknown): void {
  postMessageWebview('vertifyCallBack', data);
}
