// Expo's runtime side effects, among them the loader of the screens split out of the web bundle.
import 'expo';
// Lets that loader fetch the files an on-demand import names together.
import '@/routers/chunkLoader';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, LogBox, Platform } from 'react-native';

import App from '@/App';
import { setPushConsent } from '@/utils/sdkStart';

export const APP_NAME = 'dravonApp';

// Nothing reaches the push service before the user has agreed to the terms.
setPushConsent(false);
LogBox.ignoreLogs(['Got a component', 'ViewPropTypes']);
LogBox.ignoreAllLogs();
// The root hides the splash itself, a moment after it has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
