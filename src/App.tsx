import { Platform, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config';
import { Text } from '@/components/Text';
import { DevPageHost, requestedDevPage } from '@/screens/dev/DevPageHost';

function devPageName(): string | null {
  if (buildSettings.ENV !== 'DEVELOP' || Platform.OS !== 'web') return null;
  return requestedDevPage(window.location.hash);
}

export default function App() {
  const devPage = devPageName();
  if (devPage) return <DevPageHost name={devPage} />;
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>藏品交易</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});
