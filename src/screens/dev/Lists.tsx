// Development page: the hot-ware list paged from the development service, and the pictures,
// ware-card widgets, carousel, pull-to-refresh box and chart around it.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { hotShopPage } from '@/api/anon';
import type { Page } from '@/api/types';
import { AvatarImage, AvatarUser } from '@/components/Avatar';
import { VekBtn } from '@/components/Button';
import { ChartP, type ChartPHandle } from '@/components/ChartP';
import { PriceText } from '@/components/PriceText';
import { RefreshBox } from '@/components/RefreshBox';
import { imgSizeSuffix, RNImage } from '@/components/RNImage';
import { RNSwiper } from '@/components/RNSwiper';
import { ShopImgBoxMine, VirtualIcon, YoYView } from '@/components/ShopCard';
import { Text } from '@/components/Text';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import { getStore } from '@/reducers/store';
import { useDict } from '@/utils/dict';
import { scaleWidth } from '@/utils/scale';

/**
 * The page shows one of two tabs below the store provider: a paged list of wares or a set of
 * widgets. ListsContent holds the chosen tab and waits for the "cdn" dictionary value before it
 * mounts either. In the list tab, VekFlatList asks requestHotWares for pages and draws each record
 * through WareRow, under a fixed carousel header. The widgets tab uses sample props and keeps its
 * own refresh and chart state, which is lost when the tab is left.
 */
type HotWare = {
  id: number;
  name: string;
  image?: string;
  frontImg?: string;
  introduce?: string;
  wareBiz?: string;
  price: number;
  isFirstPrice?: boolean;
  increase?: number;
};

/**
 * The cast is for the compiler alone and checks nothing at run time. A field the service may leave
 * out therefore has to be optional in HotWare and handled in WareRow.
 */
const requestHotWares = (query: PageQuery) => hotShopPage(query) as Promise<Page<HotWare>>;

/**
 * The front picture stands in only when "image" is null or undefined; an empty string would still
 * be used. A first-price ware has its mark before the price, and the others have theirs after it,
 * so one of the two is shown on each row. The empty growing view takes up the spare width and
 * pushes the change figure to the right edge.
 */
