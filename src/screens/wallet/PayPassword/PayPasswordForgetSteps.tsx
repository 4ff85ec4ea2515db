// The two-step header of the forgotten-password flow.
import { StyleSheet, View } from 'react-native';

import { Steps } from '@/components/Steps';
import { scaleHeight } from '@/utils/scale';

import { PAY_PASSWORD_TEXTS as T } from './constants';

/**
 * The order carries the meaning: step counts from 1, so 1 is the phone check and 2 the new
 * password. Swapping the entries would mislabel both screens.
 */
const STEPS = [{ name: T.stepPhone }, { name: T.stepPassword }];

export function PayPasswordForgetSteps({ step }: { step: 1 | 2 }) {
  return (
    <View style={styles.box}>
      <Steps data={STEPS} Checked={step} testID="payPasswordSteps" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingVertical: scaleHeight(16) },
});
