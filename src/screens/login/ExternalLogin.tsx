// The row of other sign-in ways under the login form: WeChat and Alipay, and Apple on iOS.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import type { RouteHandler } from '@/routers/types';
import { isALipayInstalled } from '@/utils/alipay';
import { handles } from '@/utils/handles';
import { isAndroid, isIos } from '@/utils/device';
import { addAppStateChange } from '@/utils/pageHandlers';
import { scaleWidth } from '@/utils/scale';
import { isWXAppInstalled } from '@/utils/wechat';

import { EXTERNAL_ICON_SIZE, SWITCH_AWAY, SWITCH_IDLE, SWITCH_STARTED } from './constants';
import { THIRD_CHANNELS, thirdPartyLogin, type ThirdChannel } from './thirdPartyLogin';

export interface ExternalLoginProps {
  /** Login's route parameters: its route handler. */
  params: RouteHandler;
  /** Login's typed number; the row does not use it. */
  phone?: string;
  /**
   * Whether the agreement is ticked; until it is, a press on an icon only asks for the tick.
   */
  checked: boolean;
  setShowTip: (show: boolean) => void;
}

/**
 * `channel` is what the sign-in call receives; `key` only names the entry for React and in the
 * test id.
 */
interface Entry {
  channel: ThirdChannel;
  icon: string;
  key: string;
}

const ENTRIES: Record<'wechat' | 'alipay' | 'apple', Entry> = {
  wechat: { channel: THIRD_CHANNELS.wechat, icon: 'login_wechat', key: 'wechat' },
  alipay: { channel: THIRD_CHANNELS.alipay, icon: 'login_zfb', key: 'alipay' },
  apple: { channel: THIRD_CHANNELS.apple, icon: 'login_apple', key: 'apple' },
};

/** iOS: Apple, then WeChat and Alipay when installed. Android: WeChat when installed, Alipay. */
export function externalEntries(wechatInstalled: boolean, alipayInstalled: boolean): Entry[] {
  const list: Entry[] = [];
  if (wechatInstalled) list.push(ENTRIES.wechat);
  // On Android the installed check for Alipay is never run and its flag stays false, so the
  // platform test alone brings the entry in.
  if (alipayInstalled || isAndroid()) list.push(ENTRIES.alipay);
  // Goes in last but at the front: with both apps installed the list is WeChat, Alipay and then
  // becomes Apple, WeChat, Alipay.
  if (isIos()) list.unshift(ENTRIES.apple);
  return list;
}

export function ExternalLogin({ params, checked, setShowTip }: ExternalLoginProps) {
  const cs = useCommonStyles();
  // Both flags start false, so an icon that depends on its app joins the row only once the check
  // has answered.
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [alipayInstalled, setAlipayInstalled] = useState(false);
  // Where an outside authorisation stands, so that coming back without an answer ends the veil.
  const switchAway = useRef(SWITCH_IDLE);

  useEffect(() => {
    // The installed checks can answer after the row is gone; this flag, cleared on unmount, makes
    // such late answers do nothing.
    let live = true;
    void isWXAppInstalled().then((installed) => live && setWechatInstalled(installed));
    if (isIos())
      void isALipayInstalled().then((installed) => live && setAlipayInstalled(installed));
    // Only a started authorisation moves on to away. Leaving the app for some other reason keeps
    // the idle state, so the later return touches no veil.
    const background = addAppStateChange('background', () => {
      if (switchAway.current === SWITCH_STARTED) switchAway.current = SWITCH_AWAY;
    });
    // Ends the veil on the first return after leaving, whether or not an answer came. Going back
    // to idle makes this happen once per press, so later returns leave a veil shown for something
    // else alone. An `active` with no `background` before it finds the started state and changes
    // nothing.
    const active = addAppStateChange('active', () => {
      if (switchAway.current !== SWITCH_AWAY) return;
      handles.$Loading.hide();
      switchAway.current = SWITCH_IDLE;
    });
    return () => {
      live = false;
      background.remove();
      active.remove();
    };
  }, []);

  const press = (entry: Entry) => {
    // Returns before the switch state is touched, so a press without the tick cannot make a later
    // return hide the veil.
    if (!checked) {
      setShowTip(true);
      return;
    }
    // Set before the sign-in call, so the state is ready when the app goes to the background.
    // WeChat and Alipay pass through started, then away. Apple's sheet opens over the app without
    // sending it to the background, so its state is away from the start and the next `active` ends
    // the veil.
    switchAway.current = entry.channel === THIRD_CHANNELS.apple ? SWITCH_AWAY : SWITCH_STARTED;
    // A rejected sign-in is swallowed here, so it does not surface as an unhandled rejection; the
    // row shows no message of its own.
    thirdPartyLogin({ type: entry.channel, routeHandler: params }).catch(() => undefined);
  };

  const entries = externalEntries(wechatInstalled, alipayInstalled);
  return (
    <View style={styles.box} testID="login.external">
      <View style={styles.caption}>
        <Divider style={styles.line} />
        <Text style={[cs.ft, styles.captionText]}>其他登录方式</Text>
        <Divider style={styles.line} />
      </View>
      <View style={styles.icons}>
        {entries.map((entry) => (
          <Pressable
            key={entry.key}
            onPress={() => press(entry)}
            accessibilityRole="button"
            testID={`login.external.${entry.key}`}
          >
            <SvgIcon
              name={entry.icon}
              width={scaleWidth(EXTERNAL_ICON_SIZE)}
              height={scaleWidth(EXTERNAL_ICON_SIZE)}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The two lines share `flex: 1`, so they take equal parts of the width the caption leaves and keep
 * it centred.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: scaleWidth(30) },
  caption: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  captionText: { marginHorizontal: scaleWidth(12) },
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: scaleWidth(20),
  },
});
