// The ware pickers of the trade pages: the wares that can be bought now, or that the user can put
// up for an entrust sell; a tapped ware opens the buy or sell screen on its entrust form.
import { useCallback } from 'react';
import { View } from 'react-native';

import { listWareBuy, listWareSell, type WareRow } from '@/api/ware';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList } from '@/components/VekFlatList';
import { Navigation } from '@/utils/navigation';

import { ProductRow } from '../SelectProduct/ProductRow';

export interface SelectListBaseProps {
  /** Selling in place of buying. */
  sell?: boolean;
}

export function SelectListBase({ sell = false }: SelectListBaseProps) {
  const cs = useCommonStyles();
  const open = useCallback(
    (ware: WareRow) => Navigation.navigate(sell ? 'DealsSell' : 'DealsBuy', { id: ware.id }),
    [sell],
  );
  const renderWare = useCallback(
    (ware: WareRow) => (
      <ProductRow
        ware={ware}
        onPress={open}
        testIdPrefix="selectList.ware"
        nameLines={2}
        arrow={false}
      />
    ),
    [open],
  );
  return (
    <View style={[cs.flex1, cs.bg3]} testID="selectList">
      <TopTitleBar title="藏品选择" />
      <VekFlatList<WareRow>
        testID="selectList.list"
        request={sell ? listWareSell : listWareBuy}
        renderItemEle={renderWare}
      />
    </View>
  );
}
