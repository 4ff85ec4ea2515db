// The web build's web view box: an iframe behind the same properties and handle. A page of
// another origin cannot be scripted from here, so the platform's pages carry a small bridge
// script that stands in for what the phone's web view gives a page: it asks the box for the
// session cookie before the page's own scripts start, posts page messages and page titles to the
// box, and steps back in its history when told. The box talks only to WEB_URL's exact origin.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreUserToken } from '@/reducers/selectors';
import { isObject } from '@/utils/validators';
import { WEB_ORIGIN } from '@/utils/webLinks';

import { AUTH_COOKIE, WEB_BRIDGE_CHANNEL } from './constants';
import { handleMessage } from './pageMessages';
import { authCookieValue } from './script';
import type { WebViewBoxHandle, WebViewBoxProps } from './types';
import { WebViewLoadFail, WebViewLoading } from './WebViewStates';

interface FrameHistory {
  /** Pages loaded in the frame, less those stepped back from. */
  depth: number;
  backPending: number;
  title: string;
  url: string;
  /** A platform page reported itself since the frame last loaded. */
  onPlatform: boolean;
}

function envelope(kind: string, fields: Record<string, unknown> = {}) {
  return { channel: WEB_BRIDGE_CHANNEL, kind, ...fields };
}

export const WebViewBox = forwardRef<WebViewBoxHandle, WebViewBoxProps>(function WebViewBox(
  { source, auth = false, onMessage, onNavigationStateChange, style, testID, scrollEnabled },
  ref,
) {
  const uri = source?.uri;
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const userToken = useStoreUserToken();
  const latest = useRef({ auth, userToken, onMessage, onNavigationStateChange });
  const history = useRef<FrameHistory>({
    depth: 0,
    backPending: 0,
    title: '',
    url: uri ?? '',
    onPlatform: false,
  });

  useEffect(() => {
    latest.current = { auth, userToken, onMessage, onNavigationStateChange };
  });

  const report = () => {
    const h = history.current;
    latest.current.onNavigationStateChange?.({
      url: h.url,
      title: h.title,
      canGoBack: h.depth > 1,
      loading: false,
    });
  };

  const post = (data: unknown) => {
    const target = frame.current?.contentWindow;
    // Delivered only while the frame shows a page of the platform's origin.
    if (target && WEB_ORIGIN) target.postMessage(data, WEB_ORIGIN);
  };

  useEffect(() => {
    history.current = { depth: 0, backPending: 0, title: '', url: uri ?? '', onPlatform: false };
    setLoading(!!uri);
    setFailed(false);
    if (!uri) return undefined;
    let current = true;
    // A frame shows the browser's own error page; an unreachable address is found out here.
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).catch(() => {
      if (current) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target) return;
      if (WEB_ORIGIN === null || event.origin !== WEB_ORIGIN) return;
      const data: unknown = event.data;
      if (!isObject(data) || data.channel !== WEB_BRIDGE_CHANNEL) return;
      const h = history.current;
      if (data.kind === 'hello') {
        const { auth: withCookie, userToken: pair } = latest.current;
        post(
          envelope('setup', {
            cookie: withCookie ? `${AUTH_COOKIE}=${authCookieValue(pair)}` : null,
          }),
        );
      } else if (data.kind === 'state') {
        h.title = typeof data.title === 'string' ? data.title : '';
        h.url = typeof data.url === 'string' ? data.url : h.url;
        h.onPlatform = true;
        report();
      } else if (data.kind === 'message') {
        handleMessage({ data: data.data, url: `${event.origin}/` }, latest.current.onMessage);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (!history.current.onPlatform) return;
      history.current.backPending += 1;
      post(envelope('back'));
    },
    postPageMessage: (record) => post(record),
    postMessage: (text) => post(text),
    clearCache: () => undefined,
  }));

  const onLoad = () => {
    const h = history.current;
    setLoading(false);
    if (h.backPending > 0) {
      h.backPending -= 1;
      h.depth = Math.max(1, h.depth - 1);
    } else {
      h.depth += 1;
    }
    if (!h.onPlatform) h.title = '';
    report();
    h.onPlatform = false;
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <iframe
          ref={frame}
          src={uri}
          title={testID ?? 'web page'}
          data-testid={`${testID ?? 'webView'}.frame`}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          onLoad={onLoad}
          style={frameStyle}
        />
      ) : null}
      {loading && !failed ? <WebViewLoading /> : null}
      {failed ? <WebViewLoadFail /> : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  box: { flex: 1 },
});
