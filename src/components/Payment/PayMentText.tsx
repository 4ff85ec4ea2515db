import type { StyleProp, TextStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { useDict } from '@/utils/dict';

export interface PayMentTextProps {
  /** A value of the payment-method dictionary. */
  val?: string | null;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function MethodName({ val, bold, style, testID }: PayMentTextProps & { val: string }) {
  const cs = useCommonStyles();
  const [label] = useDict('paymentPayMethd', { getLabel: val });
  return (
    <Text style={[cs.fps, bold ? cs.fw600 : null, style]} testID={testID}>
      {typeof label === 'string' ? label : ''}
    </Text>
  );
}

/** The name of a payment method value; nothing at all for an empty value. */
export function PayMentText({ val, ...rest }: PayMentTextProps) {
  if (val === undefined || val === null || val === '') return null;
  return <MethodName val={val} {...rest} />;
}
