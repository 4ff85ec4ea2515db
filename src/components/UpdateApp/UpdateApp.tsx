// The update dialog: asks the service for a new store version and the hot-update service for a
// newer bundle, shows what is new, and updates by the store page, a package or a bundle.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appVersion } from '@/api/anon';
import { BtnText, VekBtn } from '@/components/Button';
import { centeredModalStyles, RNModal, type RNModalHandle } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { device } from '@/platform/device';
import { hotUpdate, type DownloadProgress } from '@/platform/hotUpdate';
import { installer } from '@/platform/installer';
import type { RootState } from '@/reducers/store';
import { imageAssets } from '@/resource/imageAssets';
import { getCdnPre, initDictBase } from '@/utils/cdn';
import { isAndroid, isIos } from '@/utils/device';
import { handles } from '@/utils/handles';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { addAppStateChange, type AppStateRegistration } from '@/utils/pageHandlers';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import {
  ABOUT_SOURCE,
  APK_FILE_NAME,
  CHECK_FAILED_TEXT,
  DIGEST_MISMATCH_TEXT,
  DOWNLOADED_TEXT,
  DOWNLOADING_TEXT,
  INSTALL_NOW,
  NO_VERSION_TEXT,
  ROLLED_BACK_TEXT,
  STORE_VERSION_OPEN_DELAY_MS,
  UNTRUSTED_PACKAGE_TEXT,
  UP_TO_DATE_TEXT,
  UPDATE_FAILED_TITLE,
  UPDATE_LATER,
  UPDATE_NOW,
  UPDATE_TITLE,
} from './constants';
import { hotUpdateConfig } from './hotUpdateConfig';
import { loadProgressBar } from './loadProgressBar';
import { digestMatches, isTrustedPackageUrl } from './packageSource';
import {
  checkOutcome,
  mayDismiss,
  mayPostpone,
  parseLines,
  pressPlan,
  storeVersionOf,
  type HotOffer,
  type StoreVersion,
} from './updateDecisions';

export interface UpdateAppHandle {
  /** Runs a check now. */
  _checkUpdate(): void;
}

export interface UpdateAppProps {
  /** "AboutUs" for the About screen's instance, which reports up-to-date and failures. */
  source?: string;
  ref?: Ref<UpdateAppHandle>;
}

/**
 * A total and a received of zero double as "not started", so setting this value also brings the
 * buttons back.
 */
const NO_PROGRESS: DownloadProgress = { received: 0, total: 0 };

/**
 * Until the bar's code has loaded, an empty view of the same style holds its place.
 */
const UpdateProgressBar = onDemandComponent(loadProgressBar, ({ style }) => <View style={style} />);

/**
 * Anything can be thrown, so a value that is not an Error is turned into text for the alert or
 * toast.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A refusal of our own, shown in the failure alert like a download error. */
class UpdateRefused extends Error {}

/**
 * Checks wait for the start-up: nothing is sent before consent, and the service address is
 * settled (by the store-review check) before the CDN dictionary loads.
 */
function useStartedUp(): boolean {
  // Reduces both conditions to one boolean, so a later change of the CDN list does not rerender
  // the dialog or restart the checks.
  return useSelector(
    (state: RootState) =>
      state.SettingReducer.get('agreeProtocol') === true &&
      !!state.DictReducer.getIn(['cdn', 'list']),
  );
}

/**
 * Two independent checks fill three pieces of state: a store version, a bundle offer and an
 * expired package's link. They can be set at the same time; mayPostpone and mayDismiss judge them
 * together, and pressPlan picks the one action a press carries out. Whatever the update path, a
 * failed download or install comes back through failed.
 */
