// What the box shows over a page while it loads, and when it could not be loaded.
import { StyleSheet, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/src/components/ActivityIndicator';

import { NoData } from '@/components/NoData';
import { imageAssets } from '@/resource/imageAssets';

import { LOAD_FAIL_TIP } from './constants';

export function WebViewLoading() {
  return (
    <View style={styles.cover} testID="webView.loading">
      <ActivityIndicator />
    </View>
  );
}

export function WebViewLoadFail() {
  return (
    <View style={[styles.cover, styles.fail]} testID="webView.fail">
      <NoData image={imageAssets.loadFail} tip={LOAD_FAIL_TIP} hideBtn />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fail: { backgroundColor: '#ffffff' },
});
