// Labels of a case: its refund route and its reason in the kind's words.
import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';
import { useCommonStyles } from '@/components/styles';

import { REASON_DICTS } from '../aftermarket/PursueReasonOverlay';

export function MoneyReturnText({ val, testID }: { val?: string | null; testID?: string }) {
  const cs = useCommonStyles();
  return <DictText dict="moneyReturn" val={val} style={cs.fps} testID={testID} />;
}

/** Nothing for a kind outside the three. */
export function ApplyBizText({
  type,
  val,
  style,
  testID,
}: {
  type?: string | null;
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const cs = useCommonStyles();
  const dict = type && Object.hasOwn(REASON_DICTS, type) ? REASON_DICTS[type] : null;
  if (!dict) return null;
  return <DictText dict={dict} val={val} style={[cs.fps, cs.fw600, style]} testID={testID} />;
}
