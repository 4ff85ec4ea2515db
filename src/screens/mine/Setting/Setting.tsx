// The account's settings menu: the ways to the account screens, cache clearing with the real
// outcome, and signing out, which leaves nothing of the user on the device.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomBtn } from '@/components/Button';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { WebViewBox, type WebViewBoxHandle } from '@/components/WebViewBox';
import { useStoreUserInfo } from '@/reducers/selectors';
import { getStore } from '@/reducers/store';
import type { ScreenProps } from '@/routers/types';
import { updateAllDict } from '@/utils/dict';
import { handles } from '@/utils/handles';
import { cleanCampaignList } from '@/utils/msgStorage';
import { Navigation } from '@/utils/navigation';
import { handleLoginOut } from '@/utils/request';

import { clearCaches, readCacheSize } from './cacheSize';
import {
  CACHE_CLEARED,
  CACHE_DIALOG_TEXT,
  CACHE_DIALOG_TITLE,
  CACHE_NOT_CLEARED,
  CACHE_REREAD_DELAY_MS,
  CLOSE_ACCOUNT_NOTE,
  ROW_ABOUT,
  ROW_ADDRESS,
  ROW_BANK_CARD,
  ROW_BOUND,
  ROW_CACHE,
  ROW_CERTIFICATION,
  ROW_CLOSE_ACCOUNT,
  ROW_MOBILE,
  ROW_PAY_PWD,
  ROW_PROFILE,
  SETTING_TITLE,
  SIGN_OUT,
  SIGN_OUT_BUTTONS,
  SIGN_OUT_TEXT,
  SIGN_OUT_TITLE,
  SIZE_UNIT,
} from './constants';
import { TagCertified } from './TagCertified';
import { TagPayPwd } from './TagPayPwd';

/**
 * A rejection can carry any value, so one that is not an Error is turned into text.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Signs out on the device after the user confirms. */
function signOut(): void {
  handles.ConfirmHandler.show({
    title: SIGN_OUT_TITLE,
    content: SIGN_OUT_TEXT,
    buttons: SIGN_OUT_BUTTONS,
  }).then(
    async () => {
      // Caught on its own, so that counters which cannot be removed are logged and do not keep the
      // user signed in.
      await cleanCampaignList().catch((error: unknown) =>
        console.log('campaign counters not removed:', describe(error)),
      );
      await handleLoginOut();
    },
    () => undefined,
  );
}

export default function Setting(_props: ScreenProps<'Setting'>) {
  const t = useTheme();
  const cs = useCommonStyles();
  // Only a stored true counts; a missing field leads to PayPasswordInit, in step with the chip of
  // TagPayPwd.
  const payPwd = useStoreUserInfo('payPwd') === true;
  // Text rather than a number: readCacheSize gives a value such as '4.00', clear sets '0', and the
  // row adds the unit.
  const [size, setSize] = useState('');
  const dialog = useRef<VekDialogHandle>(null);
  const webView = useRef<WebViewBoxHandle>(null);
  // A set, because a second clearing can start before the timer of the first has fired.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Lets asynchronous work that ends after the screen is gone drop its result.
  const mounted = useRef(true);

  // Null means the native total could not be read; the size shown before then stays. The empty
  // dependency list keeps the function the same between renders, so the effect below does not run
  // again.
  const readSize = useCallback(() => {
    void readCacheSize().then((shown) => {
      if (mounted.current && shown !== null) setSize(shown);
    });
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: when React reruns the effect, as Strict
    // Mode does in development, it would otherwise stay false.
    mounted.current = true;
    const held = timers.current;
    readSize();
    return () => {
      mounted.current = false;
      // Stops second readings still waiting when the screen is left.
      held.forEach(clearTimeout);
      held.clear();
    };
  }, [readSize]);

  // The dictionary update and the web view's clearing are started without waiting, so the toast
  // tells the outcome of clearCaches alone.
  const clear = async () => {
    getStore().dispatch(updateAllDict());
    webView.current?.clearCache(true);
    const cleared = await clearCaches();
    // Past the await the screen may be gone; then no toast is shown and no timer is started that
    // the cleanup could no longer stop.
    if (!mounted.current) return;
    handles.$Toast.show(cleared ? CACHE_CLEARED : CACHE_NOT_CLEARED);
    // Shown at once after a full success. After a failure the old size stays until the second
    // reading.
    if (cleared) setSize('0');
    // Runs after either outcome, so a partial clearing ends up showing what is left, such as 1.50M
    // of 4.00M.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      readSize();
    }, CACHE_REREAD_DELAY_MS);
    timers.current.add(timer);
  };

  // Nothing is cleared until the dialog resolves; a dismissal ends in the empty second handler.
  const askClear = () => {
    dialog.current?.show({ title: CACHE_DIALOG_TITLE, msg: CACHE_DIALOG_TEXT })?.then(
      () => void clear(),
      () => undefined,
    );
  };

  // Each inner array is one group of rows. A row names its screen in nav, or brings its own press
  // when it needs a choice or a dialog. Built on each render, so the cache row follows size.
  const groups: MenuRow[][] = [
    [
      { title: ROW_PROFILE, nav: 'UserInfo', testID: 'setting.profile' },
      {
        title: ROW_CERTIFICATION,
        nav: 'Certification',
        content: <TagCertified />,
        testID: 'setting.certification',
      },
      { title: ROW_BANK_CARD, nav: 'BankCard', testID: 'setting.bankCard' },
      { title: ROW_ADDRESS, nav: 'Address', testID: 'setting.address' },
    ],
    [
      {
        title: ROW_PAY_PWD,
        // Uses press instead of nav because the target depends on payPwd: true opens PayPassword,
        // anything else PayPasswordInit.
        press: () => Navigation.push(payPwd ? 'PayPassword' : 'PayPasswordInit', {}),
        content: <TagPayPwd />,
        testID: 'setting.payPwd',
      },
    ],
    [
      { title: ROW_MOBILE, nav: 'ChangingMobile', testID: 'setting.mobile' },
      { title: ROW_BOUND, nav: 'BindAccountList', testID: 'setting.bound' },
    ],
    [
      {
        title: ROW_CACHE,
        press: askClear,
        content: `${size}${SIZE_UNIT}`,
        testID: 'setting.cache',
      },
    ],
    [
      {
        title: ROW_CLOSE_ACCOUNT,
        nav: 'Cancellation',
        content: CLOSE_ACCOUNT_NOTE,
        testID: 'setting.cancellation',
      },
    ],
    [{ title: ROW_ABOUT, nav: 'AboutUs', testID: 'setting.about' }],
  ];

  // The web view is mounted only so that clear can reach its cache through the ref.
  return (
    <View style={[cs.flex1, { backgroundColor: t.clrBgForm }]} testID="setting">
      <TopTitleBar title={SETTING_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        <MenuListView list={groups} options={{ radius: true }} testID="setting.menu" />
      </ScrollView>
      <BottomBtn label={SIGN_OUT} onPress={signOut} testID="setting.signOut" />
      <VekDialog ref={dialog} testID="setting.cacheDialog" />
      <WebViewBox ref={webView} style={styles.hidden} />
    </View>
  );
}

/**
 * The hidden style takes the web view out of the layout, so it uses no room while staying mounted.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  hidden: { width: 0, height: 0, opacity: 0, position: 'absolute' },
});
