// The profile: the own record from the store, the ways to the avatar, nickname and mobile
// screens, gender and birthday saved in place, the invite poster, and the referrer shown or bound
// by scanning an invite code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getSpreadLv, type SpreadLevel } from '@/api/spread';
import { getUserLv, updateUserInfo, type UserLevel } from '@/api/user';
import { AvatarUser } from '@/components/Avatar';
import { useModalDatePicker } from '@/components/DatePicker';
import { MenuListView, type MenuRow } from '@/components/Menu';
import {
  acceptInviteCode,
  InviteOverlay,
  InviteQr,
  type InviteQrHandle,
} from '@/components/Promotion';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo } from '@/reducers/userActions';
import { updateUserInfoAttr } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { getTimestamp, parseTime } from '@/utils/date';
import { handles } from '@/utils/handles';
import { scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';

import {
  AVATAR_ROW_SIZE,
  BIRTHDAY_LABEL,
  CODE_ICON_SIZE,
  GENDER_LABEL,
  NO_NICK_ROW,
  NO_REFERRER,
  PROFILE_TITLE,
  ROW_AVATAR,
  ROW_BIRTHDAY,
  ROW_GENDER,
  ROW_INVITE_CODE,
  ROW_MOBILE,
  ROW_NICK,
  ROW_REFERRER,
  SAVE_FAILED,
  SCAN_ICON_SIZE,
} from './constants';
import { GenderSelect } from './GenderSelect';

/**
 * "" means no gender is chosen; it is never sent.
 */
type Gender = 'male' | 'female' | '';

/**
 * Narrows whatever the store or the selector delivers: "male" and "female" pass, and everything
 * else, null included, becomes "".
 */
function genderOf(value: unknown): Gender {
  return value === 'male' || value === 'female' ? value : '';
}

/**
 * Only undefined, null and "" count as no birthday. A timestamp of 0 is a real date and still goes
 * to `parseTime`.
 */
function birthdayText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return parseTime(value as number | string) ?? '';
}

/**
 * Avoids showing "undefined" or "null" in a row, while a number is kept: 7 becomes "7" and 0
 * becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Gender and birthday are held twice: the stored value from the record, and a local one that
 * changes as soon as the user picks. Saving brings the two together, either by writing the store
 * or by restoring the local value.
 */
