// The lot mall: categories, and once the topics are in, the lots under the topic carousel and the
// four entries to the lists by type.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listLotPager, listLotTopic, type LotTopicRecord } from '@/api/anonLot';
import {
  ShopList,
  ShopListTypeBtn,
  type ShopListHandle,
  type ShopListRequest,
} from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import type { TabValue } from '@/components/TabBar';
import { TopTitleBar } from '@/components/TopTitleBar';
import { WareCategoryTab } from '@/components/WareCategoryTab';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { useLoginCallback } from '@/utils/storage';

import { AUCTION_TITLE } from './auctionLists';
import { AuctionNavIcons } from './AuctionNavIcons';
import { AuctionSwiper } from './AuctionSwiper';

export const lotPager: ShopListRequest = (query) => listLotPager(query);

export default function Auction(_props: ScreenProps<'Auction'>) {
  const cs = useCommonStyles();
  const [categoryId, setCategoryId] = useState<TabValue>('');
  const [topics, setTopics] = useState<LotTopicRecord[]>([]);
  const list = useRef<ShopListHandle | null>(null);

  useEffect(() => {
    let current = true;
    listLotTopic().then(
      (answer) => current && setTopics(Array.isArray(answer) ? answer : []),
      // The request layer has shown the failure; the mall stays without its list.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // A new filter record reloads the list from page 1; the list keeps only its latest answer.
  const reqData = useMemo(() => ({ categoryId }), [categoryId]);
  const keepList = useCallback((handle: ShopListHandle | null) => {
    list.current = handle;
  }, []);
  // After a sign-in the `leading` flags are the user's own.
  useLoginCallback(() => list.current?.reLoad());

  const header = useMemo(
    () => (
      <>
        <AuctionSwiper data={topics} />
        <AuctionNavIcons style={cs.bg2} />
      </>
    ),
    [topics, cs],
  );

  return (
    <View style={[cs.flex1, cs.bg3]} testID="auction">
      <TopTitleBar
        title={AUCTION_TITLE}
        rightIcon="search_black"
        rightOnClick={() => Navigation.push('Search', { shopType: 'auction' })}
        testID="auction.titleBar"
      />
      <View style={[cs.bg2, styles.strip]}>
        <WareCategoryTab
          testID="auction.categories"
          onChange={setCategoryId}
          style={styles.categories}
        />
        <ShopListTypeBtn testID="auction.layout" style={styles.layout} />
      </View>
      {topics.length > 0 ? (
        <ShopList
          testID="auction.list"
          shopType="auction"
          request={lotPager}
          reqData={reqData}
          header={header}
          getRef={keepList}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  categories: { flex: 1 },
  layout: { marginHorizontal: scaleWidth(12) },
});
