// The launch screen: an empty white page while the start-up runs (consent, SDKs, first network,
// review check, CDN dictionary, session restore); it then hands over to the tab shell.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useStoreNavReady } from '@/reducers/selectors';
import type { AppDispatch, AppStore, RootState } from '@/reducers/store';
import { baseLoadFailed, initDictBase, reloadDictBase } from '@/utils/cdn';
import { handles } from '@/utils/handles';
import { watchNetwork } from '@/utils/network';
import { handleHttpError } from '@/utils/request';
import { setScreenLayout } from '@/utils/scale';
import { setPushConsent, startConsentedSdks } from '@/utils/sdkStart';
import { useSettingStore } from '@/utils/settingStore';
import { NO_NETWORK_TIP } from '@/utils/shellConstants';

import { handleCheckBaseUrl, restoreSession } from './startup';

export default function Setup() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>() as AppStore;
  const agreeProtocol = useSettingStore('agreeProtocol');
  const navReady = useStoreNavReady();
  const cdnList = useSelector((state: RootState) => state.DictReducer.getIn(['cdn', 'list']));
  const cdnLoading = useSelector((state: RootState) => state.DictReducer.getIn(['cdn', 'loading']));
  const [checked, setChecked] = useState(false);
  const firstConnection = useRef(true);
  const retryShown = useRef(false);
  const restored = useRef(false);

  // Nothing reaches the push and analytics services before consent.
  useEffect(() => {
    if (agreeProtocol) startConsentedSdks();
    else setPushConsent(false);
  }, [agreeProtocol]);

  // Only the first connection of the run is waited for; later losses are the requests' concern.
  useEffect(() => {
    if (!agreeProtocol || !firstConnection.current) return;
    let stop: (() => void) | null = null;
    let stopped = false;
    const finish = () => {
      stopped = true;
      stop?.();
    };
    stop = watchNetwork((connected) => {
      if (stopped) return;
      if (!connected) {
        handles.$FullMsg.show({ tip: NO_NETWORK_TIP });
        return;
      }
      handles.$FullMsg.hide();
      if (!firstConnection.current) return;
      firstConnection.current = false;
      finish();
      handles.$Loading.show();
      void handleCheckBaseUrl().then(() => setChecked(true));
    });
    if (stopped) stop();
    return finish;
  }, [agreeProtocol]);

  useEffect(() => {
    if (checked) initDictBase();
  }, [checked]);

  // A failed CDN dictionary gets a retry page instead of an endless veil.
  useEffect(() => {
    if (!checked) return;
    // The store, not this drawing: a fetch the loader has just started must not read as failed.
    const cdn = store.getState().DictReducer.get('cdn');
    if (baseLoadFailed(cdn?.get('list'), cdn?.get('loading'))) {
      retryShown.current = true;
      handles.$Loading.hide();
      handleHttpError({
        onPress: () => {
          retryShown.current = false;
          handles.$Loading.show();
          reloadDictBase();
        },
      });
    } else if (cdnList && retryShown.current) {
      retryShown.current = false;
      handles.$FullMsg.hide();
    }
  }, [checked, cdnList, cdnLoading, store]);

  useEffect(() => {
    if (!checked || !navReady || !cdnList || restored.current) return;
    restored.current = true;
    void restoreSession(store, dispatch);
  }, [checked, navReady, cdnList, store, dispatch]);

  return (
    <SafeAreaView style={styles.page} testID="setup.page">
      <View style={styles.fill} onLayout={(event) => setScreenLayout(event.nativeEvent.layout)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
