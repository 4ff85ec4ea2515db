// What the box shows over a page while it loads, and when it could not be loaded.
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Loading/Spinner';
import { NoData } from '@/components/NoData';
import { appTheme } from '@/components/theme';
import { imageAssets } from '@/resource/imageAssets';

import { LOAD_FAIL_TIP } from './constants';

/**
 * Has no background of its own, so the page stays visible behind the spinner while it loads.
 */
export function WebViewLoading() {
  return (
    <View style={styles.cover} testID="webView.loading">
      <Spinner color={appTheme.ThemeColor.colors.primary} />
    </View>
  );
}

/**
 * Opaque white, unlike the loading cover, so whatever the frame drew for an unreachable address is
 * hidden.
 */
export function WebViewLoadFail() {
  return (
    <View style={[styles.cover, styles.fail]} testID="webView.fail">
      <NoData image={imageAssets.loadFail} tip={LOAD_FAIL_TIP} hideBtn />
    </View>
  );
}

/**
 * `cover` is positioned absolutely, so it lies over the page and takes no room from it.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fail: { backgroundColor: '#ffffff' },
});
