// react-native-webview has no native module under Jest: a plain view that keeps the properties it
// was given and the calls made on its handle, so tests can read them.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export interface WebViewRecord {
  props: Record<string, unknown>;
  calls: { op: string; arg?: unknown }[];
}

/** Every web view drawn, newest last. */
export const webViews: WebViewRecord[] = [];

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const record: WebViewRecord = { props, calls: [] };
  webViews.push(record);
  useImperativeHandle(ref, () => ({
    goBack: () => record.calls.push({ op: 'goBack' }),
    injectJavaScript: (arg: string) => record.calls.push({ op: 'injectJavaScript', arg }),
    postMessage: (arg: string) => record.calls.push({ op: 'postMessage', arg }),
    clearCache: (arg: boolean) => record.calls.push({ op: 'clearCache', arg }),
  }));
  return <View testID={props.testID as string | undefined} />;
});

export default WebView;
