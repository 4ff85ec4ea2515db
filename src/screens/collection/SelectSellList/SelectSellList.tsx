// The wares of the given ids, in the answer's order; a tapped one opens its sell form.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { wareBuy, type WareRow } from '@/api/ware';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { ProductRow } from '@/screens/shop/SelectProduct/ProductRow';
import { Navigation } from '@/utils/navigation';

// The sell screen's route names its form; a ware picked here opens on selling now.
const openSell = (ware: WareRow) => Navigation.navigate('DealsSell', { id: ware.id, type: 'sell' });

export default function SelectSellList({ route }: ScreenProps<'SelectSellList'>) {
  const cs = useCommonStyles();
  const ids = route.params?.ids;
  const [wares, setWares] = useState<WareRow[]>([]);

  useEffect(() => {
    let live = true;
    wareBuy({ wareIds: (ids ?? []).join(',') }).then(
      (answer) => {
        if (live) setWares(Array.isArray(answer) ? answer : []);
      },
      (error: unknown) => console.log('wares not loaded:', (error as Error)?.message),
    );
    return () => {
      live = false;
    };
  }, [ids]);

  return (
    <View style={[cs.flex1, cs.bg3]} testID="selectSellList">
      <TopTitleBar title="藏品选择" />
      <ScrollView>
        {wares.map((ware) => (
          <ProductRow
            key={String(ware.id)}
            ware={ware}
            onPress={openSell}
            testIdPrefix="selectSellList.ware"
            nameLines={2}
          />
        ))}
      </ScrollView>
    </View>
  );
}
