// A web view box for component tests: it draws nothing, records what it was given and what was
// sent to its page, and lets the test play the page (messages, navigation reports).
// Use with jest.mock('@/components/WebViewBox/WebViewBox', () => jest.requireActual(<this file>)).
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  NavigationStateReport,
  PageMessage,
  WebViewBoxHandle,
  WebViewBoxProps,
} from '@/components/WebViewBox/types';

interface Shown {
  props: WebViewBoxProps;
  goBack: jest.Mock;
  pageMessages: PageMessage[];
  texts: string[];
}

/** The boxes drawn so far, newest last. */
export const fakeBoxes: Shown[] = [];

export function resetFakeBoxes(): void {
  fakeBoxes.length = 0;
}

export function lastBox(): Shown {
  const box = fakeBoxes[fakeBoxes.length - 1];
  if (!box) throw new Error('no web view box drawn');
  return box;
}

/** The page posts a message (it reaches only the screen's handler here). */
export function pagePosts(type: string, msg?: unknown): void {
  lastBox().props.onMessage?.(type, msg);
}

export function pageReports(state: Partial<NavigationStateReport>): void {
  lastBox().props.onNavigationStateChange?.({
    url: '',
    title: '',
    canGoBack: false,
    loading: false,
    ...state,
  });
}

export const WebViewBox = forwardRef<WebViewBoxHandle, WebViewBoxProps>(
  function FakeWebViewBox(props, ref) {
    let shown = fakeBoxes.find((box) => box.props.testID === props.testID);
    if (!shown) {
      shown = { props, goBack: jest.fn(), pageMessages: [], texts: [] };
      fakeBoxes.push(shown);
    }
    shown.props = props;
    const box = shown;
    useImperativeHandle(ref, () => ({
      goBack: box.goBack,
      postPageMessage: (record) => box.pageMessages.push(record),
      postMessage: (text) => box.texts.push(text),
      clearCache: () => undefined,
    }));
    return <View testID={props.testID} />;
  },
);
