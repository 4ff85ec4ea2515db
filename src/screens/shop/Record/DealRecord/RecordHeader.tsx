// The list header of the market records: the ware brief with its figures line, then the chips.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopItemBrief } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import type { ShopInfo } from '@/screens/shop/components/ShopDetail/shopInfo';
import { ShopPropertyView } from '@/screens/shop/components/ShopDetail/ShopPropertyView';
import { scaleWidth } from '@/utils/scale';

export interface RecordHeaderProps {
  shopInfo: ShopInfo;
  current: number;
  /** The figures line under the ware's name. */
  sub: ReactNode;
  onCurrent: (index: number) => void;
}

export const RecordHeader = memo(function RecordHeader({
  shopInfo,
  current,
  sub,
  onCurrent,
}: RecordHeaderProps) {
  const cs = useCommonStyles();
  return (
    <View style={cs.bg2}>
      <ShopItemBrief shopInfo={shopInfo} style={styles.brief} styleSub={styles.sub} sub={sub} />
      <ShopPropertyView
        data={shopInfo.skuPropertyStockResponses}
        current={current}
        onCurrent={onCurrent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  brief: { padding: scaleWidth(12) },
  sub: { justifyContent: 'space-between' },
});
