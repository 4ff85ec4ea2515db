// The message bell: a red dot while the signed-in user has unread stored push messages.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { setRead } from '@/reducers/MsgReducer';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch, RootState } from '@/reducers/store';
import type { UserInfo } from '@/reducers/UserReducer';
import { appEvents, MSG_READ } from '@/utils/events';
import { getMsgList } from '@/utils/msgStorage';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';

export interface MsgIconProps {
  /** "home" draws the home header's bell; any other source the mine tab's. */
  source?: string;
  testID?: string;
}

const ICON_SIZE = 24;
const DOT_SIZE = 7;
const DOT_COLOR = '#E82C2D';

/** Whether `user` has an unread stored message; null when nothing is stored or nobody signed in. */
export async function hasUnread(user: UserInfo | null): Promise<boolean | null> {
  const stored = await getMsgList();
  if (!stored || !user) return null;
  // Lists are keyed by the user id as a string, so a numeric 42 looks up '42'.
  const list = stored[String(user.id)];
  // A user without a list gives false, not null, so the dot is cleared. Only an explicit read of
  // false counts as unread; a null entry or one without the field does not.
  return Array.isArray(list) && list.some((message) => message?.read === false);
}

export function MsgIcon({ source = 'home', testID = 'msgIcon' }: MsgIconProps) {
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  const user = useStoreUserInfo();
  // Holds the answer of hasUnread despite its name: true means that there is an unread message,
  // and draws the dot.
  const read = useSelector((state: RootState) => state.MsgReducer.get('read'));

  useEffect(() => {
    // Turned off by the cleanup, so a check still reading storage for the previous user, or after
    // unmount, cannot overwrite the flag.
    let live = true;
    const check = () => {
      void hasUnread(user).then((unread) => {
        // A null answer leaves the flag as it was, for example while nobody is signed in.
        if (live && unread !== null) dispatch(setRead(unread));
      });
    };
    check();
    appEvents.on(MSG_READ, check);
    return () => {
      live = false;
      // Needs the same function object that was passed to on, or the listener would outlive the
      // effect.
      appEvents.off(MSG_READ, check);
    };
  }, [user, dispatch]);

  return (
    <Pressable
      style={cs.ml10}
      onPress={() => Navigation.push('Message')}
      accessibilityRole="button"
      accessibilityLabel="消息"
      testID={testID}
    >
      <SvgIcon
        name={source === 'home' ? 'home_message' : 'personal_message'}
        size={scaleWidth(ICON_SIZE)}
      />
      {read ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    top: -3,
    width: scaleWidth(DOT_SIZE),
    height: scaleWidth(DOT_SIZE),
    borderRadius: scaleWidth(DOT_SIZE) / 2,
    backgroundColor: DOT_COLOR,
  },
});
