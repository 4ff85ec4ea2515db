// The one web view of the app (phones). Every page loads without cache and with the app's name in
// its user agent; a platform page opened with `auth` finds the session cookie before its own
// scripts run, and only platform pages have their messages acted on.
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useStoreUserToken } from '@/reducers/selectors';

import { handleMessage } from './pageMessages';
import { beforeLoadScript, pageMessageScript, userAgentName } from './script';
import type { WebViewBoxHandle, WebViewBoxProps } from './types';
import { WebViewLoadFail, WebViewLoading } from './WebViewStates';

export const WebViewBox = forwardRef<WebViewBoxHandle, WebViewBoxProps>(function WebViewBox(
  { source, auth = false, inJS = '', onMessage, onNavigationStateChange, style, testID, ...rest },
  ref,
) {
  const userToken = useStoreUserToken();
  const web = useRef<WebView>(null);
  const script = useMemo(
    () => beforeLoadScript({ auth, userToken, inJS }),
    [auth, userToken, inJS],
  );

  useImperativeHandle(ref, () => ({
    goBack: () => web.current?.goBack(),
    postPageMessage: (record) => web.current?.injectJavaScript(pageMessageScript(record)),
    postMessage: (text) => web.current?.postMessage(text),
    clearCache: (includeDiskFiles) => web.current?.clearCache?.(includeDiskFiles),
  }));

  return (
    <View style={styles.box} testID={testID}>
      <WebView
        ref={web}
        style={style}
        source={source ?? { html: '' }}
        injectedJavaScriptBeforeContentLoaded={script}
        applicationNameForUserAgent={userAgentName()}
        startInLoadingState
        renderLoading={() => <WebViewLoading />}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        renderError={() => <WebViewLoadFail />}
        onMessage={(event) =>
          handleMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url }, onMessage)
        }
        onNavigationStateChange={onNavigationStateChange}
        {...rest}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
});
