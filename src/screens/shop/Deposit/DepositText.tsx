import { StyleSheet } from 'react-native';

import { TagText } from '@/components/Tag';
import { useDict } from '@/utils/dict';

import { depositKindColor } from './depositTags';

export interface DepositTextProps {
  /** A deposit kind. */
  val?: string | null;
  testID?: string;
}

/** The kind of a deposit as a pill tag, labelled from the stored dictionary. */
export function DepositText({ val, testID }: DepositTextProps) {
  const [label] = useDict('ChannelDeposit', { getLabel: val ?? '' });
  return (
    <TagText
      text={typeof label === 'string' ? label : ''}
      color={depositKindColor(val)}
      style={styles.pill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ pill: { borderRadius: 999 } });
