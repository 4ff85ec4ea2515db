// Step 1 of a forgotten password: a code sent to the account's own mobile, checked by the service
// before the new password is typed.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { verifyForgetPayPwdCode } from '@/api/payPwd';
import { BottomBtn } from '@/components/Button';
import { VekInput } from '@/components/Input';
import { MenuListView, type MenuRow } from '@/components/Menu';
import { useCommonStyles } from '@/components/styles';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useStoreUserInfo } from '@/reducers/selectors';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { PRESS_DONE, useOnePress, type PressOutcome } from '@/utils/onePress';
import { isNoAnswer } from '@/utils/request/errors';
import { scaleHeight, scaleWidth } from '@/utils/scale';
import { underVeil } from '@/utils/sendChange';

import {
  FORGOT_CODE_MAX_LENGTH,
  FORGOT_CODE_MIN_LENGTH,
  PAY_PASSWORD_TEXTS as T,
} from './constants';
import { smsCodeRow } from '../smsCodeRow';
import { PayPasswordForgetSteps } from './PayPasswordForgetSteps';

/**
 * Prefix of the test IDs on this screen; the code row, for example, becomes
 * payPasswordForgot.code.
 */
const ID = 'payPasswordForgot';

/**
 * The mobile comes from the stored user record and is shown read-only. It is not sent with the
 * code, so the request itself does not say which number the code went to.
 */
export default function PayPasswordForgot(_props: ScreenProps<'PayPasswordForgot'>) {
  const theme = useTheme();
  const cs = useCommonStyles();
  const mobile = useStoreUserInfo('mobile') ?? '';
  const [sms, setSms] = useState('');

  // One check; a taken code moves on to the new password once.
  const press = useOnePress();
  const verify = async (): Promise<PressOutcome> => {
    // Only a code that is too short is stopped here, before any request; the upper limit is left
    // to the row's maxLength. The press ends without PRESS_DONE, so the user can complete the code
    // and try again.
    if (sms.length < FORGOT_CODE_MIN_LENGTH) {
      handles.$Toast.show(T.badCode);
      return;
    }
    // The request layer has shown a refusal; the code is typed again. A check changes nothing:
    // one whose answer was lost is sent again with the same code.
    try {
      // Awaited, so the next screen opens only after the service has accepted the code.
      await underVeil(() => verifyForgetPayPwdCode({ sms }));
    } catch (failure) {
      // Clearing the field in both cases would make the user retype a code the service may never
      // have judged.
      if (!isNoAnswer(failure)) setSms('');
      // Thrown on so that verify stops before the navigation and the press does not count as done.
      throw failure;
    }
    // The code goes along because the next screen sends it again together with the new password;
    // nothing returned by the check is kept. Replacing this step means that going back cannot land
    // on a code already used here.
    Navigation.replace('PayPasswordForgotSet', { sms });
    return PRESS_DONE;
  };

  // Built anew at each render, because the rows hold the current mobile and the code typed so far.
  const rows: MenuRow[] = [
    {
      title: T.mobile,
      type: 'components',
      content: (
        <VekInput
          testID={`${ID}.mobile`}
          value={mobile}
          editable={false}
          style={styles.field}
          inputStyle={styles.fieldInput}
        />
      ),
    },
    smsCodeRow({
      title: T.code,
      testID: `${ID}.code`,
      value: sms,
      onChange: setSms,
      maxLength: FORGOT_CODE_MAX_LENGTH,
      placeholder: T.codePlaceholder,
      sms: { type: 'forgetPayPwd' },
      boxStyle: styles.field,
      inputStyle: styles.fieldInput,
    }),
  ];

  return (
    <View style={[cs.flex1, { backgroundColor: theme.clrBgForm }]} testID={ID}>
      <TopTitleBar title={T.forgot} />
      <ScrollView style={cs.flex1} keyboardShouldPersistTaps="handled">
        <PayPasswordForgetSteps step={1} />
        <MenuListView
          list={rows}
          options={{ press: false, arrow: false, radius: true }}
          testID={`${ID}.form`}
        />
      </ScrollView>
      <BottomBtn label={T.verify} onPress={() => press.run(verify)} testID={`${ID}.verify`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: scaleWidth(250), backgroundColor: 'transparent', height: scaleHeight(50) },
  fieldInput: { paddingHorizontal: 0 },
});
