// What the box shows over a page while it loads, and when it could not be loaded.
import { StyleSheet, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/src/components/ActivityIndicator';

import { NoData } from '@/components/NoData';
import { imageAssets } from '@/resource/imageAssets';

import { LOAD_FAIL_TIP } from './constants';

export function WebViewLoading() {
  return (
    <View style={styles.loading} testID="webView.loading">
      <ActivityIndicator />
    </View>
  );
}

export function WebViewLoadFail() {
  return (
    <View style={styles.fail} testID="webView.fail">
      <NoData image={imageAssets.loadFail} tip={LOAD_FAIL_TIP} hideBtn />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fail: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
