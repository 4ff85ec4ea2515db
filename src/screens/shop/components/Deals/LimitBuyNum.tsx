/*
 * Shows up to two labelled counts in a row, each drawn independently if its value is given. The
 * kind picks the label of the first count and whether it can be pressed. A press hands the count
 * to the form, which can take it over as its amount.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';
import { scaleWidth } from '@/utils/scale';

export interface LimitBuyNumProps {
  style?: StyleProp<ViewStyle>;
  /** "buy" names the first pair "可买数量", any other kind "可卖数量". */
  type?: string;
  /** Pressing the number of "可卖数量" hands it here. */
  sync?: (count: number | string) => void;
  availNum?: number | string | null | false;
  holdNum?: number | string | null | false;
}

/**
 * 0 is a real count and is shown, so a plain truthiness test would not do here. As a type guard it
 * also narrows the value for sync.
 */
const given = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** What can be bought or sold now, and what the user holds. */
export function LimitBuyNum({ style, type = 'buy', sync, availNum, holdNum }: LimitBuyNumProps) {
  const cs = useCommonStyles();
  const isBuy = type === 'buy';
  // With neither count the padded row is still drawn. In the buy kind the number has no press
  // handler; otherwise sync gets the value as it came, so a text "5" stays a text.
  return (
    <View style={[cs.flex, styles.box, style]} testID="limitNum">
      {given(availNum) ? (
        <View style={[cs.flex, cs.mr20]}>
          <Text style={cs.fs}>{isBuy ? '可买数量' : '可卖数量'}</Text>
          <Text
            testID="limitNum.avail"
            style={[cs.fp, cs.ml6]}
            onPress={isBuy ? undefined : () => evalFun(sync)(availNum)}
          >
            {String(availNum)}
          </Text>
        </View>
      ) : null}
      {given(holdNum) ? (
        <View style={cs.flex}>
          <Text style={cs.fs}>持有数量</Text>
          <Text testID="limitNum.hold" style={[cs.fp, cs.ml6]}>
            {String(holdNum)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: scaleWidth(8) } });
