// One ware category: its banner (opening the picture page), a sort bar and its wares as cards.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  categoryBaseDetails,
  categoryDetails,
  listAnonSearchName,
  type WareCategoryBase,
  type WareListItem,
} from '@/api/anon';
import { RNImage } from '@/components/RNImage';
import { ShopSort, type SortChoice } from '@/components/ShopList';
import { useCommonStyles } from '@/components/styles';
import { TopTitleBar } from '@/components/TopTitleBar';
import { VekFlatList, type PageQuery } from '@/components/VekFlatList';
import type { ScreenProps } from '@/routers/types';
import { Navigation } from '@/utils/navigation';
import { errorMessage } from '@/utils/request';
import { scaleWidth } from '@/utils/scale';

import {
  CATEGORY_BANNER_HEIGHT,
  CATEGORY_BANNER_WIDTH,
  CATEGORY_SORT_OVERLAP,
  CATEGORY_SORT_RADIUS,
} from '../constants';
import { CategoryWareCard } from './CategoryWareCard';

/**
 * This and renderWare live outside the component, so the list gets the same functions on each
 * render.
 */
const searchByName = (query: PageQuery) => listAnonSearchName(query);
const renderWare = (ware: WareListItem) => <CategoryWareCard ware={ware} />;

/** Only logged: the banner then stays without its picture. */
const logFailure = (what: string) => (error: unknown) =>
  console.log(`${what} not loaded:`, errorMessage(error));

/**
 * Two things load independently: the category record for the banner and the list of wares. The
 * list waits for the sort bar's first choice, not for the record, so a failed record costs no more
 * than the banner picture.
 */
export default function CategoryDetails({
  route,
}: {
  route: Pick<ScreenProps<'CategoryDetails'>['route'], 'params'>;
}) {
  const { id, wareName } = route.params;
  const cs = useCommonStyles();
  const [base, setBase] = useState<WareCategoryBase | null>(null);
  // Null until ShopSort reports a choice; the list is not mounted before that, so no unsorted
  // request goes out first.
  const [sort, setSort] = useState<SortChoice | null>(null);

  // Runs again for another id. The cleanup clears shown, so a late record of the previous
  // category, or one that arrives after leaving, is dropped instead of being put on the wrong
  // banner.
  useEffect(() => {
    let shown = true;
    categoryBaseDetails(id).then((record) => {
      if (shown) setBase(record);
    }, logFailure('category record'));
    // The catch keeps a failure here from becoming an unhandled rejection; nothing on the screen
    // depends on this request.
    categoryDetails(id).catch(logFailure('category details'));
    return () => {
      shown = false;
    };
  }, [id]);

  // Keeps its identity until the id or the sort changes, so a record arriving for the banner does
  // not hand the list new query data. For category 11 it holds categoryId 11 beside the fields of
  // the chosen sort.
  const reqData = useMemo(() => (sort ? { categoryId: id, ...sort } : null), [id, sort]);
  // The record is spread last, so a field it shares with the first two would win. While it is null
  // the spread adds nothing, and the picture page opens with the name and id alone.
  const openPicture = useCallback(
    () => Navigation.push('CategoryDetailsImg', { wareName, id, ...base }),
    [wareName, id, base],
  );

  // The title bar lies inside the pressable banner, over its absolutely placed picture: a press on
  // the banner opens the picture page, while the right icon goes to the search.
  return (
    <View style={[cs.flex1, cs.bg3]} testID="categoryDetails">
      <Pressable testID="categoryDetails.banner" style={styles.banner} onPress={openPicture}>
        <RNImage
          testID="categoryDetails.bannerImage"
          uri={base?.synopsisPictureUrl}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <TopTitleBar
          title={wareName}
          theme="white"
          backgroundColor="transparent"
          rightIcon="search_white"
          rightOnClick={() => Navigation.push('Search')}
        />
      </Pressable>
      <ShopSort testID="categoryDetails.sort" onChange={setSort} style={[cs.bg2, styles.sort]} />
      {reqData ? (
        <VekFlatList<WareListItem>
          testID="categoryDetails.list"
          request={searchByName}
          reqData={reqData}
          renderItemEle={renderWare}
        />
      ) : null}
    </View>
  );
}

/**
 * The sort bar is pulled up over the lower edge of the banner by its negative margin. Its hidden
 * overflow cuts the content to the rounded upper corners.
 */
const styles = StyleSheet.create({
  banner: {
    width: scaleWidth(CATEGORY_BANNER_WIDTH),
    height: scaleWidth(CATEGORY_BANNER_HEIGHT),
  },
  sort: {
    marginTop: -scaleWidth(CATEGORY_SORT_OVERLAP),
    borderTopLeftRadius: scaleWidth(CATEGORY_SORT_RADIUS),
    borderTopRightRadius: scaleWidth(CATEGORY_SORT_RADIUS),
    overflow: 'hidden',
  },
});
