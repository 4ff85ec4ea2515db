// The node status of a case in its kind's words, followed by "：" unless told otherwise.
import type { StyleProp, TextStyle } from 'react-native';

import { DictText } from '@/components/DictText';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { AFTER_SERVICE_TEXTS as T, nodeStateDict } from '@/utils/aftermarket';

export interface AftermarketFlowBizStatusProps {
  /** The case's kind; it picks the node-state dictionary. */
  type?: string | null;
  val?: string | null;
  style?: StyleProp<TextStyle>;
  showDoppelpunkt?: boolean;
  testID?: string;
}

export function AftermarketFlowBizStatus({
  type,
  val,
  style,
  showDoppelpunkt = true,
  testID,
}: AftermarketFlowBizStatusProps) {
  const cs = useCommonStyles();
  const dict = nodeStateDict(type);
  return (
    <Text style={[cs.fw600, style]} testID={testID}>
      {dict ? <DictText dict={dict} val={val} /> : null}
      {showDoppelpunkt ? T.colon : ''}
    </Text>
  );
}