export function UpdateApp({ source, ref }: UpdateAppProps) {
  const t = useTheme();
  const startedUp = useStartedUp();
  const modal = useRef<RNModalHandle>(null);
  const [disabled, setDisabled] = useState(false);
  const [progress, setProgress] = useState<DownloadProgress>(NO_PROGRESS);
  const [offer, setOffer] = useState<HotOffer | null>(null);
  const [storeVersion, setStoreVersion] = useState<StoreVersion | null>(null);
  const [expiredUrl, setExpiredUrl] = useState<string | null>(null);
  // Turns to 'apk' for a package whose plan asks for it, which adds the install button to the
  // progress view.
  const [mode, setMode] = useState<'default' | 'apk'>('default');
  // Values that async callbacks must read as they are now, not as they were at render. Changing
  // them does not redraw anything.
  const live = useRef({
    mounted: true,
    timers: new Set<ReturnType<typeof setTimeout>>(),
    appState: null as AppStateRegistration | null,
    /** The package file that passed its checks, for "立即安装". */
    verifiedApk: null as string | null,
  });

  // Computed on every render for the buttons; updateNow works out its own value from the state at
  // the press.
  const postpone = mayPostpone({ storeVersion, offer, expiredUrl });
  const dismiss = mayDismiss({ storeVersion, offer, expiredUrl });

  const open = useCallback(() => {
    if (live.current.mounted) modal.current?.show();
  }, []);

  const close = useCallback(() => modal.current?.hide(), []);

  // The store version is asked for without awaiting it, so the hot-update check starts at once and
  // neither failure stops the other.
  const checkUpdate = useCallback(async () => {
    appVersion().then(
      (answer) => {
        if (!live.current.mounted) return;
        const version = storeVersionOf(answer);
        // Set even when there is no version, so a new check clears one that an earlier check had
        // found.
        setStoreVersion(version);
        if (!version) return;
        // The timer is kept in the live set so that unmounting can cancel it, and it takes itself
        // out when it fires.
        const timer = setTimeout(() => {
          live.current.timers.delete(timer);
          open();
        }, STORE_VERSION_OPEN_DELAY_MS);
        live.current.timers.add(timer);
      },
      // The request layer has already told the user.
      () => undefined,
    );
    const app = isIos() ? hotUpdateConfig.ios : hotUpdateConfig.android;
    let result;
    try {
      result = await hotUpdate.checkUpdate(app.appKey);
    } catch (error) {
      // Checks also run at start and on each return to the app, so outside the About screen a
      // failure stays silent.
      if (source === ABOUT_SOURCE) handles.$Toast.show(CHECK_FAILED_TEXT + describe(error));
      return;
    }
    // The answer can arrive after the component has gone; nothing may be set or opened then.
    if (!live.current.mounted) return;
    const outcome = checkOutcome(result);
    if (outcome.kind === 'expired') {
      // Without a link the button would have nothing to do, so the dialog is not opened.
      if (!outcome.url) return;
      setExpiredUrl(outcome.url);
      open();
    } else if (outcome.kind === 'upToDate') {
      if (source === ABOUT_SOURCE) handles.$Toast.show(UP_TO_DATE_TEXT);
    } else if (outcome.kind === 'update') {
      setOffer(outcome.offer);
      open();
    }
  }, [source, open]);

  // Lets the handle and the app-state listener, which are created once, run the newest
  // checkUpdate, for example after source has changed.
  const checkRef = useRef(checkUpdate);
  // A layout effect runs before the ordinary effects of the same commit, so the start-up effect
  // below already finds the current function.
  useLayoutEffect(() => {
    checkRef.current = checkUpdate;
  }, [checkUpdate]);

  useImperativeHandle(ref, () => ({ _checkUpdate: () => void checkRef.current() }), []);

  useEffect(() => {
    if (!startedUp) return undefined;
    const state = live.current;
    // The cleanup sets this to false while the ref object lives on, so a second run of the effect
    // must set it back.
    state.mounted = true;
    initDictBase();
    if (hotUpdate.isFirstTime()) hotUpdate.markSuccess();
    else if (hotUpdate.isRolledBack()) handles.$Toast.show(ROLLED_BACK_TEXT);
    // Every return to the foreground checks again. The registration is stored because updateNow
    // has to remove it before a bundle switch.
    state.appState = addAppStateChange('active', () => void checkRef.current());
    void checkRef.current();
    return () => {
      state.mounted = false;
      state.appState?.remove();
      state.appState = null;
      state.timers.forEach(clearTimeout);
      state.timers.clear();
    };
  }, [startedUp]);

  // Copies the two numbers into a new object, so state does not depend on the object the download
  // reports with.
  const onProgress = useCallback((next: DownloadProgress) => {
    if (live.current.mounted) setProgress({ received: next.received, total: next.total });
  }, []);

  /** The alert, and the dialog back at its buttons: a forced update can always be tried again. */
  const failed = useCallback((error: unknown, canPostpone: boolean) => {
    device.alert(UPDATE_FAILED_TITLE, describe(error));
    // The alert is shown even after unmounting; only the state changes below need a mounted
    // component.
    if (!live.current.mounted) return;
    setProgress(NO_PROGRESS);
    setMode('default');
    // An optional update keeps its button disabled until "later" is pressed, which enables it
    // again for the next opening.
    if (!canPostpone) setDisabled(false);
  }, []);

  // Downloads, verifies and installs a package, throwing at the first step that fails. The order
  // matters: the link is judged before anything is fetched, and the digest before the installer
  // sees the file.
  const installPackage = useCallback(
    async (url: string, sha256: string | undefined) => {
      if (!isTrustedPackageUrl(url)) throw new UpdateRefused(UNTRUSTED_PACKAGE_TEXT);
      const target = `${hotUpdate.downloadRootDir()}/${APK_FILE_NAME}`;
      // The download writes to the same path as before, so the earlier approval must not outlive
      // the old file.
      live.current.verifiedApk = null;
      await hotUpdate.downloadApk(url, target, onProgress);
      if (!digestMatches(await installer.sha256(target), sha256)) {
        throw new UpdateRefused(DIGEST_MISMATCH_TEXT);
      }
      // Set only once the digest has passed and before the install starts, so installNow can offer
      // the same file again without a new download.
      live.current.verifiedApk = target;
      await installer.install(target);
    },
    [onProgress],
  );

  const updateNow = useCallback(async () => {
    // Blocks a second press while the plan runs; each branch below decides whether the button
    // comes back.
    setDisabled(true);
    // One snapshot feeds both the plan and canPostpone, so a check that finishes during the
    // download cannot change how a failure is handled.
    const atPress = { storeVersion, offer, expiredUrl };
    const canPostpone = mayPostpone(atPress);
    const plan = pressPlan(atPress, isAndroid(), (path) => getCdnPre(path));
    switch (plan.kind) {
      case 'open':
        if (plan.url) {
          // A link that cannot be opened is only logged. The call is not awaited, so the button's
          // state does not depend on it.
          device.openURL(plan.url).catch((error: unknown) => {
            console.log('open update link failed:', describe(error));
          });
        }
        if (plan.enable) setDisabled(false);
        return;
      case 'package':
        if (plan.mode === 'apk') setMode('apk');
        try {
          await installPackage(plan.url, plan.sha256);
        } catch (error) {
          failed(error, canPostpone);
        }
        return;
      case 'bundle': {
        let version: string | undefined;
        try {
          version = await hotUpdate.downloadUpdate(plan.offer.result, onProgress);
          // The download must yield exactly the offered version: for an offer of h-2, a result of
          // "other" or undefined is refused before any switch.
          if (version !== plan.offer.hash) throw new UpdateRefused(NO_VERSION_TEXT);
        } catch (error) {
          failed(error, canPostpone);
          return;
        }
        // The foreground listener goes and the dialog closes before the switch, so a return to the
        // app cannot start another check in the middle of it.
        live.current.appState?.remove();
        live.current.appState = null;
        close();
        hotUpdate.switchVersion(version);
        return;
      }
      case 'nothing':
        // Nothing was started, so the disabling at the top is undone.
        setDisabled(false);
    }
  }, [storeVersion, offer, expiredUrl, installPackage, failed, onProgress, close]);

  const installNow = useCallback(() => {
    const target = live.current.verifiedApk;
    // Null until a package has passed its checks, and again while a new one is downloading.
    if (!target) return;
    installer.install(target).catch((error: unknown) => failed(error, postpone));
  }, [failed, postpone]);

  const later = useCallback(() => {
    setDisabled(false);
    close();
  }, [close]);

  // Either number is enough, because a download may report received bytes before its total is
  // known.
  const started = progress.total > 0 || progress.received > 0;
  // Needs started, since 0 of 0 would otherwise count as finished. For example, 50 of 200 draws
  // the bar at 0.25, and 200 of 200 shows the downloaded text and enables the install button.
  const done = started && progress.received === progress.total;
  const briefLines = parseLines(storeVersion?.brief);

  return (
    <RNModal
      ref={modal}
      onRequestClose={() => {
        // A close request, such as a press on the backdrop, is ignored while the update may not be
        // dismissed.
        if (dismiss) close();
      }}
      centeredViewStyle={centeredModalStyles.centered}
      modalStyle={styles.card}
    >
      <View testID="updateApp.dialog">
        <ImageBackground
          source={imageAssets.bgUpdateApp}
          resizeMode="stretch"
          style={styles.background}
          imageStyle={styles.backgroundImage}
        >
          <Text testID="updateApp.title" style={styles.title}>
            {UPDATE_TITLE}
          </Text>
          <View style={styles.body}>
            {offer?.lines.map((line, i) => (
              <Text key={`o${i}`} style={styles.line}>
                {`${i + 1}、${line}`}
              </Text>
            ))}
            {briefLines.length > 0 ? (
              <ScrollView style={styles.brief} testID="updateApp.brief">
                {briefLines.map((line, i) => (
                  <Text key={`b${i}`} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </ScrollView>
            ) : null}
          </View>
          {started ? (
            <View style={styles.progress} testID="updateApp.progress">
              <UpdateProgressBar
                progress={progress.total > 0 ? progress.received / progress.total : 0}
                color={t.clr}
                style={styles.bar}
              />
              <Text style={styles.progressText}>{done ? DOWNLOADED_TEXT : DOWNLOADING_TEXT}</Text>
              {mode === 'apk' ? (
                <VekBtn
                  testID="updateApp.install"
                  label={INSTALL_NOW}
                  disabled={!done}
                  onPress={installNow}
                  style={styles.button}
                />
              ) : null}
            </View>
          ) : (
            <View style={styles.actions}>
              <VekBtn
                testID="updateApp.update"
                label={UPDATE_NOW}
                disabled={disabled}
                onPress={() => void updateNow()}
                style={styles.button}
              />
              {postpone ? (
                <BtnText
                  testID="updateApp.later"
                  label={UPDATE_LATER}
                  onPress={later}
                  style={styles.later}
                />
              ) : null}
            </View>
          )}
        </ImageBackground>
      </View>
    </RNModal>
  );
}

/**
 * The card's measures are shared so the parts stay in step: the button fills the width between the
 * paddings, 300 - 2 × 24 = 252 before scaling.
 */
const CARD_WIDTH = scaleWidth(300);
/**
 * The notes may take up half of this, 210 before scaling, and scroll beyond that, which leaves
 * room for the title and the buttons.
 */
const CARD_HEIGHT = scaleHeight(420);
const CARD_PADDING = scaleWidth(24);

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, maxHeight: CARD_HEIGHT, borderRadius: scaleWidth(12) },
  background: {
    width: CARD_WIDTH,
    paddingTop: scaleHeight(120),
    paddingHorizontal: CARD_PADDING,
    paddingBottom: scaleHeight(20),
  },
  backgroundImage: { borderRadius: scaleWidth(12) },
  title: {
    fontSize: scaleText(20),
    fontWeight: 'bold',
    marginBottom: scaleHeight(12),
    color: '#FFFFFF',
  },
  body: { minHeight: scaleHeight(60) },
  line: { fontSize: scaleText(14), lineHeight: scaleText(22), color: 'rgba(255,255,255,0.92)' },
  brief: { maxHeight: CARD_HEIGHT / 2 },
  actions: { marginTop: scaleHeight(16), alignItems: 'center' },
  button: { width: CARD_WIDTH - 2 * CARD_PADDING },
  later: { fontSize: scaleText(14), marginTop: scaleHeight(12), color: '#FFFFFF' },
  progress: { marginTop: scaleHeight(16) },
  bar: { height: scaleHeight(6), borderRadius: scaleHeight(3) },
  progressText: {
    fontSize: scaleText(13),
    textAlign: 'center',
    marginTop: scaleHeight(8),
    color: '#FFFFFF',
  },
});
