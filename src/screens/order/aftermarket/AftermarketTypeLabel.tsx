// The kind of a case: its icon and its label in the kind's colour.
import { StyleSheet, View } from 'react-native';

import { DictText } from '@/components/DictText';
import { useCommonStyles } from '@/components/styles';
import { SvgIcon } from '@/components/SvgIcon';
import { useTheme } from '@/components/theme';
import { getAftermarketType } from '@/utils/aftermarket';
import { scaleWidth } from '@/utils/scale';

export interface AftermarketTypeLabelProps {
  /**
   * Read twice: `getAftermarketType` derives the icon and the colour from it, and the
   * `aftermarketType` dictionary the words.
   */
  val?: string | null;
  /** No icon, in the ordinary text colour. */
  defaultColor?: boolean;
  /**
   * Also the stem of the text's id, `kind` giving `kind.text`; without it the text gets no id
   * instead of `undefined.text`.
   */
  testID?: string;
}

const ICON_SIZE = 16;

export function AftermarketTypeLabel({
  val,
  defaultColor = false,
  testID,
}: AftermarketTypeLabelProps) {
  const cs = useCommonStyles();
  const theme = useTheme();
  // Looked up even with `defaultColor`, though its icon and colour are then unused. Otherwise both
  // are read without a null check, so the lookup has to return an object for a missing `val` too.
  const kind = getAftermarketType(val);
  return (
    <View style={cs.flex} testID={testID}>
      {defaultColor ? null : <SvgIcon name={kind.icon} size={ICON_SIZE} />}
      <DictText
        dict="aftermarketType"
        val={val}
        style={[styles.label, { color: defaultColor ? theme.clrFP : kind.color }]}
        testID={testID ? `${testID}.text` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: scaleWidth(15), marginLeft: scaleWidth(4) },
});
