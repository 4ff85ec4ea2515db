// The lots of one type under its title; the day window is taken once, when the screen opens.
import { useState } from 'react';
import { View } from 'react-native';

import { ShopList } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { getTimestamp } from '@/utils/date';

import { lotPager } from './Auction';
import { AUCTION_TYPES } from './auctionLists';

export default function AuctionTypes({ route }: ScreenProps<'AuctionTypes'>) {
  const cs = useCommonStyles();
  // The lookup is guarded below: a type without an entry gives an empty title and an empty filter
  // instead of a crash.
  const entry = AUCTION_TYPES[route.params.type];
  // The state initialiser runs on the first draw only, so refreshes and later pages keep one
  // window even past midnight. A changed type param on a mounted screen would change the title but
  // not this filter.
  const [reqData] = useState(() => entry?.filter(getTimestamp()) ?? {});
  return (
    <View style={[cs.flex1, cs.bg3]} testID="auctionTypes">
      <TopTitleBar title={entry?.title ?? ''} />
      <ShopList
        testID="auctionTypes.list"
        shopType="auction"
        request={lotPager}
        reqData={reqData}
      />
    </View>
  );
}
