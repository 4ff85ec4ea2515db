// The list header of the market records: the ware brief with the totals, then the chips.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopItemBrief } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import type { ShopInfo } from '@/screens/shop/components/ShopDetail/shopInfo';
import { ShopPropertyView } from '@/screens/shop/components/ShopDetail/ShopPropertyView';
import { scaleWidth } from '@/utils/scale';

import { RecordTotals, type SuccessStat } from './RecordTotals';

export interface RecordHeaderProps {
  shopInfo: ShopInfo;
  current: number;
  stat: SuccessStat | null;
  onCurrent: (index: number) => void;
}

export const RecordHeader = memo(function RecordHeader({
  shopInfo,
  current,
  stat,
  onCurrent,
}: RecordHeaderProps) {
  const cs = useCommonStyles();
  return (
    <View style={cs.bg2}>
      <ShopItemBrief
        shopInfo={shopInfo}
        style={styles.brief}
        styleSub={styles.sub}
        sub={<RecordTotals stat={stat} />}
      />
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
