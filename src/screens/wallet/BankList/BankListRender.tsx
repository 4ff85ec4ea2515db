// One bank of the picker: its icon and name, and the quick-payment mark when its cards have it.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { BankEntry } from '@/api/bank';
import { Divider } from '@/components/Divider';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { getBankImg } from '@/resource/bankImages';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';

import { BANK_ROW_RADIUS } from './constants';

/**
 * `index` and `end` describe the row's place, from which it derives its corners and divider; it
 * knows nothing of its neighbours.
 */
export interface BankListRenderProps {
  item: BankEntry;
  /**
   * Counted from 0; row 0 gets the rounded top corners.
   */
  index: number;
  /**
   * Receives the whole entry, so the opener gets the fields this row does not draw as well.
   */
  select: (item: BankEntry) => void;
  /** The last row of the whole list, not only of the pages loaded. */
  end: boolean;
  /**
   * When left out, the ids of the mark and the divider stay undefined too, instead of reading
   * "undefined.quick".
   */
  testID?: string;
}

/**
 * `end` does two things at once: it rounds the bottom corners and drops the divider. A list of one
 * bank has index 0 and `end` together and is rounded on all four corners.
 */
export function BankListRender({ item, index, select, end, testID }: BankListRenderProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => select(item)}
      style={[styles.row, index === 0 && styles.first, end && styles.end]}
    >
      <View style={styles.line}>
        <Image source={getBankImg(item.code)} style={styles.icon} />
        <Text style={styles.name}>{item.name}</Text>
        {item.way ? (
          <SvgIcon
            name="qq_pay"
            width={scaleWidth(68)}
            height={scaleWidth(18)}
            testID={testID && `${testID}.quick`}
          />
        ) : null}
      </View>
      {end ? null : <Divider style={styles.divider} testID={testID && `${testID}.divider`} />}
    </Pressable>
  );
}

const radius = scaleWidth(BANK_ROW_RADIUS);

/**
 * `overflow` clips the row's content to the rounded corners. The name takes the free width, which
 * pushes the quick-payment mark to the right edge.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginHorizontal: scaleWidth(12), overflow: 'hidden' },
  first: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  end: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
    height: scaleHeight(52),
  },
  icon: { width: scaleWidth(24), height: scaleWidth(24), marginRight: scaleWidth(10) },
  name: { flex: 1, fontSize: scaleText(15), color: '#33373A' },
  divider: { marginVertical: 0, marginLeft: scaleWidth(12) },
});
