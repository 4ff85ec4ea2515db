// What callers give the web view box and what its handle offers, on phones and on the web build.
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** A page message or an app message: a name and its content. */
export interface PageMessage {
  type: string;
  msg: unknown;
}

/** What the box reports after a page loaded or changed its title. */
export interface NavigationStateReport {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewBoxOwnProps {
  /** The page; the box adds no request headers. Without one the box loads nothing. */
  source?: { uri: string };
  /** The platform page gets the session cookie before its own scripts run. */
  auth?: boolean;
  /** More script, run before the page loads (phones only). */
  inJS?: string;
  /** The screen's handler of page messages; it runs before the box's own. */
  onMessage?: (type: string, msg: unknown) => void;
  onNavigationStateChange?: (state: NavigationStateReport) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Anything else goes to the web view, after the box's own settings, so the caller's wins. */
export type WebViewBoxProps = WebViewBoxOwnProps &
  Omit<WebViewProps, keyof WebViewBoxOwnProps | 'onMessage' | 'onNavigationStateChange'>;

export interface WebViewBoxHandle {
  /** One page back in the page's history. */
  goBack(): void;
  /** Hands a record to the page's `postMessage`, as a script run in the page would. */
  postPageMessage(record: PageMessage): void;
  /** Posts a text message to the page. */
  postMessage(text: string): void;
  /** Clears the web cache, with its files on disk when asked. */
  clearCache(includeDiskFiles: boolean): void;
}
