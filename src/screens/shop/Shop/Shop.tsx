// The ware mall: every ware of the platform, filtered by category and sorted by the user's choice.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import {
  ShopList,
  ShopListTypeBtn,
  ShopSort,
  type ShopListHandle,
  type SortChoice,
} from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import type { TabValue } from '@/components/TabBar';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { WareCategoryTab } from '@/components/WareCategoryTab';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { useLoginCallback } from '@/utils/storage';

import { MALL_CATEGORY_STRIP_WIDTH, MALL_TITLE } from '../constants';

/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const LIST_SETTINGS = { showGradientBg: true } as const;

/**
 * The category strip and the sort bar each report into their own state, and `reqData` joins the
 * two for the list. The list is mounted only once a sort exists, so opening the screen sends one
 * request and not a first one without a sort.
 */
export default function Shop() {
  const cs = useCommonStyles();
  const theme = useTheme();
  // '' stands for every category and is sent as such.
  const [categoryId, setCategoryId] = useState<TabValue>('');
  // None until the sort bar first reports, so the first page already carries the default sort.
  const [sort, setSort] = useState<SortChoice | null>(null);
  const list = useRef<ShopListHandle | null>(null);

  // Changing one choice keeps the other: with the price sorted descending, a tap on category 11
  // asks for category 11, still by price descending. The memo gives the list a new object only
  // when a choice changes.
  const reqData = useMemo(() => (sort ? { categoryId, ...sort } : null), [categoryId, sort]);
  const chooseCategory = useCallback((id: TabValue) => setCategoryId(id), []);
  // The handle can be null, so users of `list.current` have to allow for a list that is not
  // mounted.
  const keepList = useCallback((handle: ShopListHandle | null) => {
    list.current = handle;
  }, []);

  // The ref is read when the login changes, so the reload reaches the list mounted at that moment
  // and is skipped while there is none. The reload keeps the chosen category and sort, as they
  // live in this component.
  useLoginCallback(() => list.current?.reLoad());

  return (
    <View style={[cs.flex1, cs.bg3]} testID="mall">
      {/* The picture fills the head, not its own 375 points. */}
      <ImageBackground
        source={imageAssets.bgStore}
        resizeMode="cover"
        imageStyle={cs.wh100}
        testID="mall.head"
      >
        <TopTitleBar
          testID="mall.titleBar"
          title={MALL_TITLE}
          theme="white"
          backgroundColor="transparent"
          rightIcon="search_white"
          rightOnClick={() => Navigation.push('Search')}
        />
        <View style={styles.strip}>
          <WareCategoryTab
            testID="mall.categories"
            onChange={chooseCategory}
            style={styles.categories}
            styleText={{ color: theme.clrBtnText }}
            styleLineColor="transparent"
            styleLineActive={theme.clrBtnText}
          />
          <ShopListTypeBtn testID="mall.layout" colorName="white" style={styles.layout} />
        </View>
      </ImageBackground>
      <ShopSort testID="mall.sort" onChange={setSort} style={cs.bg2} />
      {reqData ? (
        <ShopList
          testID="mall.list"
          reqData={reqData}
          getRef={keepList}
          flatListProps={LIST_SETTINGS}
        />
      ) : null}
    </View>
  );
}

/**
 * The category strip has a fixed scaled width, and `space-between` pushes the layout button to the
 * far edge.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  categories: { width: scaleWidth(MALL_CATEGORY_STRIP_WIDTH) },
  layout: { marginRight: scaleWidth(12) },
});
