export { WebViewBox } from './WebViewBox';
export { handleMessage, handleType, parsePageMessage } from './pageMessages';
export { LOAD_FAIL_TIP } from './constants';
export type * from './types';
export {
  postMessageWebview,
  postWebShareCallback,
  postWebVertifyCallback,
  setWebviewRef,
} from './bridge';
