import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildSettings } from '@/config';
import { TopView } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { appTheme } from '@/components/theme';
import { ToastProvider } from '@/components/Toast';
import { GlobalOverlay } from '@/routers/GlobalOverlay';
import { DevPageHost, requestedDevPage } from '@/screens/dev/DevPageHost';

function devPageName(): string | null {
  if (buildSettings.ENV !== 'DEVELOP' || Platform.OS !== 'web') return null;
  return requestedDevPage(window.location.hash);
}

function Content() {
  const devPage = devPageName();
  if (devPage) return <DevPageHost name={devPage} />;
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>藏品交易</Text>
    </View>
  );
}

export default function App() {
  return (
    <PaperProvider theme={appTheme.ThemeColor}>
      <ToastProvider>
        <GlobalOverlay>
          <TopView>
            <Content />
          </TopView>
        </GlobalOverlay>
      </ToastProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});
