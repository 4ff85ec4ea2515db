// The white rounded card the holdings lists and forms draw their rows and fields on.
import { StyleSheet } from 'react-native';

import { scaleWidth } from '@/utils/scale';

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(10),
    padding: scaleWidth(12),
    borderRadius: scaleWidth(8),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
