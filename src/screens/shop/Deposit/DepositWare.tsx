import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

/** The white card of the deposit screens. */
export const DEPOSIT_CARD: ViewStyle = {
  marginHorizontal: scaleWidth(12),
  marginBottom: scaleWidth(10),
  padding: scaleWidth(12),
  borderRadius: scaleWidth(8),
};

export interface DepositWareProps {
  img?: string | null;
  wareBiz?: string | null;
  name?: string | null;
  /** Drawn after the name, on its line. */
  nameRight?: ReactNode;
  /** The line under the name. */
  children?: ReactNode;
}

/** The ware a deposit is for: its picture beside its name, and a line below. */
export function DepositWare({ img, wareBiz, name, nameRight, children }: DepositWareProps) {
  const cs = useCommonStyles();
  return (
    <View style={styles.head}>
      <RNImage uri={img} style={styles.img} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <VirtualIcon biz={wareBiz} />
          <Text numberOfLines={1} style={[cs.fpt, cs.fw600, styles.name]}>
            {name}
          </Text>
          {nameRight}
        </View>
        <View style={styles.below}>{children}</View>
      </View>
    </View>
  );
}

/** A caption over a price, one column of a grey panel. */
export function AmountColumn({
  title,
  price,
  showWan = false,
  testID,
}: {
  title: string;
  price?: number | null;
  showWan?: boolean;
  testID?: string;
}) {
  const cs = useCommonStyles();
  return (
    <View style={styles.column}>
      <Text style={cs.fts}>{title}</Text>
      <PriceText price={price} showWan={showWan} color="black" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(10) },
  img: { width: scaleWidth(52), height: scaleWidth(52), borderRadius: scaleWidth(6) },
  text: { flex: 1, gap: scaleWidth(8) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(4) },
  name: { flex: 1 },
  below: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', gap: scaleWidth(4) },
});
