// The mobile number change in two steps: a code sent to the current number proves it is the
// user's, then the new number and a code sent to it. The step-1 code goes with the final request.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { checkUserMobileOld, updateUserMobile } from '@/api/user';
import { BottomBtn } from '@/components/Button';
import { useValidate } from '@/components/Form';
import { RNInput, VekInput } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import type { SmsCodeBtnProps } from '@/components/SmsCodeBtn';
import { Steps } from '@/components/Steps';
import { useCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { AppDispatch } from '@/reducers/store';
import { reloadUserInfo } from '@/reducers/userActions';
import { updateUserInfoMobile } from '@/reducers/UserReducer';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { scaleHeight, scaleWidth } from '@/utils/scale';
import { sendChange, throughIf, underVeil } from '@/utils/sendChange';

import {
  CHANGING_MOBILE_TEXTS as T,
  FIELD_WIDTH,
  MOBILE_CODE_MAX_LENGTH,
  NEW_MOBILE_MAX_LENGTH,
} from './constants';

export const CHANGING_MOBILE_TEST_ID = 'changingMobile';
const ID = CHANGING_MOBILE_TEST_ID;
/**
 * Built once at module load, so `Steps` gets the same array on each render.
 */
const STEP_NAMES = T.steps.map((name) => ({ name }));

export default function ChangingMobile(_props: ScreenProps<'ChangingMobile'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const dispatch = useDispatch<AppDispatch>();
  // Falls back to an empty string so that the read-only field has a string value when the user
  // record holds no number.
  const currentMobile = useStoreUserInfo('mobile') ?? '';
  // Moves from 1 to 2 and is never set back, so `sms1` keeps the code that was accepted: its field
  // is not drawn in step 2.
  const [step, setStep] = useState<1 | 2>(1);
  const [mobile, setMobile] = useState('');
  const [sms1, setSms1] = useState('');
  const [sms2, setSms2] = useState('');
  // A press while a request of this screen runs is ignored; a changed number closes the screen.
  const press = useOnePress();

  // Holds the fields of both steps, and each step names the ones it wants checked. Checking them
  // all in step 1 would stop on the new number, which can't be typed yet. The new number has two
  // rules with a text each: an empty field fails `required`, while `1391` passes that and fails
  // `phone`.
  const { validateFields } = useValidate({
    state: {
      newNumber: [
        mobile,
        '',
        [
          ['required', T.newMobileRequired],
          ['phone', T.newMobileInvalid],
        ],
      ],
      sms1: [sms1, T.sms1Required],
      sms2: [sms2, T.sms2Required],
    },
    tip: true,
  });

  // A refusal has been shown by the request layer; the step and its fields stay.
  const next = () =>
    press.run(async (): Promise<PressOutcome> => {
      // Both steps share one button and one guard, so the step picks the work. Each render makes a
      // new `next`, and the values it closes over are those of the render in which it was pressed.
      if (step === 1) {
        if (!validateFields('sms1')) return;
        // A check of the code changes nothing: one whose answer was lost is sent again.
        await underVeil(() => checkUserMobileOld(sms1));
        // Reached only when the check resolves. A refused code rejects above, which leaves step 1
        // and its typed code in place.
        setStep(2);
        return;
      }
      if (!validateFields(['newNumber', 'sms2'])) return;
      // Unlike the code check, this request changes the account, so it isn't simply repeated when
      // its outcome is unknown. `recheck` loads the user record and compares its number with the
      // one sent: if they match, the change did go through.
      await sendChange({
        key: 'user.mobile',
        send: () => updateUserMobile({ mobile, sms1, sms2 }),
        recheck: async () => throughIf((await dispatch(reloadUserInfo())).mobile === mobile),
      });
      // Runs after the request has succeeded, so the store never shows a number that was refused.
      // `mobile` is still the value that was sent, even if the field was edited while the request
      // ran.
      dispatch(updateUserInfoMobile(mobile));
      handles.$Toast.show(T.changed);
      Navigation.pop();
      // Returned on this path alone. Failed checks and the end of step 1 return nothing, since the
      // same button must work again for a corrected field or for step 2.
      return PRESS_DONE;
    });

  // Shared by the code rows of both steps. The test id comes from the current `step` (`sms1`, then
  // `sms2`), so a row has to be built during the step it belongs to. The `sms` argument tells the
  // button at the right which code to send.
  const codeRow = (
    value: string,
    onChange: (text: string) => void,
    sms: SmsCodeBtnProps,
  ): MenuRow => ({
    title: T.code,
    type: 'components',
    content: (
      <RNInput
        testID={`${ID}.sms${step}`}
        value={value}
        onChange={onChange}
        keyboardType="number-pad"
        maxLength={MOBILE_CODE_MAX_LENGTH}
        placeholder={T.codePlaceholder}
        rightLabel={{ type: 'sms', content: sms }}
        rightDivide={false}
        boxStyle={styles.field}
        inputStyle={styles.fieldInput}
      />
    ),
  });

  // The new number is handed to the `changeNew` button as it stands in the field, so that code
  // goes to the number typed at the time of the press. The `changeOld` button gets no number.
  const rows: MenuRow[] =
    step === 1
      ? [
          {
            title: T.oldMobile,
            type: 'components',
            content: (
              <VekInput
                testID={`${ID}.oldMobile`}
                value={currentMobile}
                editable={false}
                style={styles.field}
                inputStyle={styles.fieldInput}
              />
            ),
          },
          codeRow(sms1, setSms1, { type: 'changeOld' }),
        ]
      : [
          {
            title: T.newMobile,
            type: 'components',
            content: (
              <VekInput
                testID={`${ID}.newMobile`}
                value={mobile}
                onChange={setMobile}
                keyboardType="number-pad"
                maxLength={NEW_MOBILE_MAX_LENGTH}
                placeholder={T.newMobilePlaceholder}
                style={styles.field}
                inputStyle={styles.fieldInput}
              />
            ),
          },
          codeRow(sms2, setSms2, { type: 'changeNew', phone: mobile }),
        ];

  // `key={step}` makes React mount a new list when the step changes, so nothing held inside the
  // step 1 inputs, such as focus, carries over to step 2. With
  // `keyboardShouldPersistTaps="handled"` the first tap on a code button counts even while the
  // keyboard is open. `Checked` is the number of steps reached: 1 marks the first, 2 marks both.
  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.title} />
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <View style={[cs.bg2, styles.steps]}>
          <Steps data={STEP_NAMES} Checked={step} testID={`${ID}.steps`} />
        </View>
        <MenuListView
          key={step}
          list={rows}
          options={{ press: false, arrow: false, radius: true }}
          testID={`${ID}.form`}
        />
      </ScrollView>
      <BottomBtn label={step === 1 ? T.next : T.done} onPress={next} testID={`${ID}.submit`} />
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { paddingVertical: scaleHeight(16) },
  // One width for every row, so the fields line up and the row titles keep to one line.
  field: {
    width: scaleWidth(FIELD_WIDTH),
    backgroundColor: 'transparent',
    height: scaleHeight(50),
  },
  fieldInput: { paddingHorizontal: 0 },
});
