// The detail page frame the ware and lot screens share: the floating top bar, a scrolling body
// with pull-to-refresh holding the carousel, the screen's price block, the title box and the
// screen's content; on request a second tab with the long detail pictures.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RefreshBox } from '@/components/RefreshBox';
import { VirtualIcon } from '@/components/ShopCard';
import { useCommonStyles } from '@/components/styles';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { scaleWidth } from '@/utils/scale';

import { SWIPER_SIZE } from './constants';
import { DetailImages } from './DetailImages';
import { useShopContext } from './ShopContext';
import { ShopDetailSwiper } from './ShopDetailSwiper';
import { createScrollHolder, ShopDetailTopTitle } from './ShopDetailTopTitle';

export interface ShopDetailBaseProps {
  /** Placed right under the carousel. */
  priceInfo?: ReactNode;
  /** Placed under the title box. */
  children?: ReactNode;
  refreshing?: boolean;
  reloadPage: () => void;
  /** A second tab "藏品详情" with the record's detail pictures. */
  detailTab?: boolean;
}

const TABS = [{ title: '拍品' }, { title: '藏品详情' }];

export function ShopDetailBase({
  priceInfo,
  children,
  refreshing = false,
  reloadPage,
  detailTab = false,
}: ShopDetailBaseProps) {
  const cs = useCommonStyles();
  const context = useShopContext();
  const { shopInfo } = context;
  const [scrollHolder] = useState(createScrollHolder);
  const [tab, setTab] = useState(0);
  const reload = () => reloadPage();

  const tabs = detailTab ? (
    <TabBar
      testID="shopDetail.tabs"
      data={TABS}
      initId={tab}
      onChange={(index) => {
        setTab(index);
        if (index === 0) reload();
      }}
    />
  ) : undefined;

  return (
    <View style={cs.flex1} testID="shopDetail.frame">
      <ShopDetailTopTitle onScroll={scrollHolder} reloadPage={reload} middle={tabs} />
      {tab === 0 ? (
        <RefreshBox
          testID="shopDetail.body"
          refreshing={refreshing}
          reloadPage={reload}
          onScroll={scrollHolder}
        >
          <ShopDetailSwiper />
          {priceInfo}
          <View style={[styles.titleBox, cs.bg2]}>
            <View style={cs.flex}>
              <VirtualIcon biz={shopInfo?.wareBiz} />
              <Text style={[cs.fp, cs.fw600, cs.flex1]} testID="shopDetail.name">
                {shopInfo?.name}
              </Text>
            </View>
            <Text style={[cs.fs, cs.mt6]}>{shopInfo?.introduce}</Text>
          </View>
          {children}
        </RefreshBox>
      ) : (
        <ScrollView style={styles.detailTab} testID="shopDetail.detailTab">
          <DetailImages
            paths={shopInfo?.detailImg}
            width={SWIPER_SIZE}
            loadOver={context.loadOver === true}
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(12) },
  detailTab: { flex: 1, paddingTop: scaleWidth(86) },
});