function WareRow({ ware }: { ware: HotWare }) {
  return (
    <View style={styles.row} testID={`lists.ware.${ware.id}`}>
      <RNImage
        uri={imgSizeSuffix('shop-mini', ware.image ?? ware.frontImg)}
        style={styles.thumb}
        resizeMode="cover"
      />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <VirtualIcon biz={ware.wareBiz} />
          <Text style={styles.name} numberOfLines={1}>
            {ware.name}
          </Text>
        </View>
        <Text style={styles.intro} numberOfLines={1}>
          {ware.introduce}
        </Text>
        <View style={styles.priceRow}>
          {ware.isFirstPrice ? <Text style={styles.small}>首发</Text> : null}
          <PriceText price={ware.price} color="black" showWan />
          {ware.isFirstPrice ? null : <Text style={styles.small}>起</Text>}
          <View style={styles.grow} />
          <YoYView num={ware.increase} showLabel={false} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each colour is also the React key of its slide, so the colours must differ from one another.
 */
const banners = ['#E82C2D', '#2D7EFC', '#FFB20D'];

function ListHeader() {
  return (
    <View style={styles.header}>
      <RNSwiper swiperStyle={styles.swiper}>
        {banners.map((color, i) => (
          <View key={color} style={[styles.banner, { backgroundColor: color }]}>
            <Text style={styles.bannerText}>{`活动 ${i + 1}`}</Text>
          </View>
        ))}
      </RNSwiper>
      <Text style={styles.heading}>热门藏品</Text>
    </View>
  );
}

function HotWareList() {
  // Neither the renderer nor the header below depends on props or state, so both are kept across
  // renders. React skips an element that is the same object as before, which spares the carousel a
  // redraw when HotWareList renders again.
  const renderRow = useCallback((ware: HotWare) => <WareRow ware={ware} />, []);
  const header = useMemo(() => <ListHeader />, []);
  return (
    <VekFlatList<HotWare>
      testID="lists.list"
      request={requestHotWares}
      keyName="id"
      renderItemEle={renderRow}
      ListHeaderComponent={header}
      showGradientBg
      gradientBgColors={['#FAF7F7', '#FAF7F7']}
    />
  );
}

/**
 * Days and values are matched by position, so both arrays need seven entries: 周一 is 120 and 周日 is
 * 210. The button in Widgets builds its second option from this object, so it must not be changed
 * in place.
 */
const chartOption = {
  grid: { left: 40, right: 16, top: 24, bottom: 24 },
  xAxis: { type: 'category', data: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] },
  yAxis: { type: 'value' },
  series: [{ type: 'line', smooth: true, data: [120, 132, 101, 134, 90, 230, 210] }],
};

function Widgets() {
  const [refreshing, setRefreshing] = useState(false);
  const [reloads, setReloads] = useState(0);
  const [chartLoaded, setChartLoaded] = useState(false);
  // The handle is null until the chart has mounted, hence the optional call in the button's
  // handler.
  const chart = useRef<ChartPHandle>(null);
  // Both the pull gesture and the button run this. Nothing is fetched: the count goes up at once,
  // and the timer ends the refreshing state after 300 ms. The updater form of setReloads reads the
  // current count, which is what lets the callback keep an empty dependency list.
  const reload = useCallback(() => {
    setRefreshing(true);
    setReloads((n) => n + 1);
    setTimeout(() => setRefreshing(false), 300);
  }, []);

  // The new chart option is a shallow copy in which "series" is replaced whole, so the line gives
  // way to the bars while the grid and axes stay. The chart reports loading, and the heading needs
  // the opposite, so the value is negated on its way into state.
  return (
    <RefreshBox refreshing={refreshing} reloadPage={reload} testID="lists.widgets">
      <View style={styles.section}>
        <Text style={styles.heading}>头像</Text>
        <View style={styles.line}>
          <AvatarImage uri="/ware/sample-1.png" />
          <AvatarImage />
          <AvatarUser size={40} />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>藏品图片</Text>
        <View style={styles.line}>
          <ShopImgBoxMine img="/ware/sample-2.png" status size={74} />
          <ShopImgBoxMine img="/ware/sample-1.png" status={false} size={74} />
          <RNImage uri="/ware/missing.png" style={styles.thumb} testID="lists.missing" />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>涨跌</Text>
        <View style={styles.line}>
          <YoYView num={0} />
          <YoYView num={-3.5} />
          <YoYView num={1234} mark="text" />
          <YoYView num="-" />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>{chartLoaded ? '走势（已加载）' : '走势'}</Text>
        <ChartP
          ref={chart}
          data={chartOption}
          width={scaleWidth(343)}
          height={scaleWidth(200)}
          setLoading={(loading) => setChartLoaded(!loading)}
        />
        <VekBtn
          label="换一组数据"
          mode="text"
          onPress={() =>
            chart.current?.setNewOption({
              ...chartOption,
              series: [{ type: 'bar', data: [80, 60, 140, 120, 70, 160, 110] }],
            })
          }
        />
      </View>
      <View style={styles.section}>
        <VekBtn label="刷新" onPress={reload} testID="lists.refresh" />
        <Text style={styles.small} testID="lists.reloads">{`已刷新 ${reloads} 次`}</Text>
      </View>
    </RefreshBox>
  );
}

function ListsContent() {
  // Only the chosen tab is mounted, so coming back to the list starts a new one rather than
  // returning to the old position. The tab bar stands outside the "cdn" check and can be pressed
  // while that value is still awaited.
  const [tab, setTab] = useState<'list' | 'widgets'>('list');
  const [cdn] = useDict('cdn');
  return (
    <View style={styles.page} testID="lists.page">
      <View style={styles.tabs}>
        {(
          [
            ['list', '长列表'],
            ['widgets', '组件'],
          ] as const
        ).map(([key, title]) => (
          <Pressable key={key} onPress={() => setTab(key)} testID={`lists.tab.${key}`}>
            <Text style={[styles.tab, tab === key && styles.tabOn]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {/* Pictures need the CDN base before the first row is drawn. */}
      {cdn ? tab === 'list' ? <HotWareList /> : <Widgets /> : null}
    </View>
  );
}

/**
 * ListsContent is split off so that its hooks, and whatever it draws, run below the Provider.
 */
export default function Lists() {
  return (
    <Provider store={getStore()}>
      <ListsContent />
    </Provider>
  );
}

/**
 * The swiper has a fixed height because its slides only fill the space they are given, and its
 * hidden overflow clips them to the rounded corners. In a ware row, the name takes the width left
 * beside the icon, so a long one is cut to its single line instead of pushing past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { paddingVertical: 12, paddingHorizontal: 20, fontSize: 15, color: '#64646E' },
  tabOn: { color: '#33373A', fontWeight: '700' },
  header: { paddingHorizontal: 16, paddingTop: 12 },
  swiper: { height: scaleWidth(120), borderRadius: 8, overflow: 'hidden' },
  banner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', color: '#33373A', marginVertical: 10 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  thumb: { width: scaleWidth(74), height: scaleWidth(74), borderRadius: 6 },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '700', color: '#33373A' },
  intro: { fontSize: 12, color: '#999AA0' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: '#64646E', marginHorizontal: 2 },
  grow: { flex: 1 },
  section: { backgroundColor: '#FFFFFF', marginBottom: 10, padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
});