export default function UserInfo(_props: ScreenProps<'UserInfo'>) {
  const t = useTheme();
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  const user = useStoreUserInfo();
  const storedGender = genderOf(user?.gender);
  const storedBirthday = birthdayText(user?.birthday);

  // The stored values only seed these states at mount. Later changes come from a pick or from a
  // restore after a refusal.
  const [gender, setGender] = useState<Gender>(storedGender);
  const [birthday, setBirthday] = useState(storedBirthday);
  const [lv, setLv] = useState<UserLevel | null>(null);
  const [spread, setSpread] = useState<SpreadLevel[]>([]);
  // `code` and `showDialog` are the two triggers of the referrer card. `InviteOverlay` acts on
  // them and resets them through `clear`.
  const [code, setCode] = useState('');
  const [showDialog, setShowDialog] = useState(false);
  const poster = useRef<InviteQrHandle>(null);
  const picker = useModalDatePicker();

  // The two requests are independent and only feed the poster. A failure is just logged: `lv`
  // stays null or `spread` stays empty, and the rest of the screen works without them.
  useEffect(() => {
    getUserLv().then(setLv, (error: unknown) =>
      console.log('level not loaded:', (error as Error)?.message),
    );
    // Anything other than an array becomes an empty list, because the poster searches it with
    // `find`.
    getSpreadLv().then(
      (levels) => setSpread(Array.isArray(levels) ? levels : []),
      (error: unknown) => console.log('level list not loaded:', (error as Error)?.message),
    );
  }, []);

  /** Saves one field; a refusal puts the shown value back to the stored one. */
  const updateData = async (
    field: 'gender' | 'birthday',
    value: string | number,
    restore: () => void,
  ) => {
    try {
      // The key is separate for each field, for example `user.gender`, so a gender change and a
      // birthday change are told apart.
      await sendChange({
        key: `user.${field}`,
        send: () => updateUserInfo({ [field]: value }),
        // Reloads the record and compares the field as text, so a birthday sent as a number
        // matches the same digits returned as a string.
        recheck: async () =>
          throughIf(String((await dispatch(reloadUserInfo()))[field]) === String(value)),
        unveiled: true,
      });
    } catch {
      // Runs before the toast, so the row already shows the old value when the message appears.
      restore();
      handles.$Toast.show(SAVE_FAILED(field === 'gender' ? GENDER_LABEL : BIRTHDAY_LABEL));
      return;
    }
    // Reached only after success. Writing the store earlier would leave a refused value in it,
    // with the old one lost.
    dispatch(updateUserInfoAttr({ [field]: value }));
  };

  const pickGender = (value: string) => {
    // Stops on "" and on the gender already shown, so pressing the same choice again sends
    // nothing.
    const next = genderOf(value);
    if (!next || next === gender) return;
    // Shown at once, before the answer. The restore below uses `storedGender` from this render,
    // which is the value from before the pick.
    setGender(next);
    void updateData('gender', next, () => setGender(storedGender));
  };

  const pickBirthday = () => {
    // Opens on the shown birthday, or on "" when there is none. The second handler ignores a
    // rejected picker, so the row keeps its value and nothing is sent.
    picker.show({ date: birthday }).then(
      (value) => {
        // The picked value becomes a timestamp, which is what gets sent and stored; the row shows
        // the same moment formatted by `birthdayText`.
        const time = getTimestamp(value);
        setBirthday(birthdayText(time));
        void updateData('birthday', time, () => setBirthday(storedBirthday));
      },
      () => undefined,
    );
  };

  const onScan = (scanned: string) => {
    // Only an accepted text becomes `code`, and setting it is what starts the look-up in
    // `InviteOverlay`. A rejected one leaves the state alone.
    if (acceptInviteCode(scanned)) setCode(scanned);
  };

  // Resets both triggers together, since the overlay has a single callback for either. A stable
  // function also spares the overlay from updating its ref on every render.
  const clear = useCallback(() => {
    setCode('');
    setShowDialog(false);
  }, []);

  const nick = text(user?.nick);
  const inviterName = text(user?.inviterName);
  // Decided by the id, not the name, so a referrer without a name still opens the card and hides
  // the scanner.
  const hasReferrer = text(user?.inviterId) !== '';
  const rowText = [styles.rowText, { color: t.clrFT }];

  // The outer array holds the visual groups and the inner ones their rows. It is rebuilt on each
  // render, so the rows follow the store and the local state.
  const groups: MenuRow[][] = [
    [
      {
        title: ROW_AVATAR,
        nav: 'UpdateAvatar',
        type: 'components',
        content: <AvatarUser size={scaleWidth(AVATAR_ROW_SIZE)} testID="userInfo.avatar" />,
        testID: 'userInfo.avatarRow',
      },
      {
        title: ROW_NICK,
        nav: 'ChangingNick',
        content: nick || NO_NICK_ROW,
        testID: 'userInfo.nick',
      },
      {
        title: ROW_MOBILE,
        nav: 'ChangingMobile',
        content: text(user?.mobile),
        testID: 'userInfo.mobile',
      },
      {
        title: ROW_INVITE_CODE,
        type: 'flex',
        // The poster is already laid out behind the list, so the press only asks it to be captured
        // and shared.
        press: () => poster.current?.show(),
        content: (
          <>
            <Text style={rowText}>{text(user?.inviteCode)}</Text>
            <SvgIcon name="code" size={scaleWidth(CODE_ICON_SIZE)} style={styles.codeIcon} />
          </>
        ),
        testID: 'userInfo.inviteCode',
      },
    ],
    [
      {
        title: ROW_REFERRER,
        type: 'flex',
        press: hasReferrer ? () => setShowDialog(true) : undefined,
        options: { arrow: hasReferrer },
        content: (
          <>
            <Text style={rowText} testID="userInfo.referrer.name">
              {hasReferrer ? inviterName : NO_REFERRER}
            </Text>
            {hasReferrer ? null : (
              <ScanQRcodes
                name="icon_scan"
                size={scaleWidth(SCAN_ICON_SIZE)}
                style={styles.scan}
                onScan={onScan}
                testID="userInfo.referrer.scan"
              />
            )}
          </>
        ),
        testID: 'userInfo.referrer',
      },
    ],
    [
      {
        title: ROW_GENDER,
        type: 'flex',
        options: { arrow: false, press: false },
        content: <GenderSelect def={gender} onChange={pickGender} testID="userInfo.gender" />,
        testID: 'userInfo.genderRow',
      },
      {
        title: ROW_BIRTHDAY,
        press: pickBirthday,
        content: birthday,
        testID: 'userInfo.birthday',
      },
    ],
  ];

  // The poster and the referrer card sit outside the scroll view. The list's background is opaque
  // and covers the poster, so removing that colour could let the poster show through.
  return (
    <View style={[cs.flex1, { backgroundColor: t.clrBgForm }]} testID="userInfo">
      <TopTitleBar title={PROFILE_TITLE} />
      {/* Drawn over the invite poster, which is laid out beneath it for capture. */}
      <ScrollView style={[cs.flex1, { backgroundColor: t.clrBgForm }]}>
        <MenuListView list={groups} options={{ radius: true }} testID="userInfo.menu" />
      </ScrollView>
      <InviteQr ref={poster} lv={lv} spread={spread} />
      <InviteOverlay spread={spread} code={code} clear={clear} showDialog={showDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  rowText: { fontSize: scaleText(15) },
  codeIcon: { marginLeft: scaleWidth(6) },
  scan: { marginLeft: scaleWidth(8) },
});
