// A fault while drawing one screen (an exception, an answer of an unexpected shape) shows that
// screen's error state under the screen's title bar, so the user sees which screen failed; the
// tab shell, the other screens and the session draw on. It sits on the start-up path around
// every screen, so it draws with what the shell has loaded already, and the title bar (the
// screens' own widget) comes on demand.
import { Component, Fragment, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { Text } from '@/components/Text';
import { loadTopTitleBar } from '@/components/TopTitleBar/loadTopTitleBar';
import { BarReportContext, type ShownBar } from '@/components/TopTitleBar/titleReport';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation, routeInfo } from '@/utils/navigation';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { forgetSharedReads } from '@/utils/request';
import { scaleHeight, scaleWidth } from '@/utils/scale';

const TitleBar = onDemandComponent(loadTopTitleBar);

export const SCREEN_FAULT_TEXTS = {
  tip: '加载失败，请稍后重试',
  back: '返回',
  retry: '重试',
} as const;

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Runs before the screen is drawn anew, so a failed load of its code is tried again. */
  onRetry?: () => void;
  /** The screen's route: its registered title heads the error state until the screen shows one. */
  routeName?: string;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Each retry draws the screen as a new one. */
  attempt: number;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };
  /** What the screen's bar last showed; kept when the fault takes the bar away. */
  private shownBar: ShownBar | null = null;

  private reportBar = (bar: ShownBar) => {
    this.shownBar = bar;
  };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('screen fault:', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    this.props.onRetry?.();
    // The screen drawn anew asks the service again, not the answer it could not draw.
    forgetSharedReads();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      const { routeName } = this.props;
      const title = this.shownBar?.title ?? (routeName ? routeInfo(routeName)?.title : undefined);
      return <ScreenFault title={title} arrow={this.shownBar?.back ?? true} onRetry={this.retry} />;
    }
    return (
      <BarReportContext.Provider value={this.reportBar}>
        <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
      </BarReportContext.Provider>
    );
  }
}

interface ScreenFaultProps {
  title?: string;
  /** The screen's bar has a back arrow (a tab's has none). */
  arrow: boolean;
  onRetry: () => void;
}

function ScreenFault({ title, arrow, onRetry }: ScreenFaultProps) {
  // A tab with nothing before it offers only the retry.
  const canGoBack = Navigation.canGoBack();
  return (
    <View style={styles.page} testID="screenFault">
      <TitleBar title={title} leftVisible={arrow && canGoBack} testID="screenFault.bar" />
      <View style={styles.body}>
        <Image source={imageAssets.loadFail} style={styles.img} resizeMode="contain" />
        <Text style={styles.tip} testID="screenFault.tip">
          {SCREEN_FAULT_TEXTS.tip}
        </Text>
        <View style={styles.buttons}>
          {canGoBack ? (
            <VekBtn
              label={SCREEN_FAULT_TEXTS.back}
              themeColor="secondary"
              style={styles.btn}
              onPress={() => Navigation.goBack()}
              testID="screenFault.back"
            />
          ) : null}
          <VekBtn
            label={SCREEN_FAULT_TEXTS.retry}
            style={styles.btn}
            onPress={onRetry}
            testID="screenFault.retry"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  img: { width: scaleWidth(175), height: scaleHeight(168) },
  tip: { marginTop: scaleHeight(10) },
  buttons: { flexDirection: 'row', gap: scaleWidth(15), marginTop: scaleHeight(20) },
  btn: { width: scaleWidth(140), height: scaleWidth(40) },
});
