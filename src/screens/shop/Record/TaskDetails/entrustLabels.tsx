// Small labels of the entrust details: the match kind, the number strategy and a trade's status.
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { hasOwnProperty } from '@/utils/common';

import { POLICY_TEXTS } from './constants';

interface LabelProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const EntrustMatchText = memo(function EntrustMatchText(props: LabelProps) {
  return <DictText dict="entrustMatch" {...props} />;
});

/** Nothing for a strategy other than the three known ones. */
export const EntrustPolicyText = memo(function EntrustPolicyText({
  val,
  style,
  testID,
}: LabelProps) {
  const text = val && hasOwnProperty(POLICY_TEXTS, val) ? POLICY_TEXTS[val] : undefined;
  if (!text) return null;
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
});

export const TradeStatusText = memo(function TradeStatusText({ val, style, testID }: LabelProps) {
  const cs = useCommonStyles();
  return <DictText dict="tradeStatus" val={val} style={[cs.fcs, style]} testID={testID} />;
});
