import { StyleSheet } from 'react-native';

import { Divider } from '@/components/Divider';
import { scaleWidth } from '@/utils/scale';

import { DIVIDER_SPACE } from './constants';

/** A divider between form sections, inside the page's side margins. */
export function DealsDivider() {
  return <Divider marginVertical={scaleWidth(DIVIDER_SPACE)} style={styles.line} />;
}

const styles = StyleSheet.create({ line: { marginHorizontal: scaleWidth(12) } });
