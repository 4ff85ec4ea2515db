// The root: the store and its restore gate, the UI kit's host, the toast facility, the global
// overlay host and, inside it, the update checker, the push listener, the stack navigator and the
// consent dialog, with the shield over them while the press gate is shut.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { FirstAppTip } from '@/components/FirstAppTip';
import { JPushListener } from '@/components/JPushListener';
import { listenerKeyboardHide, listenerKeyboardShow } from '@/components/Keyboard';
import { TopView } from '@/components/Overlay';
import { PressShield } from '@/components/PressShield';
import { KitHost } from '@/components/theme/KitHost';
import { ToastProvider } from '@/components/Toast';
import { UpdateApp } from '@/components/UpdateApp';
import { buildSettings } from '@/config';
import { configureStore, type BuiltStore } from '@/reducers/store';
import { backExitRule } from '@/routers/backExit';
import { GlobalOverlay } from '@/routers/GlobalOverlay';
import { HomeStackScreen } from '@/routers/HomeStackScreen';
import { DevPageHost, requestedDevPage } from '@/screens/dev/DevPageHost';
import { addBackHandlerEventListener, listenerAppState } from '@/utils/pageHandlers';
import { bindPaymentSession } from '@/utils/paymentCache';
import { SPLASH_HIDE_DELAY_MS } from '@/utils/shellConstants';

function devPageName(): string | null {
  if (buildSettings.ENV !== 'DEVELOP' || Platform.OS !== 'web') return null;
  return requestedDevPage(window.location.hash);
}

function Content() {
  const devPage = devPageName();
  if (devPage) return <DevPageHost name={devPage} />;
  return (
    <>
      <UpdateApp />
      <JPushListener />
      <HomeStackScreen />
      <FirstAppTip />
    </>
  );
}

/** The app over a built store; the entry draws it over the app's own store. */
export function AppRoot({ store, persist }: BuiltStore) {
  useEffect(() => {
    listenerKeyboardHide();
    listenerAppState();
    listenerKeyboardShow();
    addBackHandlerEventListener(() => backExitRule());
    const splash = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(splash);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persist} loading={null}>
        <KitHost>
          <ToastProvider>
            <StatusBar
              animated={false}
              backgroundColor="transparent"
              translucent
              barStyle="dark-content"
            />
            <GlobalOverlay>
              <TopView>
                <Content />
                <PressShield />
              </TopView>
            </GlobalOverlay>
          </ToastProvider>
        </KitHost>
      </PersistGate>
    </Provider>
  );
}

// Built once, as the entry loads this module; code outside components reaches it via getStore().
const appStore = configureStore();
// Payment-method caches fill when a user record loads and empty at sign-out.
bindPaymentSession();

export default function App() {
  return <AppRoot {...appStore} />;
}
