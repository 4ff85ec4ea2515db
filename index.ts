// Expo's runtime side effects, among them the loader of the screens split out of the web bundle.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from '@/App';

export const APP_NAME = 'dravonApp';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
