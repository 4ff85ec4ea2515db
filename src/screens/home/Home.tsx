// The Home tab: one scrolling list whose header holds the asset card with the header bar over it,
// the notice ticker, the categories, the topics and the list tabs, and whose rows are the ranked
// wares of the chosen tab. Fixed layers take over the header bar and the list tabs once the list
// scrolls. The launch ad opens over it; when it is over, the campaign pop-up may follow.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme';
import type { VekFlatListHandle } from '@/components/VekFlatList';
import { useStoreUserToken } from '@/reducers/selectors';
import type { TabParamList } from '@/routers/types';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation, type TabNavigationHandle } from '@/utils/navigation';
import { usePageFocusHandler } from '@/utils/pageHandlers';
import { scaleWidth, screenH } from '@/utils/scale';
import { useLoginCallback } from '@/utils/storage';

import { Classification } from './Classification';
import { CAT_TOP_SHOW, FIRST_SCREEN_ROWS, FIXED_BAR_HEIGHT } from './constants';
import { Header } from './Header';
import { Headlines } from './Headlines';
import { HomeCharts, type HomeChartsHandle } from './HomeCharts/HomeCharts';
import type { HomeWare } from './homeLists';
import { useHomeFirstScreenDrawn } from './homeMarks';
import { HomeListTabs } from './HomeListTabs';
import { LaunchOverlays } from './LaunchOverlays';
import { ShopPageList, type HomeListProps } from './ShopPageList';
import { Special } from './Special';
import { useHomeAnimatedStyles } from './useHomeAnimatedStyles';

export type HomeProps = BottomTabScreenProps<TabParamList, 'Home'>;

export default function Home({ navigation }: HomeProps) {
  const t = useTheme();
  const token = useStoreUserToken();
  // Grows by one with each pull to refresh and goes to the four content blocks of the header. The
  // asset card and the ticker load again when it changes.
  const [refreshCount, setRefreshCount] = useState(0);
  // Grows by one at each focus of the page while signed in, and is passed on to the launch
  // overlays.
  const [handlerPageCount, setHandlerPageCount] = useState(0);
  // Kept here but changed only through the overlays' onAdChange.
  const [showAd, setShowAd] = useState(false);
  // The one chosen tab for the row inside the list, its fixed copy and the list itself; separate
  // states would let the two rows disagree after a tap on either.
  const [index, setIndex] = useState(0);
  const firstScreenDrawn = useHomeFirstScreenDrawn();
  const list = useRef<VekFlatListHandle<HomeWare> | null>(null);
  const card = useRef<HomeChartsHandle>(null);
  // The card reports its extra height to setOffsetValue, so the scroll-driven styles learn when
  // the content below the card has moved down. The four style values go to the header bar in the
  // list and to the fixed layers.
  const { scrollHandler, opacityBg, showHeaderTop, showHeaderBg, showCat, setOffsetValue } =
    useHomeAnimatedStyles();

  useEffect(() => {
    Navigation.setTabBarNavigation(navigation as unknown as TabNavigationHandle);
  }, [navigation]);

  // The ref is read when the login happens, not when Home renders. It is null until the list has
  // handed over its handle, and the call is then skipped.
  useLoginCallback(() => list.current?.reLoad());

  usePageFocusHandler(
    {
      callback: () => {
        // Signed out, a focus neither asks for figures nor moves the counter. The token comes from
        // the closure, hence its place in the dependency list below.
        if (!token) return;
        card.current?.getCollection();
        setHandlerPageCount((count) => count + 1);
      },
    },
    [token],
  );

  // Keeps one identity over all renders, so an effect in the list that depends on it does not run
  // again each time Home renders. A null handle is stored as well and clears the ref.
  const getRef = useCallback((handle: VekFlatListHandle<HomeWare> | null) => {
    list.current = handle;
  }, []);

  // The element is rebuilt only when one of the listed values changes. A change of showAd,
  // handlerPageCount or firstScreenDrawn reuses the same element, so React need not render the
  // whole header again. A new value used inside must join the list, or the header keeps showing
  // the old one.
  const header = useMemo(
    () => (
      <View>
        <HomeCharts ref={card} refreshCount={refreshCount} onChange={setOffsetValue} />
        <Animated.View style={[styles.bar, showHeaderBg]}>
          <Header testID="home.header" />
        </Animated.View>
        <View style={[styles.block, { backgroundColor: t.clrBgDe }]}>
          <Headlines refreshCount={refreshCount} />
          <Classification refreshCount={refreshCount} />
          <Special refreshCount={refreshCount} />
          <HomeListTabs index={index} onChange={setIndex} testID="home.tabs" />
        </View>
      </View>
    ),
    [refreshCount, index, t.clrBgDe, setOffsetValue, showHeaderBg],
  );

  const flatListProps = useMemo<HomeListProps>(
    () => ({
      // Counting from the previous value keeps refreshCount out of the dependencies, so a refresh
      // does not replace the props object. Three pulls take it from 0 to 3.
      onRefresh: () => setRefreshCount((count) => count + 1),
      onScroll: scrollHandler,
      scrollEventThrottle: 16,
      // Rows further down are drawn once these are on screen.
      initialNumToRender: FIRST_SCREEN_ROWS,
      styleGradientBg: styles.gradient,
    }),
    [scrollHandler],
  );

  // The order of the siblings is the order of the layers: the list lies lowest, then the fixed
  // tabs, the two fixed header bars and the launch overlays on top. The header bar exists three
  // times, once scrolling with the list and twice fixed, and each has its own testID.
  return (
    <View style={[styles.screen, { backgroundColor: t.clrBgDe }]} testID="route.Home">
      <ShopPageList
        header={header}
        flatListProps={flatListProps}
        loadingStyle={styles.loading}
        index={index}
        getRef={getRef}
      />
      {firstScreenDrawn ? (
        <>
          <Animated.View style={[styles.sticky, showCat]} testID="home.sticky">
            <Image source={imageAssets.bgHomeTop} style={styles.picture} resizeMode="cover" />
            <HomeListTabs index={index} onChange={setIndex} testID="home.stickyTabs" />
          </Animated.View>
          <Animated.View style={[styles.bar, showHeaderTop]}>
            <Header testID="home.headerTop" />
          </Animated.View>
          <Animated.View style={[styles.bar, opacityBg]}>
            <Image source={imageAssets.bgHomeTop} style={styles.picture} resizeMode="cover" />
            <Header testID="home.headerBg" />
          </Animated.View>
          <LaunchOverlays
            handlerPageCount={handlerPageCount}
            showAd={showAd}
            onAdChange={setShowAd}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the bar inside the list and both fixed ones, so that they cover the same area when one
 * takes over from another.
 */
const BAR_HEIGHT = scaleWidth(FIXED_BAR_HEIGHT);

/**
 * The bar is positioned absolutely, so inside the header it lies over the top of the card without
 * pushing it down. The block's negative top margin draws it 9 scaled units up over the card, which
 * lets its rounded upper corners show against the card's picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  block: {
    marginTop: -scaleWidth(9),
    paddingTop: scaleWidth(12),
    borderTopLeftRadius: scaleWidth(12),
    borderTopRightRadius: scaleWidth(12),
  },
  gradient: { marginBottom: -scaleWidth(298) },
  loading: { height: screenH - scaleWidth(160) },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: scaleWidth(CAT_TOP_SHOW),
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
