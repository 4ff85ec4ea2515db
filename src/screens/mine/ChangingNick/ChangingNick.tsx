// The nickname change: one field whose length limit follows what has been typed, checked and
// sent, then written into the stored user record.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { updateUserNick } from '@/api/user';
import { BottomBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { VekInput } from '@/components/Input';
import { MenuListView } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo } from '@/reducers/userActions';
import { updateUserInfoNick } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf } from '@/utils/sendChange';
import { isChina } from '@/utils/validators';

import { CHANGING_NICK_TEXTS as T, NICK_CHINESE_MAX_LENGTH, NICK_MAX_LENGTH } from './constants';

export const CHANGING_NICK_TEST_ID = 'changingNick';
const ID = CHANGING_NICK_TEST_ID;

/** The field's length limit for the text typed so far. */
export function nickMaxLength(nick: string): number {
  // Chinese text gets the smaller limit. `isChina` is false for an empty text and for a single
  // character, so typing starts with the larger one: `龙` allows `NICK_MAX_LENGTH` (16), `小龙`
  // allows `NICK_CHINESE_MAX_LENGTH` (8), and `藏友小龙a` allows 16 again.
  return isChina(nick) ? NICK_CHINESE_MAX_LENGTH : NICK_MAX_LENGTH;
}

export default function ChangingNick(_props: ScreenProps<'ChangingNick'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  const stored = useStoreUserInfo('nick');
  // The stored nickname is only the starting text. `useState` ignores its argument after the first
  // render, so a later change of the user record does not overwrite what is being typed. A user
  // without a nickname starts with an empty string, which keeps the field's value and
  // `nickMaxLength` working on a string.
  const [nick, setNick] = useState(typeof stored === 'string' ? stored : '');
  // One change; a taken one closes the screen.
  const press = useOnePress();

  // Two rules with a text each: a blank nickname is stopped as missing, one such as `dragon!` as
  // malformed. With `tip` on, a failed check shows its text as a toast, so `submit` has nothing
  // more to report.
  const { validate } = useValidate({
    state: {
      nick: [
        nick,
        '',
        [
          ['required', T.required],
          ['name', T.invalid],
        ],
      ],
    },
    tip: true,
  });

  // A refusal has been shown by the request layer; the typed nickname stays.
  const submit = async (): Promise<PressOutcome> => {
    // Returns without `PRESS_DONE`, so the button can be pressed again once the nickname is
    // corrected.
    if (!validate()) return;
    // When the outcome of the request is unknown, `recheck` loads the user record and takes the
    // change as done if it already holds this nickname.
    await sendChange({
      key: 'user.nick',
      send: () => updateUserNick({ nick }),
      recheck: async () => throughIf((await dispatch(reloadUserInfo())).nick === nick),
    });
    // The steps from here on run only after a success, since a refusal rejects above and skips
    // them. `nick` is the value of the render that was pressed, so the store gets what was sent,
    // even if the field has been edited since.
    dispatch(updateUserInfoNick(nick));
    handles.$Toast.show(T.changed);
    Navigation.pop();
    return PRESS_DONE;
  };

  // The limit is worked out from `nick` on each render, so it follows every keystroke without
  // state of its own. The empty flexible `View` takes up the free height and pushes the button to
  // the bottom.
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      <MenuListView
        list={[
          {
            title: T.row,
            type: 'components',
            content: (
              <VekInput
                testID={`${ID}.input`}
                value={nick}
                onChange={setNick}
                maxLength={nickMaxLength(nick)}
                placeholder={T.placeholder}
                style={styles.field}
                inputStyle={styles.fieldInput}
              />
            ),
          },
        ]}
        options={{ press: false, arrow: false, radius: true }}
        testID={`${ID}.form`}
      />
      <Text style={[styles.hint, { color: theme.clrFT }]} testID={`${ID}.hint`}>
        {T.hint}
      </Text>
      <View style={cs.flex1} />
      <BottomBtn label={T.submit} onPress={() => press.run(submit)} testID={`${ID}.submit`} />
    </View>
  );
}

/**
 * The field fills the rest of its row and aligns its text to the right, so the nickname sits at
 * the row's far end, away from the title.
 */
const styles = StyleSheet.create({
  field: { flex: 1, marginLeft: scaleWidth(12), backgroundColor: 'transparent' },
  fieldInput: { textAlign: 'right', paddingHorizontal: 0 },
  hint: { fontSize: scaleText(12), marginHorizontal: scaleWidth(24), marginTop: scaleHeight(10) },
});
