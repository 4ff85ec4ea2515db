// The agreement line of the sign-in forms: the tick box and the links to the user agreement and
// the privacy policy, under a bubble that asks for the tick.
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Tooltips } from '@/components/Form';
import { BtnLink } from '@/components/Input';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { webCooperationAgreements, webPrivacyPolicy } from '@/utils/navigation';

export interface AgreementLineProps {
  checked: boolean;
  onCheck: (checked: boolean) => void;
  showTip: boolean;
  onTipClose: () => void;
  /** The bubble's text. */
  tip: string;
  /** The word between the two links. */
  joiner: string;
  testID: string;
}

export function AgreementLine({
  checked,
  onCheck,
  showTip,
  onTipClose,
  tip,
  joiner,
  testID,
}: AgreementLineProps) {
  const cs = useCommonStyles();
  return (
    <Tooltips text={tip} visible={showTip} onClose={onTipClose} testID={`${testID}.tip`}>
      <View style={styles.row}>
        <Checkbox checked={checked} onPress={onCheck} testID={`${testID}.checkbox`} />
        <Text style={cs.fpT}>我已阅读并同意</Text>
        <BtnLink
          label="《用户协议》"
          onPress={() => webCooperationAgreements()}
          testID={`${testID}.agreement`}
        />
        <Text style={cs.fpT}>{joiner}</Text>
        <BtnLink
          label="《隐私政策》"
          onPress={() => webPrivacyPolicy()}
          testID={`${testID}.privacy`}
        />
      </View>
    </Tooltips>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
