// The lots of one topic, under the topic's name.
import { useMemo } from 'react';
import { View } from 'react-native';

import { ShopList } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';

import { lotPager } from './Auction';

/**
 * The title comes from the route's params, so it shows before any lot has loaded.
 */
export default function AuctionTopic({ route }: ScreenProps<'AuctionTopic'>) {
  const cs = useCommonStyles();
  const { id, name } = route.params;
  // Filters the mall's shared pager by topic instead of category; the memo keeps one record per
  // id, so a redraw does not look like a new filter.
  const reqData = useMemo(() => ({ topicId: id }), [id]);
  return (
    <View style={[cs.flex1, cs.bg3]} testID="auctionTopic">
      <TopTitleBar title={name} />
      <ShopList
        testID="auctionTopic.list"
        shopType="auction"
        request={lotPager}
        reqData={reqData}
      />
    </View>
  );
}
