// A platform web page inside the app: the title bar over the web view box. The page drives the
// header, sharing and some navigation through its messages.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ShareOverlay, type ShareOverlayHandle } from '@/components/Share';
import { ShareLotteryOverLay, type ShareLotteryHandle } from '@/components/ShareLottery';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import {
  WebViewBox,
  type NavigationStateReport,
  type WebViewBoxHandle,
} from '@/components/WebViewBox';
import type { ScreenProps } from '@/routers/types';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { isPlatformUrl } from '@/utils/webLinks';

import { PAGE_TITLE_MAX } from './constants';
import { useWebViewScreenMessage } from './useWebViewScreenMessage';

/**
 * Header state comes from two sources: navigation reports from the box set `title` here, while
 * page messages set `pageTitle` and the right button in the hook. `pageTitle` wins as long as it
 * isn't empty.
 */
export default function WebViewScreen({ route }: ScreenProps<'WebViewScreen'>) {
  const { url, title: routeTitle = '', callBack = null, auth = false } = route.params;
  const theme = useTheme();
  const webviewRef = useRef<WebViewBoxHandle>(null);
  const shareRef = useRef<ShareOverlayHandle>(null);
  const shareLayRef = useRef<ShareLotteryHandle>(null);
  const [title, setTitle] = useState(routeTitle);
  // Counts the reports that said the page can go back. It is a ref because nothing drawn depends
  // on it, so a change needs no render.
  const history = useRef(0);
  const {
    handleMessage,
    rightHandle,
    rightIcon,
    rightLabel,
    title: pageTitle,
  } = useWebViewScreenMessage({ shareRef, webviewRef, shareLayRef });

  // The caller hears once that its page closed, however it closed.
  const closed = useRef(callBack);
  // The ref holds the `callBack` of the first render, and the empty dependency list makes the
  // cleanup run at unmount and not on later renders.
  useEffect(() => () => evalFun(closed.current)(), []);

  const onNavigationStateChange = (state: NavigationStateReport) => {
    if (state.canGoBack) history.current += 1;
    // With a limit of 12, a 12-character title is shown and a 13-character one gives the header
    // back to the route's title.
    setTitle(state.title.length <= PAGE_TITLE_MAX ? state.title : routeTitle);
  };

  // A press closes the screen when no step is counted or when `url`, the address the screen was
  // opened with, isn't a platform one. Otherwise it steps the page back and uses up one count, so
  // two counted steps take two presses before a third closes.
  const back = () => {
    if (history.current === 0 || !isPlatformUrl(url)) {
      Navigation.goBack();
      return;
    }
    webviewRef.current?.goBack();
    history.current -= 1;
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.clrBg2 }} testID="webViewScreen">
      <TopTitleBar
        testID="webViewScreen.bar"
        title={pageTitle || title}
        leftOnClick={back}
        rightLabel={rightLabel ?? undefined}
        rightIcon={rightIcon ?? undefined}
        rightOnClick={rightHandle ?? undefined}
      />
      <WebViewBox
        ref={webviewRef}
        testID="webViewScreen.page"
        source={{ uri: url }}
        auth={auth}
        sharedCookiesEnabled
        onMessage={handleMessage}
        onNavigationStateChange={onNavigationStateChange}
      />
      <ShareOverlay ref={shareRef} />
      <ShareLotteryOverLay ref={shareLayRef} />
    </View>
  );
}
